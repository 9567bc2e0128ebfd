import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { FakeServerPaths } from '../../src/core/config/endpoints';
import { accountRoutes } from './account-routes';
import type { EndpointName, FaultSpec, RecordedRequest, Route } from './fake-server-types';
import { FakeState } from './fake-state';
import { isMultipart, notFound, parseMultipart, readBody, unauthorised, type Reply } from './http-kit';
import { mainRoutes } from './main-routes';
import { outsideRoutes } from './outside-routes';
import { recipeRoutes } from './recipe-routes';

export type { EndpointName, FaultSpec, RecordedRequest } from './fake-server-types';
export { FakeState } from './fake-state';

export interface FakeServer {
  /** "http://127.0.0.1:<port>"; `EndpointConfig.forFakeServer(url)` points the app at it. */
  readonly url: string;
  readonly port: number;
  /** Every request received, in order of arrival, faulted ones included (only the newest, if the server keeps a bounded log). */
  readonly requests: RecordedRequest[];
  /** How many requests have arrived in all, whether or not the log still holds them. */
  readonly requestCount: number;
  readonly state: FakeState;
  /** Requests of one endpoint, optionally of one method and path. */
  requestsTo(endpoint: EndpointName, method?: string, path?: string | RegExp): RecordedRequest[];
  injectFault(fault: FaultSpec): void;
  clearFaults(): void;
  /** Closes every connection; calling it again is harmless. */
  stop(): Promise<void>;
}

const ROUTES: Route[] = [...accountRoutes, ...mainRoutes, ...recipeRoutes, ...outsideRoutes];

const ENDPOINTS = Object.entries(FakeServerPaths) as [EndpointName, string][];

function splitEndpoint(fullPath: string): { endpoint: EndpointName | undefined; path: string } {
  for (const [endpoint, prefix] of ENDPOINTS) {
    if (fullPath === prefix || fullPath.startsWith(prefix + '/')) {
      return { endpoint, path: fullPath.slice(prefix.length) || '/' };
    }
  }
  return { endpoint: undefined, path: fullPath };
}

function pathMatches(pattern: string | RegExp, path: string): boolean {
  return typeof pattern === 'string' ? pattern === path : pattern.test(path);
}

function bearerToken(headers: Record<string, string>): string | undefined {
  const match = /^Bearer (.+)$/.exec(headers.authorization ?? '');
  return match?.[1];
}

function decodeParams(groups: Record<string, string> | undefined): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(groups ?? {})) params[key] = decodeURIComponent(value);
  return params;
}

// The web build runs on an origin of its own: a browser sends a request
// there only after a preflight says so, and lets the page read only answers
// that name its origin. Every origin is let in; this server is for tests.
function corsHeaders(request: http.IncomingMessage): Record<string, string> {
  const origin = request.headers.origin;
  if (origin === undefined) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Expose-Headers': 'retry-after',
    Vary: 'Origin',
  };
}

function isPreflight(request: http.IncomingMessage): boolean {
  return request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
}

function answerPreflight(request: http.IncomingMessage, response: http.ServerResponse): void {
  response.writeHead(204, {
    ...corsHeaders(request),
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
    'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '',
    'Access-Control-Max-Age': '600',
  });
  response.end();
}

/**
 * Starts the fake server on 127.0.0.1. Port 0 (the default) takes a free port,
 * which is what tests should use.
 */
export async function startFakeServer({
  port = 0,
  state = new FakeState(),
  keptRequests = Infinity,
}: {
  port?: number;
  state?: FakeState;
  /** How many of the newest requests the log keeps; a long-running local server must not keep every upload. */
  keptRequests?: number;
} = {}): Promise<FakeServer> {
  const requests: RecordedRequest[] = [];
  let requestCount = 0;
  let faults: (FaultSpec & { used: number })[] = [];
  let serverUrl = '';
  let stopped: Promise<void> | undefined;
  // Delays still running at stop are cut short so they keep nothing alive.
  const delays = new Set<{ timer: ReturnType<typeof setTimeout>; resolve: () => void }>();

  function sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const delay = {
        timer: setTimeout(() => {
          delays.delete(delay);
          resolve();
        }, ms),
        resolve,
      };
      delays.add(delay);
    });
  }

  async function route(recorded: RecordedRequest): Promise<Reply> {
    const candidates = ROUTES.filter((candidate) => candidate.endpoint === recorded.endpoint);
    for (const candidate of candidates) {
      const match = candidate.pattern.exec(recorded.path);
      if (!match || candidate.method !== recorded.method) continue;
      const token = bearerToken(recorded.headers);
      const userId = token === undefined ? undefined : state.userIdForAccessToken(token);
      if (candidate.auth === 'token' && userId === undefined) return unauthorised;
      // A token that is sent must be valid, even where none is needed.
      if (candidate.auth === 'optional' && token !== undefined && userId === undefined) return unauthorised;
      return candidate.handle({
        state,
        request: recorded,
        params: decodeParams(match.groups),
        query: new URLSearchParams(recorded.rawQuery),
        userId: candidate.auth === 'none' ? undefined : userId,
        serverUrl,
      });
    }
    return notFound;
  }

  function takeFault(recorded: RecordedRequest): FaultSpec | undefined {
    const fault = faults.find(
      (candidate) =>
        (candidate.times === undefined || candidate.used < candidate.times) &&
        (candidate.method === undefined || candidate.method === recorded.method) &&
        (candidate.endpoint === undefined || candidate.endpoint === recorded.endpoint) &&
        pathMatches(candidate.path, recorded.path),
    );
    if (fault) fault.used++;
    return fault;
  }

  async function handle(request: http.IncomingMessage, response: http.ServerResponse): Promise<void> {
    // The browser's own question, not a request of the app: not recorded.
    if (isPreflight(request)) {
      answerPreflight(request, response);
      return;
    }
    const target = new URL(request.url ?? '/', 'http://fake.invalid');
    const { endpoint, path } = splitEndpoint(target.pathname);
    const body = await readBody(request);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
    const rawQuery = target.search.startsWith('?') ? target.search.slice(1) : '';
    const recorded: RecordedRequest = {
      method: request.method ?? 'GET',
      endpoint,
      path,
      fullPath: target.pathname,
      rawQuery,
      query: [...new URLSearchParams(rawQuery).entries()],
      headers,
      body: isMultipart(request.headers) ? '' : body.toString('utf8'),
      multipart: isMultipart(request.headers) ? await parseMultipart(request.headers, body) : undefined,
      receivedAt: Date.now(),
    };
    requests.push(recorded);
    requestCount += 1;
    if (requests.length > keptRequests) requests.splice(0, requests.length - keptRequests);

    const fault = takeFault(recorded);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (stopped) return;
    if (fault?.drop) {
      request.socket.destroy();
      return;
    }
    const reply: Reply =
      fault?.status !== undefined
        ? { status: fault.status, body: fault.body ?? '', headers: fault.headers }
        : await route(recorded);
    if (response.destroyed) return;
    response.writeHead(reply.status, { ...corsHeaders(request), ...reply.headers });
    response.end(reply.body);
  }

  const server = http.createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error('fake server: request failed', error);
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const actualPort = (server.address() as AddressInfo).port;
  serverUrl = `http://127.0.0.1:${actualPort}`;

  return {
    url: serverUrl,
    port: actualPort,
    requests,
    get requestCount() {
      return requestCount;
    },
    state,
    requestsTo: (endpoint, method, path) =>
      requests.filter(
        (recorded) =>
          recorded.endpoint === endpoint &&
          (method === undefined || recorded.method === method) &&
          (path === undefined || pathMatches(path, recorded.path)),
      ),
    injectFault(fault) {
      faults.push({ ...fault, used: 0 });
    },
    clearFaults() {
      faults = [];
    },
    stop() {
      stopped ??= new Promise<void>((resolve, reject) => {
        for (const delay of delays) {
          clearTimeout(delay.timer);
          delay.resolve();
        }
        delays.clear();
        // Held-open and delayed connections must not keep the process alive.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      });
      return stopped;
    },
  };
}
