/*
 * Checks the two result types services return, chiefly how an HTTP attempt's status becomes the
 * success and noConnection flags.
 */
import { HttpAttemptStatus } from './http-attempt-status';
import { ConnectionDependentResponse, ServiceResponse } from './service-response';

describe('ServiceResponse', () => {
  test('successful and failure', () => {
    expect(ServiceResponse.successful(5)).toMatchObject({ success: true, value: 5 });
    expect(ServiceResponse.failure<number>()).toMatchObject({ success: false, value: undefined });
  });
});

describe('ConnectionDependentResponse.fromHttpAttempt', () => {
  // Both flags are false for the four statuses where the attempt failed for a reason other than a
  // missing connection.
  test.each([
    [HttpAttemptStatus.success, true, false],
    [HttpAttemptStatus.noConnection, false, true],
    [HttpAttemptStatus.badRequest, false, false],
    [HttpAttemptStatus.unauthorised, false, false],
    [HttpAttemptStatus.forbidden, false, false],
    [HttpAttemptStatus.unknownError, false, false],
  ])('%s gives success %s and noConnection %s', (status, success, noConnection) => {
    // The value is expected in every row, so a failed attempt must not drop it.
    expect(ConnectionDependentResponse.fromHttpAttempt({ status, value: 'v' })).toEqual(
      expect.objectContaining({ success, noConnection, value: 'v' }),
    );
  });
});
