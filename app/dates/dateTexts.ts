import type { CalendarDate } from './calendarDate';
import { dayjs, type Dayjs } from './dayjs';
import { padded } from './digits';

/** A date as a parent may give it: a date value, or a text that dayjs reads as one. */
export type DateInput = string | number | Date | Dayjs;

/**
 * Reads a date parameter in local time, as dayjs reads it: a date value, a timestamp in
 * milliseconds, or a text (a YYYY-MM-DD text is that day's local midnight; impossible parts
 * roll over, so 2019-02-29 is 1 March). Absent input, or one that dayjs calls invalid, gives
 * undefined, so each caller picks its own fallback.
 */
export function readDate(input: DateInput | null | undefined): Dayjs | undefined {
  if (input === undefined || input === null) return undefined;
  const date = dayjs(input);
  return date.isValid() ? date : undefined;
}

/** The same instant, whichever form each side was given in; unreadable inputs match only themselves. */
export function sameDateInput(a: DateInput | undefined, b: DateInput | undefined): boolean {
  const left = readDate(a);
  const right = readDate(b);
  if (left === undefined || right === undefined) return a === b;
  return left.valueOf() === right.valueOf();
}

/**
 * The first local instant of a day. That is its midnight, except where a daylight-saving
 * change at midnight swallows it: then it is the end of the gap (01:00 in Santiago on
 * 8 September 2019), and the day still exists once.
 */
export function startOfLocalDay(date: Dayjs): Dayjs {
  return date.startOf('day');
}

// Built from the date's parts rather than by format(), which checks the date's validity
// through Date.toString() on every call: the grid makes a few hundred keys per month.

/** The day of a date as YYYY-MM-DD, zero-padded: the key of the today mark and the event map. */
export function dayKey(date: Dayjs): string {
  return `${padded(date.year(), 4)}-${padded(date.month() + 1)}-${padded(date.date())}`;
}

/** The other key form that the event map accepts, YYYYMMDD. */
export function compactDayKey(date: Dayjs): string {
  return `${padded(date.year(), 4)}${padded(date.month() + 1)}${padded(date.date())}`;
}

/** The text the calendar reports for a day: its first local instant, ISO 8601 with offset. */
export function pickedDayText(date: Dayjs): string {
  return startOfLocalDay(date).format('YYYY-MM-DDTHH:mm:ssZ');
}

export type PickedDay = CalendarDate;

/**
 * Year, month (1 to 12) and day of a reported text, in local time. While there is no
 * text, or it cannot be read, the day is that of `now`.
 */
export function pickedDayOf(text: string | null | undefined, now: Dayjs = dayjs()): PickedDay {
  const date = readDate(text) ?? now;
  return { year: date.year(), month: date.month() + 1, day: date.date() };
}

let appStartDay: string | undefined;

/**
 * The local date when the first calendar asked, as YYYY-MM-DD: the default first shown
 * date. It is taken once, so a calendar created after midnight still opens on the day the
 * app started.
 */
export function appStartDate(): string {
  appStartDay ??= dayKey(dayjs());
  return appStartDay;
}
