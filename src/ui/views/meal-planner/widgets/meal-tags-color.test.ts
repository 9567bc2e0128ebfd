import { stringToColor, tagHue } from './meal-tags-color';

describe('tag colours', () => {
  test.each([
    ['', 0, 0xffcf1717],
    ['Breakfast', 315, 0xffcf17a1],
    ['Lunch', 26, 0xffcf6717],
    ['Dinner', 98, 0xff5acf17],
    // The hash wraps past 2^63; the double rounds before the remainder (196 exactly).
    ['Kids lunchbox', 200, 0xff1791cf],
    // Wraps to a negative hash.
    ['Vegetarian dinner', 232, 0xff172fcf],
  ])('%j has hue %i and colour %s', (text, hue, color) => {
    expect(tagHue(text)).toBe(hue);
    expect(stringToColor(text)).toBe(color);
  });
});
