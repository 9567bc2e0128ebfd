import type { HttpRequest, HttpResponse, MultipartFile } from './http-request';
import { fileNameOf } from './mime-type';
import { readFileBlob as platformReadFilePart } from '../../platform/file-system/file-system';

export type FetchFunction = (address: string, init: RequestInit) => Promise<Response>;

export interface HttpClientOptions {
  /** Defaults to the platform's fetch. */
  fetch?: FetchFunction;
  /** Defaults to the platform's FormData. */
  createFormData?: () => FormData;
  /** Reads a file part from its path; defaults to the platform's file access. */
  readFilePart?: (file: MultipartFile) => Promise<Blob>;
  /** Whole request, sending and reading, in milliseconds. */
  timeoutMs?: number;
  /** The largest answer body read, in bytes, unless the request sets its own. */
  maxAnswerBytes?: number;
  /** Origins besides the one called whose answers a redirect may bring: the server's own endpoints. */
  acceptedAnswerOrigins?: readonly string[];
}

/** A hung request must not hold up everything queued behind it. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 60_000;

/** The largest answer of a sync download; no answer is read past this unless the request allows more. */
export const DEFAULT_MAX_ANSWER_BYTES = 16 * 1024 * 1024;

/**
 * The server answered, but not with an answer the call may take: one larger
 * than the cap, or one from another origin than the one called.
 */
export class HttpAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpAnswerError';
  }
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * A redirect may lead anywhere; only an answer from the origin that was called
 * (or one of the server's own endpoints) is the call's answer. Platforms that do not tell the final address (an empty
 * `url`) give nothing to check.
 */
function checkAnswerOrigin(calledAddress: string, response: Response, accepted: readonly string[]): void {
  const finalAddress = response.url;
  if (typeof finalAddress !== 'string' || finalAddress === '') return;
  const origin = originOf(finalAddress);
  if (origin === undefined || (origin !== originOf(calledAddress) && !accepted.includes(origin))) {
    throw new HttpAnswerError('The answer came from another origin than the one called');
  }
}

function tooLarge(cap: number): HttpAnswerError {
  return new HttpAnswerError(`The answer is larger than ${cap} bytes`);
}

/**
 * The body as text, read no further than `cap` bytes (after any content
 * decoding, so a small compressed body that inflates is stopped too). Where
 * the platform gives no stream, the whole body is read and then measured.
 */
async function readCapped(response: Response, cap: number): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (Number.isFinite(declared) && declared > cap) throw tooLarge(cap);
  const stream = response.body;
  if (stream === null || typeof stream.getReader !== 'function' || typeof TextDecoder === 'undefined') {
    const text = await response.text();
    // Each character is at least one byte of UTF-8.
    if (text.length > cap) throw tooLarge(cap);
    return text;
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > cap) {
      await reader.cancel().catch(() => undefined);
      throw tooLarge(cap);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return new TextDecoder().decode(bytes);
}

/**
 * The server could not be reached: the connection failed or dropped, or the
 * request ran out of time. Distinct from an HTTP answer of any status.
 */
export class HttpConnectionError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HttpConnectionError';
  }
}

// fetch reports a failed connection as a TypeError (browsers, Node) or as
// "fetch failed: ..." (the phone stack); an abort has its own name.
function isConnectionFailure(error: unknown): boolean {
  // Not instanceof: errors of another realm (a test's host fetch) must count too.
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (name === 'TypeError' || name === 'AbortError' || name === 'TimeoutError') return true;
  return typeof message === 'string' && (message.startsWith('fetch failed') || message === 'Network request failed');
}

const RAW_PATH = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)/i;
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * The parser's own error would carry the whole address, query values included,
 * into the logs. A value of "." or ".." in a path (an invitation code from a
 * link, say) is refused: the parser would fold it away and send the request to
 * another route.
 */
function parseAddress(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error('The request address is not a valid URL');
  }
  const rawPath = RAW_PATH.exec(address)?.[1] ?? '';
  if (rawPath.split('/').some((segment) => DOT_SEGMENT.test(segment))) {
    throw new Error('The request address has a "." or ".." path segment');
  }
  return url.toString();
}

/** What every text body goes out as; the server reads nothing else. */
export const TEXT_BODY_CONTENT_TYPE = 'text/plain; charset=utf-8';

/**
 * The request's headers, with the content type of a text body made explicit:
 * browsers add text/plain for a string body by themselves, but the phones'
 * fetch sends none, and iOS then declares the body a URL-encoded form.
 */
function headersFor(request: HttpRequest): Record<string, string> {
  const headers = request.headers;
  if (request.body?.kind === 'text' && request.getHeader('Content-Type') === undefined) {
    headers['Content-Type'] = TEXT_BODY_CONTENT_TYPE;
  }
  return headers;
}

/**
 * The client every request goes out on: one fetch per request, the whole body
 * read before it returns (up to a cap, and only from the origin called), and a time-out. Its only header of its own is the
 * content type of a text body.
 */
export class HttpClient {
  protected readonly _fetch: FetchFunction;
  protected readonly _createFormData: () => FormData;
  protected readonly _readFilePart: (file: MultipartFile) => Promise<Blob>;
  readonly timeoutMs: number;
  readonly maxAnswerBytes: number;
  private readonly _acceptedAnswerOrigins: readonly string[];

  constructor(options: HttpClientOptions = {}) {
    this._fetch = options.fetch ?? ((address, init) => globalThis.fetch(address, init));
    this._createFormData = options.createFormData ?? (() => new FormData());
    this._readFilePart = options.readFilePart ?? platformReadFilePart;
    this.timeoutMs = options.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
    this.maxAnswerBytes = options.maxAnswerBytes ?? DEFAULT_MAX_ANSWER_BYTES;
    this._acceptedAnswerOrigins = (options.acceptedAnswerOrigins ?? []).flatMap((origin) => originOf(origin) ?? []);
  }

  /**
   * Sends the request and reads the whole answer. Rejects with
   * `HttpConnectionError` when the server cannot be reached or time runs out;
   * any other error (a bad address, an unreadable file part) is passed on as is.
   */
  send(request: HttpRequest): Promise<HttpResponse> {
    return this.sendOnce(request);
  }

  protected async sendOnce(request: HttpRequest): Promise<HttpResponse> {
    // Parsed first so that a malformed address is not mistaken for a lost connection.
    const address = parseAddress(request.address);
    const body = await this._buildBody(request);
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    try {
      const response = await this._fetch(address, {
        method: request.method,
        headers: headersFor(request),
        body,
        signal: controller.signal,
      });
      let text: string;
      try {
        checkAnswerOrigin(address, response, this._acceptedAnswerOrigins);
        text = await readCapped(response, request.maxAnswerBytes ?? this.maxAnswerBytes);
      } catch (error) {
        // Nothing more of a refused answer is read.
        if (error instanceof HttpAnswerError) controller.abort();
        throw error;
      }
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, body: text, headers };
    } catch (error) {
      if (error instanceof HttpAnswerError) throw error;
      if (timedOut) {
        throw new HttpConnectionError(`No answer within ${this.timeoutMs} ms`, { cause: error });
      }
      if (isConnectionFailure(error)) {
        throw new HttpConnectionError(error instanceof Error ? error.message : String(error), { cause: error });
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  private async _buildBody(request: HttpRequest): Promise<string | FormData | undefined> {
    const body = request.body;
    if (body === undefined) return undefined;
    if (body.kind === 'text') return body.text;
    const formData = this._createFormData();
    for (const part of body.parts) {
      if (part.kind === 'field') {
        formData.append(part.name, part.value);
      } else {
        formData.append(part.name, await this._readFilePart(part), fileNameOf(part.path));
      }
    }
    return formData;
  }
}
