import { HttpAttemptStatus, type HttpAttemptLike } from '../models/http-attempt-status';

/** The outcome of one server call. Never thrown: callers branch on `status`. */
export class HttpAttempt<T> implements HttpAttemptLike<T> {
  /** Present only on success, and only when the call had a response reader. */
  readonly value?: T;
  readonly status: HttpAttemptStatus;
  /** The response body of a 400, or "quota_exceeded" for `forbidden`. */
  readonly errorCode?: string;
  /** The HTTP status of an answer that was no success; absent when none came. */
  readonly statusCode?: number;

  constructor(
    status: HttpAttemptStatus,
    { value, errorCode, statusCode }: { value?: T; errorCode?: string; statusCode?: number } = {},
  ) {
    this.status = status;
    this.value = value;
    this.errorCode = errorCode;
    this.statusCode = statusCode;
  }

  static success<T>(value?: T): HttpAttempt<T> {
    return new HttpAttempt<T>(HttpAttemptStatus.success, { value });
  }

  static failure<T>(status: HttpAttemptStatus, errorCode?: string): HttpAttempt<T> {
    return new HttpAttempt<T>(status, { errorCode });
  }

  get success(): boolean {
    return this.status === HttpAttemptStatus.success;
  }

  get noConnection(): boolean {
    return this.status === HttpAttemptStatus.noConnection;
  }

  /** The same failure for a caller that expects another value type. */
  withoutValue<U>(): HttpAttempt<U> {
    return new HttpAttempt<U>(this.status, { errorCode: this.errorCode, statusCode: this.statusCode });
  }

  toString(): string {
    return `HttpAttempt(HttpAttemptStatus.${this.status}${this.errorCode === undefined ? '' : `, ${this.errorCode}`})`;
  }
}
