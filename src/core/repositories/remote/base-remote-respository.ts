import { Logger2 } from '../../logging/logger2';
import { HttpAttemptStatus } from '../../models/http-attempt-status';
import { HttpAttempt } from '../../http/http-attempt';
import { HttpConnectionError, type HttpClient } from '../../http/http-client';
import { HttpRequest, type HttpMethod, type HttpResponse } from '../../http/http-request';
import { requestLogAddress } from '../../http/request-log-address';

export interface ResponseContext {
  /** The address the request went to. */
  readonly address: string;
  /** Response headers keyed by lower-case name. */
  readonly headers: Readonly<Record<string, string>>;
}

/** Turns a successful answer's body into the call's value; an error it raises reaches the caller. */
export type ResponseReader<T> = (body: string, context: ResponseContext) => T;

export interface RequestOptions<T> {
  body?: string;
  createResponse?: ResponseReader<T>;
  /** The largest answer body taken, in bytes; past it the call fails as a bad answer. The client's cap when unset. */
  maxAnswerBytes?: number;
  /** This call needs the user's account, whatever the repository's own setting. */
  requiresAccount?: boolean;
}

/**
 * Base of the remote repositories: one request per call, its outcome as an
 * `HttpAttempt`. Transport failures and unexpected statuses never throw.
 */
export abstract class BaseRemoteRespository {
  protected readonly _client: HttpClient;
  // Every repository logs under the base's name.
  protected readonly _logger = new Logger2('BaseRemoteRespository');

  /** Every call of this repository needs the user's account (see `HttpRequest.requiresAccount`). */
  private readonly _requiresAccount: boolean;

  protected constructor(client: HttpClient, { requiresAccount = false }: { requiresAccount?: boolean } = {}) {
    this._client = client;
    this._requiresAccount = requiresAccount;
  }

  get<T = undefined>(
    address: string,
    createResponse?: ResponseReader<T>,
    { maxAnswerBytes, requiresAccount }: Pick<RequestOptions<T>, 'maxAnswerBytes' | 'requiresAccount'> = {},
  ): Promise<HttpAttempt<T>> {
    return this._sendWithCreateResponse('GET', address, undefined, createResponse, maxAnswerBytes, requiresAccount);
  }

  post<T = undefined>(address: string, { body, createResponse, maxAnswerBytes }: RequestOptions<T> = {}): Promise<HttpAttempt<T>> {
    return this._sendWithCreateResponse('POST', address, body, createResponse, maxAnswerBytes);
  }

  put<T = undefined>(address: string, { body, createResponse, maxAnswerBytes }: RequestOptions<T> = {}): Promise<HttpAttempt<T>> {
    return this._sendWithCreateResponse('PUT', address, body, createResponse, maxAnswerBytes);
  }

  delete<T = undefined>(
    address: string,
    { createResponse }: Pick<RequestOptions<T>, 'createResponse'> = {},
  ): Promise<HttpAttempt<T>> {
    return this._sendWithCreateResponse('DELETE', address, undefined, createResponse);
  }

  private async _sendWithCreateResponse<T>(
    method: HttpMethod,
    address: string,
    body: string | undefined,
    createResponse: ResponseReader<T> | undefined,
    maxAnswerBytes?: number,
    requiresAccount?: boolean,
  ): Promise<HttpAttempt<T>> {
    const { attempt, response } = await this._send(method, address, body, maxAnswerBytes, requiresAccount);
    if (attempt.status !== HttpAttemptStatus.success || response === undefined) {
      return attempt.withoutValue<T>();
    }
    const value = createResponse?.(response.body, { address, headers: response.headers });
    return HttpAttempt.success(value);
  }

  private async _send(
    method: HttpMethod,
    address: string,
    body: string | undefined,
    maxAnswerBytes: number | undefined,
    requiresAccount: boolean | undefined,
  ): Promise<{ attempt: HttpAttempt<never>; response?: HttpResponse }> {
    const stopPerf = this._logger.startLogPerf();
    const request = HttpRequest.text(method, address, body);
    request.maxAnswerBytes = maxAnswerBytes;
    request.requiresAccount = requiresAccount ?? this._requiresAccount;
    const result = await this._sendRequest(request);
    stopPerf({
      url: requestLogAddress(method, address),
      method,
      success: result.attempt.status === HttpAttemptStatus.success,
      // Not the whole error body: an echoed request (a refresh token) would land in the record.
      errorCode: serverErrorCode(result.attempt.errorCode),
      errorBodyLength: result.attempt.errorCode?.length,
      bodyLength: body?.length,
    });
    return result;
  }

  private async _sendRequest(request: HttpRequest): Promise<{ attempt: HttpAttempt<never>; response?: HttpResponse }> {
    let response: HttpResponse;
    try {
      response = await this._client.send(request);
    } catch (error) {
      if (error instanceof HttpConnectionError) {
        return { attempt: HttpAttempt.failure(HttpAttemptStatus.noConnection) };
      }
      this._logger.logError(
        'Failed to make call to ' + requestLogAddress(request.method, request.address),
        error,
        error instanceof Error ? error.stack : undefined,
      );
      return { attempt: HttpAttempt.failure(HttpAttemptStatus.unknownError) };
    }
    return { attempt: attemptForStatus(response), response };
  }
}

/** 200 and 204 succeed; a 400 carries its body as the error code; anything else is unknown. */
export function attemptForStatus(response: HttpResponse): HttpAttempt<never> {
  if (response.status === 200 || response.status === 204) return HttpAttempt.success();
  if (response.status === 400) {
    return new HttpAttempt(HttpAttemptStatus.badRequest, { errorCode: response.body, statusCode: 400 });
  }
  return new HttpAttempt(HttpAttemptStatus.unknownError, { statusCode: response.status });
}

const ERROR_CODE = /^[A-Za-z][A-Za-z0-9_.-]{0,63}$/;

/** The server's bare error code ("conflict.entityOutdated"); undefined for any other body. */
export function serverErrorCode(body: string | undefined): string | undefined {
  return body !== undefined && ERROR_CODE.test(body) ? body : undefined;
}
