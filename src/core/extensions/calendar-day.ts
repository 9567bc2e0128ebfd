import { DateTime } from '../models/date-time';

const DAY_TEXT = /^(\d{4})-(\d\d)-(\d\d)$/;

/**
 * A calendar date without time or zone, written "yyyy-MM-dd" (the planner's
 * day of a meal). Days count on the calendar, so no daylight-saving change moves them.
 */
export class CalendarDay {
  private constructor(
    readonly year: number,
    /** 1–12. */
    readonly month: number,
    readonly day: number,
  ) {}

  /** Out-of-range months and days roll over (day 0 is the last day of the month before). */
  static of(year: number, month: number, day: number): CalendarDay {
    const utc = DateTime.utc(year, month, day);
    return new CalendarDay(utc.year, utc.month, utc.day);
  }

  /** The value's own date (in its own zone, not converted). */
  static fromDateTime(value: DateTime): CalendarDay {
    return new CalendarDay(value.year, value.month, value.day);
  }

  /** Reads "yyyy-MM-dd"; throws on any other text or on a date that does not exist. */
  static parse(text: string): CalendarDay {
    const day = CalendarDay.tryParse(text);
    if (day === undefined) throw new RangeError(`Not a day: ${JSON.stringify(text)}`);
    return day;
  }

  static tryParse(text: string | null | undefined): CalendarDay | undefined {
    const match = text ? DAY_TEXT.exec(text) : null;
    if (!match) return undefined;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const parsed = CalendarDay.of(year, month, day);
    return parsed.year === year && parsed.month === month && parsed.day === day ? parsed : undefined;
  }

  /** Monday 1 … Sunday 7. */
  get weekday(): number {
    return this.toUtcMidnight().weekday;
  }

  addDays(days: number): CalendarDay {
    return CalendarDay.of(this.year, this.month, this.day + days);
  }

  /** Whole calendar days from this day to `other` (negative when `other` is earlier). */
  daysUntil(other: CalendarDay): number {
    return Math.round(other.toUtcMidnight().differenceInMicroseconds(this.toUtcMidnight()) / 86_400_000_000);
  }

  toUtcMidnight(): DateTime {
    return DateTime.utc(this.year, this.month, this.day);
  }

  toLocalMidnight(): DateTime {
    return DateTime.local(this.year, this.month, this.day);
  }

  compareTo(other: CalendarDay): number {
    return Math.sign(this.daysUntil(other) * -1);
  }

  equals(other: CalendarDay | undefined): boolean {
    return other !== undefined && this.toString() === other.toString();
  }

  /** "yyyy-MM-dd". */
  toString(): string {
    return `${String(this.year).padStart(4, '0')}-${String(this.month).padStart(2, '0')}-${String(this.day).padStart(2, '0')}`;
  }

  toJSON(): string {
    return this.toString();
  }
}
