import { cameraCropRect, uprightSize, type CropRect, type CropScreen } from './camera-crop';

// A tall phone: 390 × 844 with 72 + insets of 47 and 34.
const phone: CropScreen = { width: 390, height: 844, topMaskHeight: 119, bottomMaskHeight: 106 };

describe('cameraCropRect', () => {
  test.each<[string, number, number, CropScreen, CropRect]>([
    // frame round(4032 × 390/844) = 1863 wide; bands 568 and 506; margin 91 on each side.
    ['tall screen on a portrait photo', 3024, 4032, phone, { x: 489, y: 477, width: 2045, height: 3140 }],
    // a square screen is relatively wider than the photo: full width, a band 3024 high, bands scaled by it.
    ['wide screen on a portrait photo', 3024, 4032, { width: 400, height: 400, topMaskHeight: 100, bottomMaskHeight: 100 }, { x: 0, y: 1169, width: 3024, height: 1694 }],
    // landscape photo under a tall screen: frame round(3024 × 0.462) = 1397 wide.
    ['tall screen on a landscape photo', 4032, 3024, phone, { x: 1196, y: 305, width: 1639, height: 2460 }],
    // no room above the frame for the margin: that axis keeps its place and size.
    ['margin that does not fit the top', 3024, 4032, { width: 390, height: 844, topMaskHeight: 0, bottomMaskHeight: 0 }, { x: 489, y: 0, width: 2045, height: 4032 }],
    // the bottom band is smaller than the margin: the grown height is kept inside the photo.
    ['bottom band smaller than the margin', 3024, 4032, { width: 390, height: 844, topMaskHeight: 119, bottomMaskHeight: 5 }, { x: 489, y: 477, width: 2045, height: 3555 }],
  ])('%s', (_name, width, height, screen, expected) => {
    expect(cameraCropRect(width, height, screen)).toEqual(expected);
  });

  test.each<[string, CropScreen]>([
    ['bands that cover the whole screen', { width: 390, height: 844, topMaskHeight: 500, bottomMaskHeight: 500 }],
    ['a screen without size', { width: 0, height: 0, topMaskHeight: 72, bottomMaskHeight: 72 }],
  ])('%s leave the whole photo', (_name, screen) => {
    expect(cameraCropRect(3024, 4032, screen)).toEqual({ x: 0, y: 0, width: 3024, height: 4032 });
  });

  test('every crop lies inside the photo', () => {
    for (const [w, h] of [[3024, 4032], [4032, 3024], [1080, 1080], [100, 3000]] as const) {
      for (const insets of [0, 40, 200, 400]) {
        const r = cameraCropRect(w, h, { width: 390, height: 844, topMaskHeight: 72 + insets, bottomMaskHeight: 72 + insets });
        expect(r.x).toBeGreaterThanOrEqual(0);
        expect(r.y).toBeGreaterThanOrEqual(0);
        expect(r.width).toBeGreaterThan(0);
        expect(r.height).toBeGreaterThan(0);
        expect(r.x + r.width).toBeLessThanOrEqual(w);
        expect(r.y + r.height).toBeLessThanOrEqual(h);
      }
    }
  });
});

describe('uprightSize', () => {
  test.each<[number | undefined, number, number]>([
    [undefined, 4032, 3024],
    [1, 4032, 3024],
    [3, 4032, 3024],
    [6, 3024, 4032],
    [8, 3024, 4032],
  ])('orientation %s measures %i × %i', (orientation, width, height) => {
    expect(uprightSize(4032, 3024, orientation)).toEqual({ width, height });
  });
});
