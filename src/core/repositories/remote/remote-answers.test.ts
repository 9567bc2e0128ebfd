/**
 * @jest-environment ./test-support/jest/host-fetch-environment.js
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setUpRemote, type RemoteTestSetup } from '../../../../test-support/remote/remote-test-setup';
import { EndpointConfig } from '../../config/endpoints';
import { registerInstance, resetContainer, resolve } from '../../ioc/container';
import { FormatError } from '../../models/format-error';
import { HttpAttemptStatus } from '../../models/http-attempt-status';
import { JsonReadError } from '../../models/json';
import { HttpConnectionError } from '../../http/http-client';
import { AccountRemoteRepository } from './account-remote-repository';
import { DataSyncRemoteRepository } from './data-sync-remote-repository';
import { FileRemoteRepository, FileRemoteRepositoryUrls } from './file-remote-repository';
import { IpAddressRemoteRepository } from './ip-address-remote-repository';
import { ProfileRemoteRepository } from './profile-remote-repository';
import { RecipeExtractionResultRemoteRepository } from './recipe-extraction-result-remote-repository';
import { RecipeExtractionsRemoteRepository } from './recipe-extractions-remote-repository';
import { RecipeImageSize } from './recipe-image-size';
import { RecipeRemoteRepository } from './recipe-remote-repository';
import { TuvelableImage, TuvelableImageType } from './tuvelable-image';

describe('remote answers', () => {
  let remote: RemoteTestSetup;
  // Reads `remote` when it is called, because beforeEach assigns a new setup for each test. The
  // parameter type is taken from injectFault itself, so the two cannot drift apart.
  const fault = (endpoint: Parameters<RemoteTestSetup['server']['injectFault']>[0]) => remote.server.injectFault(endpoint);

  beforeEach(async () => {
    remote = await setUpRemote();
  });

  afterEach(() => remote.tearDown());

  it('reads a sign-in answer into the token pair and the profile', async () => {
    const attempt = await resolve(AccountRemoteRepository).signInWithGoogleToken('google-token', 'tracker-1');

    // The account is looked up in the fake server's state after the call, so the checks below
    // compare the answer with what the server really holds and not with a fixed id.
    const account = remote.server.state.findAccountByProviderToken('Google', 'google-token')!;
    expect(attempt.status).toBe(HttpAttemptStatus.success);
    // The token's text is not predictable here, so the server is asked which user it belongs to.
    expect(remote.server.state.userIdForAccessToken(attempt.value!.accessTokens.accessToken!)).toBe(account.id);
    expect(attempt.value!.accessTokens.refreshToken).toMatch(/^refresh-/);
    // The profile carries the id twice: as a number in `id` and as text in `key`.
    expect(attempt.value!.profile).toEqual(
      expect.objectContaining({ id: account.id, key: String(account.id), provider: 'Google', trackerId: 'tracker-1' }),
    );
  });

  it('reads the family members as reduced profiles, and a non-object answer as none', async () => {
    const me = await remote.signIn();
    const member = remote.server.state.createAccount({ firstName: 'Ann', lastName: 'Lee' });
    // The new member joins with the signed-in account's secret, so the link must show up when that
    // account asks for its family.
    remote.server.state.joinFamily(member.id, me.linkAccountsSecret);

    const members = await resolve(ProfileRemoteRepository).getFamilyMembers();
    expect(members.value?.linkedWith.map((lite) => [lite.key, lite.id, lite.getFullName()])).toEqual([
      [String(member.id), member.id, 'Ann Lee'],
    ]);

    // [1,2] is valid JSON but not an object. The reader treats it as a family without members, so
    // the attempt still has a value and nothing is raised.
    fault({ endpoint: 'account', path: '/family/members', status: 200, body: '[1,2]' });
    expect((await resolve(ProfileRemoteRepository).getFamilyMembers()).value?.linkedWith).toEqual([]);
  });

  it('answers a refused join with the bare error code', async () => {
    const me = await remote.signIn();

    // The account uses its own secret, which the server refuses. The error code must arrive as
    // plain text, without quotes or a JSON wrapper around it.
    const attempt = await resolve(ProfileRemoteRepository).joinFamilyAccount(me.linkAccountsSecret);

    expect(attempt.status).toBe(HttpAttemptStatus.badRequest);
    expect(attempt.errorCode).toBe('account.cannotLinkedAccountToSelf');
  });

  // Just the whole number of seconds is read. A missing header, an HTTP date and the fraction 2.5
  // all end as undefined, so a caller must be ready for no waiting time at all.
  it.each([
    { header: '10', retryAfter: 10 },
    { header: undefined, retryAfter: undefined },
    { header: 'Wed, 21 Oct 2026 07:28:00 GMT', retryAfter: undefined },
    { header: '2.5', retryAfter: undefined },
  ])('reads the results poll in order with retry-after $header', async ({ header, retryAfter }) => {
    await remote.signIn();
    // The server answers job 9 before job 7 although the call asks for [7, 9], so a reader that
    // sorted or followed the request's order would fail this test.
    const body = JSON.stringify([
      { id: 9, status: 'Processing', type: 'Text', createdTimestampUtc: '2026-01-02T03:04:05.000Z', recipeId: null },
      { id: 7, status: 'Complete', type: 'Image', createdTimestampUtc: '2026-01-02T03:04:05.000Z', recipeId: 'r7' },
    ]);
    // For the row without a header the headers object stays empty, so the answer lacks Retry-After
    // altogether.
    fault({ endpoint: 'main', path: '/recipe-extraction-results/', status: 200, body, headers: header ? { 'Retry-After': header } : {} });

    const attempt = await resolve(RecipeExtractionResultRemoteRepository).getRecipeExtractResults([7, 9]);

    // The JSON null in recipeId comes out as undefined in the model.
    expect(attempt.value?.results.map((result) => [result.id, result.status, result.recipeId])).toEqual([
      [9, 'Processing', undefined],
      [7, 'Complete', 'r7'],
    ]);
    expect(attempt.value?.retryAfter).toBe(retryAfter);
  });

  // Four bodies that parse as JSON but do not fit: null, text where a boolean belongs, a number
  // where text belongs, and a missing extractionType. The null row raises a different error class,
  // so its message is checked too.
  it.each([
    { answer: 'null', error: FormatError, message: 'Null JSON provided to PostRecipeExtractResultFeedbackResponse.fromJson' },
    { answer: '{"tokenReimbursed":"yes","extractionType":"Text"}', error: JsonReadError },
    { answer: '{"tokenReimbursed":true,"extractionType":3}', error: JsonReadError },
    { answer: '{"tokenReimbursed":true}', error: JsonReadError },
  ])('raises from the feedback reader for $answer', async ({ answer, error, message }) => {
    await remote.signIn();
    fault({ endpoint: 'main', path: '/recipe-extraction/7/feedback', status: 200, body: answer });

    // The promise is kept and not awaited here, so both expectations below look at the same
    // rejection and the feedback is posted once.
    const call = resolve(RecipeExtractionResultRemoteRepository).postRecipeExtractResultFeedback(7, 1, 'bad', false);

    await expect(call).rejects.toThrow(error);
    if (message) await expect(call).rejects.toThrow(message);
  });

  it('reads the feedback answer of a real job', async () => {
    await remote.signIn();
    // No fault is injected in this test. The feedback needs the id of a job the fake server knows,
    // so a text extraction is started first.
    const started = await resolve(RecipeExtractionsRemoteRepository).extractFromText('2 eggs');

    const attempt = await resolve(RecipeExtractionResultRemoteRepository).postRecipeExtractResultFeedback(
      started.value!.id,
      1,
      'wrong title',
      false,
    );

    expect(attempt.value?.tokenReimbursed).toBe(true);
  });

  describe('image extraction', () => {
    let photo: string;

    // The part is read from a real file, so each test gets its own folder. The content is not a
    // real image; the content type comes from the ".jpg" in the name.
    beforeEach(async () => {
      photo = join(await mkdtemp(join(tmpdir(), 'kelvoro-x-')), 'photo.jpg');
      await writeFile(photo, 'jpeg');
    });

    // The repository is resolved on each call, after the outer beforeEach has prepared the setup.
    const extract = () =>
      resolve(RecipeExtractionsRemoteRepository).extractionFromImage([new TuvelableImage(photo, TuvelableImageType.recipePhoto)]);

    // There is no sign-in here, so the method returns at its token check before it builds any
    // parts.
    it('answers unauthorised and sends nothing without a stored token', async () => {
      const attempt = await extract();

      expect(attempt.status).toBe(HttpAttemptStatus.unauthorised);
      expect(remote.server.requests).toHaveLength(0);
    });

    // A 400 passes the server's body on as the error code, while a 403 gets the fixed code
    // "quota_exceeded". The 500 matches no listed status and falls to the last return. The
    // unreadable 200 throws in the reader, and the dropped connection throws in send; the method's
    // catch tells these two apart by the error's class.
    it.each([
      { answer: '403', fault: { status: 403 }, status: 'forbidden', errorCode: 'quota_exceeded' },
      { answer: '400', fault: { status: 400, body: 'request.noImages' }, status: 'badRequest', errorCode: 'request.noImages' },
      { answer: '500', fault: { status: 500 }, status: 'unknownError' },
      { answer: 'an unreadable 200', fault: { status: 200, body: '<html>' }, status: 'unknownError' },
      { answer: 'a dropped connection', fault: { drop: true }, status: 'noConnection' },
    ])('maps $answer to $status', async ({ fault: answerFault, status, errorCode }) => {
      await remote.signIn();
      fault({ endpoint: 'main', path: '/recipe-extractions/image', ...answerFault });

      const attempt = await extract();

      expect(attempt.status).toBe(status);
      // Rows without an errorCode expect undefined, so an invented code would fail them.
      expect(attempt.errorCode).toBe(errorCode);
    });

    it('answers the job handle when the allowance is left, and forbidden once it is used up', async () => {
      const me = await remote.signIn();
      // With 0 of 1 used, the first extraction takes the whole allowance and the second meets the
      // server's own refusal; no fault is injected.
      remote.server.state.quotasOf(me.id).aiPowseredTuvels = { unlimited: false, used: 0, limit: 1 };

      const first = await extract();
      const second = await extract();

      expect(first.status).toBe(HttpAttemptStatus.success);
      expect(first.value?.id).toEqual(expect.any(Number));
      expect(second.status).toBe(HttpAttemptStatus.forbidden);
      expect(second.errorCode).toBe('quota_exceeded');
    });
  });

  describe('image upload', () => {
    let file: string;

    beforeEach(async () => {
      file = join(await mkdtemp(join(tmpdir(), 'kelvoro-u-')), 'image.jpg');
      await writeFile(file, 'jpeg');
    });

    const upload = () => resolve(FileRemoteRepository).upload(file, 'media-1');

    // upload reports a missing token as undefined, where the image extraction answers an
    // unauthorised attempt.
    it('sends nothing without a stored token', async () => {
      expect(await upload()).toBeUndefined();
      expect(remote.server.requests).toHaveLength(0);
    });

    it('answers undefined for any status but 200, 201 included', async () => {
      await remote.signIn();
      // The body holds a usable "url", so the undefined result can come from nothing but the
      // status.
      fault({ endpoint: 'imageHost', path: '/images/media-1', status: 201, body: '{"url":"https://x"}' });

      expect(await upload()).toBeUndefined();
    });

    // Unlike the image extraction, which turns a dropped connection into a noConnection attempt,
    // upload rejects, so its callers have to catch.
    it('lets a transport failure reach the caller', async () => {
      await remote.signIn();
      fault({ endpoint: 'imageHost', path: '/images/media-1', drop: true });

      await expect(upload()).rejects.toThrow(HttpConnectionError);
    });
  });

  // There is no segment of its own for `original`: it shares s_large with `large`.
  it.each([
    { size: RecipeImageSize.small, segment: 's_small' },
    { size: RecipeImageSize.medium, segment: 's_medium' },
    { size: RecipeImageSize.large, segment: 's_large' },
    { size: RecipeImageSize.original, segment: 's_large' },
  ])('builds the $size image address with $segment', ({ size, segment }) => {
    // The address builder gets its origin from the container. Emptying it first and registering a
    // fixed configuration replaces the one of the running fake server, so the expected text can be
    // written out in full.
    resetContainer();
    registerInstance(EndpointConfig, EndpointConfig.forFakeServer('https://images.example'));

    // The ids are encoded as single segments: "recipe/1" becomes recipe%2F1 and adds no extra path
    // level, and the space in "media 1" becomes %20.
    expect(FileRemoteRepositoryUrls.get('media 1', 'recipe/1', size)).toBe(
      `https://images.example/image-host/${segment}/recipe/recipe%2F1/image/media%201`,
    );
  });

  it('reads the IP lookup on 200 only, and lets transport errors through', async () => {
    const repository = resolve(IpAddressRemoteRepository);

    expect((await repository.getIpAddress())?.toJson()).toEqual(remote.server.state.ipLookup);

    // `times: 1` limits the 429 to one answer, so it is used up before the dropped connection
    // below is tried.
    fault({ endpoint: 'ipGeolocation', path: '/json', status: 429, body: '{}', times: 1 });
    expect(await repository.getIpAddress()).toBeUndefined();

    fault({ endpoint: 'ipGeolocation', path: '/json', drop: true });
    await expect(repository.getIpAddress()).rejects.toThrow(HttpConnectionError);
  });

  it('reads the object under "recipe" of an extraction answer, and raises when it is missing', async () => {
    await remote.signIn();
    const attempt = await resolve(RecipeRemoteRepository).extract('https://cook.example/soup');
    expect(attempt.value?.sourceUrl).toBe('https://cook.example/soup');
    expect(attempt.value?.method.length).toBeGreaterThan(0);

    // The body is a valid JSON object, so the failure comes from the missing "recipe" key and not
    // from the parsing.
    fault({ endpoint: 'recipe', path: '/recipe/extract/v2', status: 200, body: '{"title":"x"}' });
    await expect(resolve(RecipeRemoteRepository).extract('https://cook.example/soup')).rejects.toThrow(JsonReadError);
  });

  describe('synchronisation answers', () => {
    const sync = () => resolve(DataSyncRemoteRepository);

    it('reads an empty download body as no content', async () => {
      // The pattern matches the route for whatever device id ends the path.
      fault({ endpoint: 'recipe', path: /^\/data\/sync\/deviceId\//, status: 200, body: '' });

      const attempt = await sync().getDataForThisDevice(undefined);

      expect(attempt.status).toBe(HttpAttemptStatus.success);
      expect(attempt.value?.noContent).toBe(true);
    });

    it('raises when a download lacks its stamp', async () => {
      // The "data" object is present, so the missing latestSyncTimestampUtc alone must fail the
      // read.
      fault({ endpoint: 'recipe', path: /^\/data\/sync\/deviceId\//, status: 200, body: '{"data":{}}' });

      await expect(sync().getDataForThisDevice(undefined)).rejects.toThrow(JsonReadError);
    });

    // The first body would exhaust the call stack of a recursive reader, so it must be stopped by
    // the nesting bound in the parser. The second is broken after a secret value, which a parser's
    // own message might repeat.
    it.each([
      ['nested 100 000 lists deep', `{"latestSyncTimestampUtc":"2024-03-05T09:30:00Z","data":{"RECIPE":${'['.repeat(100_000)}${']'.repeat(100_000)}}}`],
      ['not JSON, with a secret in it', '{"refreshToken":"SECRET" oops'],
    ])('fails a download %s as a read error that quotes nothing of it', async (_, body) => {
      fault({ endpoint: 'recipe', path: /^\/data\/sync\/deviceId\//, status: 200, body });

      const read = sync().getDataForThisDevice(undefined);

      await expect(read).rejects.toThrow(JsonReadError);
      // This looks at the same rejection again: its message may hold neither the secret nor a run
      // of opening brackets from the nested body.
      await expect(read).rejects.not.toThrow(/SECRET|\[\[/);
    });

    // A JSON null and an empty body are different answers. Null gives no value and skips the
    // reader, while an empty body counts as an empty object and is handed to it.
    it.each([
      { answer: 'JSON null', body: 'null', value: undefined },
      { answer: 'an empty body', body: '', value: {} },
      { answer: 'an object', body: '{"MEAL":[]}', value: { MEAL: [] } },
    ])('hands the bulk reader $answer', async ({ body, value }) => {
      fault({ endpoint: 'recipe', path: '/data/sync/_bulk', status: 200, body });
      // The reader returns its input, so the attempt's value shows exactly what was handed over,
      // and the mock counts the calls.
      const reader = jest.fn((json: Record<string, unknown>) => json);

      const attempt = await sync().putBulkData('{}', reader);

      expect(attempt.status).toBe(HttpAttemptStatus.success);
      expect(attempt.value).toEqual(value);
      expect(reader).toHaveBeenCalledTimes(value === undefined ? 0 : 1);
    });
  });
});
