/**
 * @jest-environment ./test-support/jest/host-fetch-environment.js
 */
import { hostHttpClientOptions } from '../../../../test-support/remote/host-http';
import { setUpRemote, type RemoteTestSetup } from '../../../../test-support/remote/remote-test-setup';
import { resolve } from '../../ioc/container';
import { Logger2 } from '../../logging/logger2';
import { HttpAttemptStatus } from '../../models/http-attempt-status';
import { PlainHttpClient } from '../../http/plain-http-client';
import { BaseRemoteRespository } from './base-remote-respository';
import { ProfileRemoteRepository } from './profile-remote-repository';

/**
 * The base class is abstract with a protected constructor, so this subclass opens it up for direct
 * calls. The default client is resolved each time a probe is built, not when the module loads.
 */
class ProbeRepository extends BaseRemoteRespository {
  constructor(client = resolve(PlainHttpClient)) {
    super(client);
  }
}

/**
 * Throws a SyntaxError on text that is not JSON, which the test of a failing reader relies on.
 */
const readJson = (body: string) => JSON.parse(body) as unknown;

/**
 * One case of the status table. A row that leaves out value or errorCode expects that field to be
 * undefined on the attempt.
 */
interface StatusRow {
  answer: string;
  fault: { status?: number; body?: string; drop?: boolean };
  status: string;
  value?: unknown;
  errorCode?: string;
  /** Whether the call has a response reader (default true). */
  reader?: boolean;
}

describe('BaseRemoteRespository', () => {
  let remote: RemoteTestSetup;
  let probe: ProbeRepository;
  let probeUrl: string;
  let logError: jest.SpyInstance;

  beforeEach(async () => {
    remote = await setUpRemote();
    probe = new ProbeRepository();
    probeUrl = `${remote.server.url}/main/probe`;
    // The repository creates its own logger in a field, so the spy goes on the prototype to reach
    // it. The empty implementation also keeps expected failures out of the test output.
    logError = jest.spyOn(Logger2.prototype, 'logError').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    logError.mockRestore();
    await remote.tearDown();
  });

  // Only 200 and 204 count as success, so 201 lands among the unknown errors although it is a 2xx
  // status. The 204 row turns the reader off because JSON.parse throws on an empty body. A 400
  // body is passed on as text, even when it holds JSON.
  it.each<StatusRow>([
    { answer: '200 with a body', fault: { status: 200, body: '{"a":1}' }, status: 'success', value: { a: 1 } },
    { answer: '204', fault: { status: 204 }, status: 'success', value: undefined, reader: false },
    { answer: '400', fault: { status: 400, body: 'conflict.entityOutdated' }, status: 'badRequest', errorCode: 'conflict.entityOutdated' },
    { answer: '400 with a JSON body', fault: { status: 400, body: '{"code":"x"}' }, status: 'badRequest', errorCode: '{"code":"x"}' },
    ...[201, 401, 403, 404, 500, 503].map((code) => ({ answer: String(code), fault: { status: code, body: '{"a":1}' }, status: 'unknownError' })),
    { answer: 'a dropped connection', fault: { drop: true }, status: 'noConnection' },
  ])('maps $answer to $status', async ({ fault, status, value, errorCode, reader = true }) => {
    remote.server.injectFault({ endpoint: 'main', path: '/probe', ...fault });

    const attempt = await probe.get(probeUrl, reader ? readJson : undefined);

    expect(attempt.status).toBe(status);
    expect(attempt.value).toEqual(value);
    expect(attempt.errorCode).toBe(errorCode);
    expect(attempt.noConnection).toBe(status === HttpAttemptStatus.noConnection);
    // Statuses and dropped connections are ordinary outcomes. The repository logs only when the
    // client throws something other than an HttpConnectionError.
    expect(logError).not.toHaveBeenCalled();
  });

  it('reports an unreachable server as noConnection without a log line', async () => {
    // Read before the stop, so that the address below does not depend on what a stopped server
    // reports.
    const port = remote.server.port;
    await remote.server.stop();

    const attempt = await probe.post(`http://127.0.0.1:${port}/main/probe`, { body: 'x' });

    expect(attempt.status).toBe(HttpAttemptStatus.noConnection);
    expect(logError).not.toHaveBeenCalled();
  });

  it("lets the reader's error reach the caller", async () => {
    remote.server.injectFault({ endpoint: 'main', path: '/probe', status: 200, body: 'not json' });

    // The reader runs after the request's try/catch has finished, so its error rejects the promise
    // instead of turning into an unknownError attempt.
    await expect(probe.get(probeUrl, readJson)).rejects.toThrow(SyntaxError);
  });

  it('hands the reader the address and the headers by lower-case name', async () => {
    remote.server.injectFault({ endpoint: 'main', path: '/probe', status: 200, body: 'ok', headers: { 'Retry-After': '5' } });

    // The context carries the address exactly as the caller passed it, query included, unlike the
    // masked form used for logging.
    const attempt = await probe.get(`${probeUrl}?a=1`, (body, { address, headers }) => ({ body, address, retry: headers['retry-after'] }));

    expect(attempt.value).toEqual({ body: 'ok', address: `${probeUrl}?a=1`, retry: '5' });
  });

  it('sends a text body as plain UTF-8 text, whatever the platform fetch would add, and no other header', async () => {
    // The phones' fetch adds no content type to a string body; the host's would add its own spelling.
    await probe.put(probeUrl, { body: '{"name":"Crème brûlée"}' });
    await probe.get(probeUrl);

    // The two requests are taken in the order they were sent, the put before the get.
    const [put, get] = remote.server.requestsTo('main', undefined, '/probe');
    expect(put.body).toBe('{"name":"Crème brûlée"}');
    expect(put.headers['content-type']).toBe('text/plain; charset=utf-8');
    // The probe runs on the plain client, so no account token may appear here.
    expect(put.headers.authorization).toBeUndefined();
    expect(get.headers['content-type']).toBeUndefined();
  });

  it('ends a request that gets no answer in time as noConnection', async () => {
    // The client gives up after 100 ms while the server waits 2,000 ms. The 1,500 ms bound below
    // lies between the two, so it holds only if the timeout ended the call and not the late 200.
    const client = new PlainHttpClient({ ...hostHttpClientOptions(), timeoutMs: 100 });
    remote.server.injectFault({ endpoint: 'main', path: '/probe', delayMs: 2_000, status: 200 });

    const started = Date.now();
    const attempt = await new ProbeRepository(client).get(probeUrl);

    expect(attempt.status).toBe(HttpAttemptStatus.noConnection);
    expect(Date.now() - started).toBeLessThan(1_500);
  });

  // Both rows reach the logging branch by different ways: the first has fetch reject with an error
  // that is no connection failure, the second keeps the host's fetch and fails on the address
  // itself. The addresses carry marker values that must not show up in what is logged.
  it.each([
    {
      failure: 'a failing platform call',
      fetch: () => Promise.reject(new RangeError('stack blew up')),
      address: (url: string) => `${url}/main/profile/push-notification-token/fcm%3Asecret-token?deviceId=device-42&tId=tracker-7`,
      logged: (host: string) => `DELETE ${host}/main/profile/push-notification-token/:id`,
    },
    {
      failure: 'a malformed address',
      fetch: undefined,
      address: () => 'http://bad host/family/join/secret-token?tId=tracker-7&deviceId=device-42',
      logged: () => 'DELETE (invalid address)',
    },
  ])('logs $failure with the method, host and masked path, never the query', async ({ fetch, address, logged }) => {
    // The fetch key is spread in only when the row has one; an explicit undefined would overwrite
    // the host's fetch in the options.
    const failing = new PlainHttpClient({ ...hostHttpClientOptions(), ...(fetch ? { fetch } : {}) });
    const host = new URL(remote.server.url).host;

    const attempt = await new ProbeRepository(failing).delete(address(remote.server.url));

    expect(attempt.status).toBe(HttpAttemptStatus.unknownError);
    expect(logError).toHaveBeenCalledTimes(1);
    const [message, error, stack] = logError.mock.calls[0] as [string, Error, string];
    expect(message).toBe(`Failed to make call to ${logged(host)}`);
    expect(error).toBeInstanceOf(Error);
    // JSON.stringify skips an error's message and stack because they are not enumerable, so both
    // are added by hand. The stringified error then covers extra properties attached to it.
    const reported = [message, error.message, String(stack), JSON.stringify(error)].join(' ');
    expect(reported).not.toMatch(/secret-token|device-42|tracker-7/);
  });

  it('records method, masked address, outcome and body length in the performance record', async () => {
    // Stands in for the function that startLogPerf returns; the repository calls it with the
    // finished record once the request has ended.
    const stop = jest.fn();
    const startLogPerf = jest.spyOn(Logger2.prototype, 'startLogPerf').mockReturnValue(stop);
    // The pattern also matches the longer path of the first post. With times set to 1 the second
    // post meets no fault, and its record shows a failure without error code or lengths.
    remote.server.injectFault({ endpoint: 'main', path: /^\/probe/, status: 400, body: 'nope', times: 1 });
    try {
      // The query is dropped and both segments after main are masked. The body has 12 characters
      // and the answer "nope" has 4, which are the lengths expected below.
      await probe.post(`${probeUrl}/abc123?secret=1`, { body: 'twelve chars' });
      await probe.post(probeUrl);
    } finally {
      // Restored even when a post throws, so the prototype spy does not leak into later tests.
      startLogPerf.mockRestore();
    }

    const host = new URL(remote.server.url).host;
    expect(stop.mock.calls).toEqual([
      [{ url: `POST ${host}/main/:id/:id`, method: 'POST', success: false, errorCode: 'nope', errorBodyLength: 4, bodyLength: 12 }],
      [{ url: `POST ${host}/main/:id`, method: 'POST', success: false, errorCode: undefined, errorBodyLength: undefined, bodyLength: undefined }],
    ]);
  });

  // Each row gives the 400 body and the code the record may hold. The JSON text fails the code
  // pattern at its opening brace and the sentence fails at its first blank, so both leave
  // undefined; the dotted code matches and is kept.
  it.each([
    ['an echoed refresh token', '{"refreshToken":"SECRET-refresh","error":"invalid"}', undefined],
    ['a text with blanks', 'token SECRET is not valid', undefined],
    ['a bare code', 'conflict.entityOutdated', 'conflict.entityOutdated'],
  ])('keeps %s of a 400 out of the performance record: only its length and a bare code', async (_, errorBody, code) => {
    const stop = jest.fn();
    const startLogPerf = jest.spyOn(Logger2.prototype, 'startLogPerf').mockReturnValue(stop);
    remote.server.injectFault({ endpoint: 'main', path: '/probe', status: 400, body: errorBody, times: 1 });
    let attempt;
    try {
      attempt = await probe.post(probeUrl, { body: 'x' });
    } finally {
      startLogPerf.mockRestore();
    }
    // The caller still gets the whole body as the error code.
    expect(attempt.errorCode).toBe(errorBody);
    expect(stop.mock.calls[0][0]).toMatchObject({ errorCode: code, errorBodyLength: errorBody.length });
    // Searches the complete record, so a body copied into another field would be caught too.
    expect(JSON.stringify(stop.mock.calls)).not.toContain('SECRET');
  });

  it('reduces the family removal and leave calls to a truth value', async () => {
    // Calls of the profile repository require an account, so the sign-in comes first. The member
    // must then join the family before there is anything to remove.
    const account = await remote.signIn();
    const member = remote.server.state.createAccount();
    expect(remote.server.state.joinFamily(member.id, account.linkAccountsSecret)).toBeUndefined();
    const profiles = resolve(ProfileRemoteRepository);

    expect(await profiles.removeFamilyMember(member.id)).toBe(true);
    // Repeats the removal with the same id: an unsuccessful answer must come back as false, not as
    // an exception.
    expect(await profiles.removeFamilyMember(member.id)).toBe(false);
    expect(await profiles.leaveFamilyAccount()).toBe(false);
  });
});
