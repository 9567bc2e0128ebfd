/*
 * Checks that formatQueueTime turns a UTC time into the device's local wall clock. The expected
 * text is built separately with Intl in the same zone, so the cases hold wherever they run.
 */
import { DateTime } from '../../../core/models/date-time';
import { formatQueueTime } from './tuvel-recipe-queue-view-model';

// Run under each zone of the matrix: the time shown is the device's wall clock.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const wallClock = (utc: string): string => {
  // Parts are picked by type because en-US would order them as month, day, year.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', { timeZone: zone, day: '2-digit', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit', hour12: true })
      .formatToParts(new Date(utc))
      .map((part) => [part.type, part.value]),
  );
  return `${parts.day} ${parts.month} ${parts.year} at ${parts.hour}:${parts.minute} ${parts.dayPeriod}`;
};

describe(`queue times in ${zone}`, () => {
  // The clock-change cases fall just after the switch: 07:30 UTC is 03:30 AM in New York that
  // night.
  test.each([
    ['a late evening', '2024-03-05T23:30:00Z'],
    ['noon', '2024-03-05T12:00:00Z'],
    ['midnight', '2024-03-06T00:00:00Z'],
    ['a year end', '2024-12-31T18:45:00Z'],
    ['the night New York moves its clocks forward', '2024-03-10T07:30:00Z'],
    ['the night Auckland moves its clocks back', '2024-04-06T14:30:00Z'],
  ])('%s (%s) reads on the device clock', (_name, utc) => {
    expect(formatQueueTime(DateTime.parse(utc))).toBe(wallClock(utc));
  });

  test('a UTC late evening never reads as the stored clock outside UTC', () => {
    const shown = formatQueueTime(DateTime.parse('2024-03-05T23:30:00Z'));
    // Asks for the offset on that date, so a zone at UTC only in winter also takes this branch.
    if (new Date('2024-03-05T23:30:00Z').getTimezoneOffset() === 0) expect(shown).toBe('05 Mar 2024 at 11:30 PM');
    else expect(shown).not.toBe('05 Mar 2024 at 11:30 PM');
  });
});
