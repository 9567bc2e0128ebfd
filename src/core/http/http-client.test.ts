/**
 * @jest-environment ./test-support/jest/host-fetch-environment.js
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

import { hostHttpClientOptions } from '../../../test-support/remote/host-http';
import { DEFAULT_MAX_ANSWER_BYTES, HttpAnswerError, HttpClient } from './http-client';
import { HttpRequest } from './http-request';

/**
 * Handlers get Node's raw request and response, so a test controls the status, the headers and
 * whether the body ever ends.
 */
type Handler = (request: IncomingMessage, response: ServerResponse) => void;

/** A raw server for answers the fake API server would never give. */
async function rawServer(handler: Handler): Promise<{ server: Server; origin: string; bytesSent: () => number }> {
  // Counts the bytes handed to `write`, whether or not the client has read them.
  let sent = 0;
  const server = createServer((request, response) => {
    // Bound before `write` is replaced below; calling `response.write` from inside the replacement
    // would call itself without end.
    const write = response.write.bind(response);
    response.write = ((chunk: Buffer | string, ...rest: never[]) => {
      sent += Buffer.byteLength(chunk);
      return write(chunk, ...rest);
    }) as typeof response.write;
    handler(request, response);
  });
  // Port 0 lets the system pick a free port, so the real one is known only after listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return { server, origin: `http://127.0.0.1:${port}`, bytesSent: () => sent };
}

const servers: Server[] = [];
// `splice(0)` empties the list as it hands the servers over, so none is closed twice. Connections
// are cut first because `close` waits for open ones, and some handlers never end their answer.
afterEach(async () => {
  for (const server of servers.splice(0)) {
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  }
});

async function serve(handler: Handler) {
  const raw = await rawServer(handler);
  servers.push(raw.server);
  return raw;
}

/** Writes 64 kB chunks for as long as the client reads them. */
function endless(response: ServerResponse): void {
  const chunk = Buffer.alloc(64 * 1024, 'a');
  // `write` returns false once the buffer is full, which ends the loop until `drain` starts it
  // again. Ignoring that result would keep the loop running and block the event loop the client
  // shares. The `destroyed` check ends it after the client hangs up.
  const pump = () => {
    while (!response.destroyed && response.write(chunk)) {
      /* fill the socket */
    }
  };
  response.on('drain', pump);
  response.writeHead(200, { 'Content-Type': 'text/plain' });
  pump();
}

const CAP = 1024 * 1024;
const client = () => new HttpClient(hostHttpClientOptions({ maxAnswerBytes: CAP }));

describe('answer size caps', () => {
  test.each<[string, Handler]>([
    ['a body that declares 20 MB', (_, response) => {
      // Refused on the header alone: 20,971,520 declared bytes exceed the cap of 1,048,576, so the
      // body is not read.
      response.writeHead(200, { 'Content-Length': String(20 * 1024 * 1024) });
      response.write('x');
    }],
    ['a body without a length that never ends', (_, response) => endless(response)],
    ['200 kB of gzip that inflates to 200 MB', (_, response) => {
      // The compressed body is smaller than the cap, so only counting the bytes after decoding can
      // refuse it.
      response.writeHead(200, { 'Content-Encoding': 'gzip', 'Content-Type': 'text/plain' });
      response.end(gzipSync(Buffer.alloc(200 * 1024 * 1024, 'a'), { level: 9 }));
    }],
    ['one byte past the cap', (_, response) => response.end(Buffer.alloc(CAP + 1, 'a'))],
  ])('%s fails as a bad answer, and reading stops at the cap', async (_, handler) => {
    const { origin, bytesSent } = await serve(handler);
    // Given an error object, `toThrow` compares messages, so the cap's number in the text must
    // match too.
    await expect(client().send(HttpRequest.text('GET', `${origin}/big`))).rejects.toThrow(
      new HttpAnswerError(`The answer is larger than ${CAP} bytes`),
    );
    // The endless answer was cut off well before it could fill memory.
    expect(bytesSent()).toBeLessThan(64 * CAP);
  });

  test('an answer of exactly the cap is read whole, multi-byte characters included', async () => {
    // "é" takes two bytes in UTF-8, so 524,288 of them make exactly 1,048,576 bytes. The cap
    // refuses only what is larger, and chunks are joined before decoding, so a character split
    // between two chunks survives.
    const text = 'é'.repeat(CAP / 2);
    const { origin } = await serve((_, response) => response.end(text));
    expect((await client().send(HttpRequest.text('GET', `${origin}/ok`))).body).toBe(text);
  });

  test("a request's own cap replaces the client's", async () => {
    // 307,200 bytes fit the client's cap but not the request's 262,144, so the rejection shows
    // which of the two was applied.
    const { origin } = await serve((_, response) => response.end('x'.repeat(300 * 1024)));
    const request = HttpRequest.text('GET', `${origin}/suggest`);
    request.maxAnswerBytes = 256 * 1024;
    await expect(client().send(request)).rejects.toThrow(HttpAnswerError);
    // A resend after a token renewal uses a copy, which has to keep the same limit.
    expect(request.copy().maxAnswerBytes).toBe(256 * 1024);
  });

  test('the default cap is 16 MB', () => {
    expect(DEFAULT_MAX_ANSWER_BYTES).toBe(16_777_216);
    expect(new HttpClient().maxAnswerBytes).toBe(16_777_216);
  });
});

describe('answers from another origin', () => {
  test('a redirect to another origin is not taken as the answer', async () => {
    // Both servers share a host, but the port is part of an origin, so this counts as another one.
    const other = await serve((_, response) => response.end('{"from":"elsewhere"}'));
    const { origin } = await serve((_, response) => {
      response.writeHead(302, { Location: `${other.origin}/data` });
      response.end();
    });
    await expect(client().send(HttpRequest.text('GET', `${origin}/data`))).rejects.toThrow(
      new HttpAnswerError('The answer came from another origin than the one called'),
    );
  });

  test("a redirect to another of the server's own origins is taken", async () => {
    const other = await serve((_, response) => response.end('{"from":"main"}'));
    const { origin } = await serve((_, response) => {
      response.writeHead(307, { Location: `${other.origin}/data` });
      response.end();
    });
    // The accepted entry has a path, while answers are compared by origin alone. The constructor
    // reduces `/main` away; otherwise the entry would never match.
    const own = new HttpClient(hostHttpClientOptions({ acceptedAnswerOrigins: [`${other.origin}/main`] }));
    expect((await own.send(HttpRequest.text('GET', `${origin}/data`))).body).toBe('{"from":"main"}');
  });

  test('a redirect within the origin is followed', async () => {
    const { origin } = await serve((request, response) => {
      if (request.url === '/old') {
        // A relative `Location` changes only the path, so the final address keeps the called
        // origin.
        response.writeHead(301, { Location: '/new' });
        response.end();
      } else {
        response.end('moved');
      }
    });
    expect((await client().send(HttpRequest.text('GET', `${origin}/old`))).body).toBe('moved');
  });
});
