import { timeZoneOffsetMinutes } from './time-zone-offset';

describe('time-zone offset', () => {
  afterEach(() => jest.restoreAllMocks());

  // getTimezoneOffset gives UTC minus local time, in minutes, possibly with a fraction for old zone rules.
  test.each([
    ['5 h 30 min ahead of UTC', -330, 330],
    ['3 h 30 min behind UTC', 210, -210],
    ['12 h 45 min ahead of UTC', -765, 765],
    ['a fraction ahead, truncated towards zero', -330.5, 330],
    ['a fraction behind, truncated towards zero', 210.5, -210],
    ['UTC itself, never minus zero', 0, 0],
  ])('%s gives %s → %i', (_case, getTimezoneOffset, minutes) => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(getTimezoneOffset);
    expect(Object.is(timeZoneOffsetMinutes(), minutes)).toBe(true);
  });
});
