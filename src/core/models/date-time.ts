import { previewValue } from './value-preview';
/**
 * An instant with microsecond precision and a flag telling whether its fields
 * are read in UTC or in the device's local time zone. Immutable.
 *
 * JavaScript's Date keeps milliseconds only and has no such flag; the database
 * stores microseconds and the server sends them, so they must survive a round trip.
 */

const MICROS_PER_MILLI = 1000;
const MICROS_PER_SECOND = 1_000_000;
const MICROS_PER_MINUTE = 60 * MICROS_PER_SECOND;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;
const MICROS_PER_DAY = 24 * MICROS_PER_HOUR;

/** An exact duration; each part may be negative or fractional (the sum is rounded to microseconds). */
export interface DateTimeDuration {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
  microseconds?: number;
}

// Date, optional time with fraction, optional zone designator; extended or basic form.
const ISO_PATTERN =
  /^([+-]\d{6}|\d{4})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([Zz])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function floorDiv(a: number, b: number): number {
  return Math.floor(a / b);
}

function floorMod(a: number, b: number): number {
  return a - b * Math.floor(a / b);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Milliseconds since the epoch of the given fields, read as UTC; out-of-range fields roll over. */
function utcMillisOf(year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number): number {
  const date = new Date(0);
  // setUTCFullYear keeps years 0..99 as they are (Date.UTC would add 1900).
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  return date.getTime();
}

/** Milliseconds since the epoch of the given fields, read as local wall-clock time. */
function localMillisOf(year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number): number {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, ms);
  return date.getTime();
}

function checkWhole(name: string, value: number): void {
  if (!Number.isInteger(value)) throw new RangeError(`DateTime: ${name} must be a whole number, got ${value}`);
}

export class DateTime {
  private constructor(
    readonly microsecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {}

  static fromMicrosecondsSinceEpoch(microseconds: number, isUtc = false): DateTime {
    checkWhole('microsecondsSinceEpoch', microseconds);
    return new DateTime(microseconds, isUtc);
  }

  static fromMillisecondsSinceEpoch(milliseconds: number, isUtc = false): DateTime {
    return DateTime.fromMicrosecondsSinceEpoch(Math.round(milliseconds * MICROS_PER_MILLI), isUtc);
  }

  /** The current time, local. */
  static now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(Date.now(), false);
  }

  static nowUtc(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(Date.now(), true);
  }

  /** A UTC value from its fields; month 1–12. Fields out of range roll over into the next unit. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    return DateTime.fromFields(true, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  /** A local value from its wall-clock fields; month 1–12. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    return DateTime.fromFields(false, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  /** A value with the same instant as the JS Date. */
  static fromDate(date: Date, isUtc = false): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), isUtc);
  }

  private static fromFields(
    isUtc: boolean,
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
    microsecond: number,
  ): DateTime {
    const fields = { year, month, day, hour, minute, second, millisecond, microsecond };
    for (const [name, value] of Object.entries(fields)) checkWhole(name, value);
    const millis = (isUtc ? utcMillisOf : localMillisOf)(year, month, day, hour, minute, second, millisecond);
    if (Number.isNaN(millis)) throw new RangeError(`DateTime: fields out of range (${JSON.stringify(fields)})`);
    return new DateTime(millis * MICROS_PER_MILLI + microsecond, isUtc);
  }

  /**
   * Reads ISO-8601 text: a date alone, or a date and time with an optional
   * fraction (rounded to microseconds) and zone designator. With a designator
   * the value is UTC, without it is local time. Throws on any other text.
   */
  static parse(text: string): DateTime {
    const value = DateTime.tryParse(text);
    if (value === undefined) throw new DateTimeFormatError(text);
    return value;
  }

  /** As `parse`, but missing, empty or unparsable text gives undefined. */
  static tryParse(text: string | null | undefined): DateTime | undefined {
    if (text === null || text === undefined) return undefined;
    const match = ISO_PATTERN.exec(text.trim());
    if (!match) return undefined;
    const [, yearText, monthText, dayText, hourText, minuteText, secondText, fractionText, zulu, offsetSign, offsetHours, offsetMinutes] = match;
    const year = Number(yearText);
    const month = Number(monthText);
    const day = Number(dayText);
    const hour = Number(hourText ?? 0);
    const minute = Number(minuteText ?? 0);
    const second = Number(secondText ?? 0);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    // 24:00 is the end of the day; 60 seconds would be a leap second, which JS cannot hold.
    if (hour > 24 || minute > 59 || second > 59) return undefined;
    let fractionMicros = 0;
    if (fractionText !== undefined) {
      const digits = (fractionText + '000000').slice(0, 7);
      fractionMicros = Number(digits.slice(0, 6)) + (Number(digits[6]) >= 5 ? 1 : 0);
    }
    if (hour === 24 && (minute !== 0 || second !== 0 || fractionMicros !== 0)) return undefined;

    const hasZone = zulu !== undefined || offsetSign !== undefined;
    let offsetMinutesTotal = 0;
    if (offsetSign !== undefined) {
      const oh = Number(offsetHours);
      const om = Number(offsetMinutes ?? 0);
      if (oh > 23 || om > 59) return undefined;
      offsetMinutesTotal = (offsetSign === '-' ? -1 : 1) * (oh * 60 + om);
    }
    const millis = hasZone
      ? utcMillisOf(year, month, day, hour, minute - offsetMinutesTotal, second, 0)
      : localMillisOf(year, month, day, hour, minute, second, 0);
    if (Number.isNaN(millis)) return undefined;
    return new DateTime(millis * MICROS_PER_MILLI + fractionMicros, hasZone);
  }

  get millisecondsSinceEpoch(): number {
    return floorDiv(this.microsecondsSinceEpoch, MICROS_PER_MILLI);
  }

  private get _date(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this._date.getUTCFullYear() : this._date.getFullYear();
  }

  /** 1 (January) to 12. */
  get month(): number {
    return (this.isUtc ? this._date.getUTCMonth() : this._date.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this._date.getUTCDate() : this._date.getDate();
  }

  get hour(): number {
    return this.isUtc ? this._date.getUTCHours() : this._date.getHours();
  }

  get minute(): number {
    return this.isUtc ? this._date.getUTCMinutes() : this._date.getMinutes();
  }

  get second(): number {
    return this.isUtc ? this._date.getUTCSeconds() : this._date.getSeconds();
  }

  get millisecond(): number {
    return floorMod(this.millisecondsSinceEpoch, 1000);
  }

  get microsecond(): number {
    return floorMod(this.microsecondsSinceEpoch, MICROS_PER_MILLI);
  }

  /** Monday 1 … Sunday 7. */
  get weekday(): number {
    const jsDay = this.isUtc ? this._date.getUTCDay() : this._date.getDay();
    return jsDay === 0 ? 7 : jsDay;
  }

  /** Minutes east of UTC of this value's zone at this instant (0 for UTC values). */
  get timeZoneOffsetMinutes(): number {
    return this.isUtc ? 0 : -this._date.getTimezoneOffset();
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.microsecondsSinceEpoch, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.microsecondsSinceEpoch, false) : this;
  }

  /** A JS Date at the same instant (microseconds are dropped). */
  toDate(): Date {
    return this._date;
  }

  /**
   * Extended ISO-8601 with milliseconds, three more digits only when the
   * microseconds are not zero, and "Z" for UTC values (local values carry no designator).
   */
  toIso8601String(): string {
    const date = `${formatYear(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
    const micros = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return `${date}T${time}${micros}${this.isUtc ? 'Z' : ''}`;
  }

  toString(): string {
    return this.toIso8601String();
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  /** The same wall-clock time `days` calendar days later (earlier when negative), in the same zone. */
  addDays(days: number): DateTime {
    checkWhole('days', days);
    return DateTime.fromFields(
      this.isUtc,
      this.year,
      this.month,
      this.day + days,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
      this.microsecond,
    );
  }

  /** This instant moved by an exact duration (a day is 24 hours here). */
  add(duration: DateTimeDuration): DateTime {
    return new DateTime(this.microsecondsSinceEpoch + durationToMicroseconds(duration), this.isUtc);
  }

  subtract(duration: DateTimeDuration): DateTime {
    return new DateTime(this.microsecondsSinceEpoch - durationToMicroseconds(duration), this.isUtc);
  }

  /** Microseconds from `other` to this instant (positive when this is later). */
  differenceInMicroseconds(other: DateTime): number {
    return this.microsecondsSinceEpoch - other.microsecondsSinceEpoch;
  }

  /** Negative, zero or positive as this instant is before, at or after `other`; the zone flag is ignored. */
  compareTo(other: DateTime): number {
    return Math.sign(this.microsecondsSinceEpoch - other.microsecondsSinceEpoch);
  }

  isBefore(other: DateTime): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }

  isAfter(other: DateTime): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.microsecondsSinceEpoch === other.microsecondsSinceEpoch;
  }

  /** Same instant and same zone flag. */
  equals(other: DateTime | undefined): boolean {
    return other !== undefined && this.isAtSameMomentAs(other) && this.isUtc === other.isUtc;
  }
}

export class DateTimeFormatError extends Error {
  constructor(readonly text: string) {
    super(`Invalid date-time text: ${previewValue(text)}`);
    this.name = 'DateTimeFormatError';
  }
}

function durationToMicroseconds(duration: DateTimeDuration): number {
  const { days = 0, hours = 0, minutes = 0, seconds = 0, milliseconds = 0, microseconds = 0 } = duration;
  return Math.round(
    days * MICROS_PER_DAY +
      hours * MICROS_PER_HOUR +
      minutes * MICROS_PER_MINUTE +
      seconds * MICROS_PER_SECOND +
      milliseconds * MICROS_PER_MILLI +
      microseconds,
  );
}
