import { HttpAttemptStatus, type HttpAttemptLike } from './http-attempt-status';

/** A service's answer to a view model: a success flag and an optional value. */
export class ServiceResponse<T> {
  private constructor(
    readonly success: boolean,
    readonly value?: T,
  ) {}

  static successful<T>(value: T): ServiceResponse<T> {
    return new ServiceResponse(true, value);
  }

  static failure<T>(): ServiceResponse<T> {
    return new ServiceResponse<T>(false);
  }
}

/** A service's answer that also tells whether the server could not be reached. */
export class ConnectionDependentResponse<T> {
  constructor(
    readonly success: boolean,
    readonly noConnection: boolean,
    readonly value?: T,
  ) {}

  /** Success exactly on a successful attempt; the value is carried over even when it failed. */
  static fromHttpAttempt<T>(attempt: HttpAttemptLike<T>): ConnectionDependentResponse<T> {
    return new ConnectionDependentResponse(
      attempt.status === HttpAttemptStatus.success,
      attempt.status === HttpAttemptStatus.noConnection,
      attempt.value,
    );
  }
}
