export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A text field of a multipart body. */
export interface MultipartField {
  readonly kind: 'field';
  readonly name: string;
  readonly value: string;
}

/** A file part of a multipart body, read from its path each time the request is sent. */
export interface MultipartFile {
  readonly kind: 'file';
  readonly name: string;
  readonly path: string;
  readonly contentType: string;
}

export type MultipartPart = MultipartField | MultipartFile;

export type HttpRequestBody =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'multipart'; readonly parts: readonly MultipartPart[] };

/**
 * One request as the program describes it. The body is kept as a description
 * (text, or the paths of file parts) so that a request can be sent again after
 * a token renewal with its files read afresh.
 */
export class HttpRequest {
  readonly method: HttpMethod;
  readonly address: string;
  readonly body?: HttpRequestBody;
  /** The largest answer body this request takes, in bytes; the client's cap when unset. */
  maxAnswerBytes?: number;
  /** The call needs the user's account: without a stored token it is refused here, unsent. */
  requiresAccount = false;
  /** Header names as given; `setHeader` replaces a header whatever its case. */
  private readonly _headers = new Map<string, { name: string; value: string }>();

  constructor(method: HttpMethod, address: string, body?: HttpRequestBody) {
    this.method = method;
    this.address = address;
    this.body = body;
  }

  static text(method: HttpMethod, address: string, text?: string): HttpRequest {
    return new HttpRequest(method, address, text === undefined ? undefined : { kind: 'text', text });
  }

  static multipart(method: HttpMethod, address: string, parts: readonly MultipartPart[]): HttpRequest {
    return new HttpRequest(method, address, { kind: 'multipart', parts: [...parts] });
  }

  setHeader(name: string, value: string): void {
    this._headers.set(name.toLowerCase(), { name, value });
  }

  getHeader(name: string): string | undefined {
    return this._headers.get(name.toLowerCase())?.value;
  }

  get headers(): Record<string, string> {
    const result: Record<string, string> = {};
    for (const { name, value } of this._headers.values()) result[name] = value;
    return result;
  }

  /** A new request with the same method, address, body, headers, answer cap and account need. */
  copy(): HttpRequest {
    const copy = new HttpRequest(this.method, this.address, this.body);
    copy.maxAnswerBytes = this.maxAnswerBytes;
    copy.requiresAccount = this.requiresAccount;
    for (const { name, value } of this._headers.values()) copy.setHeader(name, value);
    return copy;
  }
}

/** A whole answer: status, body text and headers keyed by lower-case name. */
export interface HttpResponse {
  readonly status: number;
  readonly body: string;
  readonly headers: Readonly<Record<string, string>>;
}
