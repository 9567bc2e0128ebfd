/*
 * Pins down two pure functions: the choice of the photo size just below the largest, and the
 * translation of browser error names into camera error codes.
 */
import { CameraErrorCode, veryHighPhotoSize } from './camera-port';
import { browserCameraError } from './camera.web';

const size = (width: number, height: number) => ({ width, height });

// In the second row 4032 × 3024 and 3024 × 4032 both cover 12,192,768 pixels, so neither is below
// the largest and 1920 × 1080 is chosen.
test.each([
  ['the largest below the largest', [size(1920, 1080), size(4032, 3024), size(3264, 2448), size(640, 480)], size(3264, 2448)],
  ['the largest of one orientation and its turn count as one size', [size(4032, 3024), size(3024, 4032), size(1920, 1080)], size(1920, 1080)],
  ['a single size', [size(1280, 720)], size(1280, 720)],
  ['none', [], undefined],
])('"very high": %s', (_case, sizes, expected) => {
  expect(veryHighPhotoSize(sizes)).toEqual(expected);
});

/**
 * The translation goes by `name`, so a plain Error with its name replaced is enough.
 */
const domError = (name: string, message = 'from the browser') => Object.assign(new Error(message), { name });

// The first two rows carry the same browser error; `promptShown` alone decides which code comes
// out.
test.each([
  ['a refusal at the prompt', domError('NotAllowedError'), true, CameraErrorCode.accessDenied],
  ['a refusal the browser remembered', domError('NotAllowedError'), false, CameraErrorCode.accessDeniedWithoutPrompt],
  ['a page the camera is closed to', domError('SecurityError'), true, CameraErrorCode.accessRestricted],
  ['no camera', domError('NotFoundError'), true, CameraErrorCode.noCamera],
  ['a camera another program holds', domError('NotReadableError', 'Could not start video source'), true, CameraErrorCode.cameraError],
])('the browser camera reports %s by its code', (_case, error, promptShown, code) => {
  expect(browserCameraError(error, promptShown).code).toBe(code);
});

test('a camera failure without a code of its own keeps the browser\'s text', () => {
  expect(browserCameraError(domError('NotReadableError', 'Could not start video source'), true).description).toBe('Could not start video source');
});
