import { daysInMonth, type CalendarDate } from '../../dates/calendarDate';
import { dayjs, type Dayjs } from '../../dates/dayjs';

import { MONTH_NAMES, WEEK_NAMES } from '../../strings/names';
import { SPOKEN_LABELS } from '../../strings/spokenLabels';

/** A date as a parent may give it: a date value, or a text that dayjs reads as one. */
export type DateInput = string | number | Date | Dayjs;

// The texts that dayjs reads by its own pattern, in local time: a four-digit year, then
// optionally the month and day (with "-", "/" or nothing between: 2019-03-04, 2019/03/04,
// 2019-3-4, 20190304, 2019-03), and a time of day after T or blanks. dayjs hands every other
// text to the engine's Date parser, which is how a zone (Z, +05:30) is read.
const LOCAL_DATE_TEXT =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

// ISO 8601 with a zone, as the calendar reports a picked day (2019-01-05T00:00:00+05:30).
const ZONED_ISO_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})$/i;

type DateTextParts = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
};

function dateTextParts(match: RegExpExecArray): DateTextParts {
  const [, year, month, day, hour, minute, second, fraction] = match;
  return {
    year: Number(year),
    month: Number(month || 1),
    day: Number(day || 1),
    hour: Number(hour ?? 0),
    minute: Number(minute ?? 0),
    second: Number(second ?? 0),
    // A fraction of a second: .25 is 250 ms.
    millisecond: Number((fraction ?? '').padEnd(3, '0').slice(0, 3)),
  };
}

// dayjs, like Date, rolls impossible parts over (2019-02-29 would be 1 March, hour 25 the
// next day): a text that names a day only that way names none.
function isPossible(parts: DateTextParts): boolean {
  return (
    parts.day >= 1 &&
    parts.day <= daysInMonth(parts.year, parts.month) &&
    parts.hour <= 23 &&
    parts.minute <= 59 &&
    parts.second <= 59
  );
}

/** Minutes east of UTC of a zone designator, or undefined for one that cannot exist. */
function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2));
  if (hours > 23 || minutes > 59) return undefined;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

// set…FullYear rather than the constructor, which would read years 0 to 99 as 1900 on.
function localDate(parts: DateTextParts): Dayjs {
  const date = new Date(0);
  date.setFullYear(parts.year, parts.month - 1, parts.day);
  date.setHours(parts.hour, parts.minute, parts.second, parts.millisecond);
  return dayjs(date);
}

function zonedDate(parts: DateTextParts, offsetMinutes: number): Dayjs {
  const date = new Date(0);
  date.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  date.setUTCHours(parts.hour, parts.minute - offsetMinutes, parts.second, parts.millisecond);
  return dayjs(date);
}

function readDateText(text: string): Dayjs | undefined {
  const zoned = ZONED_ISO_TEXT.exec(text);
  if (zoned !== null) {
    const parts = dateTextParts(zoned);
    const offset = zoneOffsetMinutes(zoned[8] ?? '');
    return isPossible(parts) && offset !== undefined ? zonedDate(parts, offset) : undefined;
  }
  const local = LOCAL_DATE_TEXT.exec(text);
  if (local !== null) {
    const parts = dateTextParts(local);
    return isPossible(parts) ? localDate(parts) : undefined;
  }
  // Any other text is read as dayjs reads it: by the engine's own Date parser.
  return dayjs(text);
}

/**
 * Reads a date parameter in local time: a date value, a timestamp in milliseconds, or a
 * text that dayjs reads as a date (see above); a YYYY-MM-DD text is that day's local
 * midnight. Absent input, an impossible date (30 February, hour 25) or a text that is no
 * date gives undefined, so each caller picks its own fallback.
 */
export function readDate(input: DateInput | null | undefined): Dayjs | undefined {
  if (input === undefined || input === null) return undefined;
  const date = typeof input === 'string' ? readDateText(input) : dayjs(input);
  return date?.isValid() ? date : undefined;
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

const pad = (value: number, width: number) => String(value).padStart(width, '0');

// Built from the date's parts rather than by format(), which checks the date's validity
// through Date.toString() on every call: the grid makes a few hundred keys per month.

/** The day of a date as YYYY-MM-DD, zero-padded: the key of the today mark and the event map. */
export function dayKey(date: Dayjs): string {
  return `${pad(date.year(), 4)}-${pad(date.month() + 1, 2)}-${pad(date.date(), 2)}`;
}

/** The other key form that the event map accepts, YYYYMMDD. */
export function compactDayKey(date: Dayjs): string {
  return `${pad(date.year(), 4)}${pad(date.month() + 1, 2)}${pad(date.date(), 2)}`;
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

/**
 * "weekday, day month year", e.g. বৃহস্পতিবার, 28 ফেব্রুয়ারি 2019. Without weekday
 * names the weekday and its comma are left out rather than shown as a gap.
 */
export function dateTitle(
  date: Dayjs,
  weekNames: readonly string[] | undefined,
  monthNames: readonly string[],
): string {
  const weekday = weekNames?.[date.day()];
  const rest = `${date.date()} ${monthNames[date.month()] ?? ''} ${date.year()}`;
  return weekday === undefined ? rest : `${weekday}, ${rest}`;
}

/** What a screen reader says for a day cell: the full date in Bengali, whatever the title shows. */
export function dayAccessibilityLabel(
  date: Dayjs,
  marks: { isToday?: boolean; hasEvent?: boolean } = {},
): string {
  // The marks are colours and a dot on screen; a screen reader says them in words.
  const words = [dateTitle(date, WEEK_NAMES, MONTH_NAMES)];
  if (marks.isToday) words.push(SPOKEN_LABELS.today);
  if (marks.hasEvent) words.push(SPOKEN_LABELS.specialDay);
  return words.join(', ');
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
