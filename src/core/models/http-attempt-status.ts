/** Outcome of one server call; the values are the member names. */
export const HttpAttemptStatus = {
  success: 'success',
  badRequest: 'badRequest',
  unknownError: 'unknownError',
  noConnection: 'noConnection',
  unauthorised: 'unauthorised',
  forbidden: 'forbidden',
} as const;
export type HttpAttemptStatus = (typeof HttpAttemptStatus)[keyof typeof HttpAttemptStatus];

/** The part of a server call's result that services read. */
export interface HttpAttemptLike<T> {
  readonly status: HttpAttemptStatus;
  readonly value?: T;
}
