import type { FakeServerPaths } from '../../src/core/config/endpoints';
import type { FakeState } from './fake-state';
import type { MultipartBody, Reply } from './http-kit';

/** Which service a request was addressed to (its path prefix on the fake server). */
export type EndpointName = keyof typeof FakeServerPaths;

export interface RecordedRequest {
  method: string;
  endpoint: EndpointName | undefined;
  /** The path after the endpoint's prefix, still percent-encoded, e.g. "/family/join/abc%2F1". */
  path: string;
  /** The whole path as received, prefix included. */
  fullPath: string;
  /** The query text as received, without "?" ("" when none). */
  rawQuery: string;
  /** The query as decoded key/value pairs, in the order sent. */
  query: [string, string][];
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as UTF-8 text ("" when none). */
  body: string;
  multipart?: MultipartBody;
  /** When it arrived (ms since the epoch). */
  receivedAt: number;
}

export interface RouteContext {
  state: FakeState;
  request: RecordedRequest;
  /** Named groups of the route's pattern, percent-decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The user of a valid bearer token, if one came. */
  userId: number | undefined;
  /** The fake server's own origin, e.g. "http://127.0.0.1:8787". */
  serverUrl: string;
}

export interface Route {
  endpoint: EndpointName;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Matched against the whole endpoint path; named groups become `params`. */
  pattern: RegExp;
  /** "token": 401 without a valid bearer token; "optional": either; "none": never looked at. */
  auth: 'token' | 'optional' | 'none';
  handle(context: RouteContext): Reply | Promise<Reply>;
}

export interface FaultSpec {
  method?: string;
  endpoint?: EndpointName;
  /** Endpoint path (without query): equal to a string, or matched by a RegExp. */
  path: string | RegExp;
  /** Answer with this status instead of the route's answer. */
  status?: number;
  /** Body of that answer ("" by default). */
  body?: string;
  headers?: Record<string, string>;
  /** Wait this long before answering (or dropping). */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}
