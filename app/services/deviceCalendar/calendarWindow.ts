import { dayjs, type Dayjs } from '../../dates/dayjs';

// A window text names the first instant of a calendar day in UTC: 2019-3-4T00:00:00.000Z,
// with no leading zeros in month and day.
const WINDOW_DATE_FORMAT = 'YYYY-M-D';
const WINDOW_TEXT_FORMAT = `${WINDOW_DATE_FORMAT}[T]HH:mm:ss.SSS[Z]`;

/** The window text of a local day: its calendar date, at 00:00 UTC. */
export function windowText(day: Dayjs): string {
  return `${day.format(WINDOW_DATE_FORMAT)}T00:00:00.000Z`;
}

/**
 * The local day that a window text stands for, as its first local instant. The text's UTC
 * midnight is not taken literally: east of Greenwich it falls in the morning of that day,
 * and a window from there would miss the morning's events. The calendar date it names is
 * the day the user picked, so the device's own midnight of that date is used. Undefined for
 * a text of any other form.
 */
export function readWindowDay(text: string): Date | undefined {
  const named = dayjs.utc(text, WINDOW_TEXT_FORMAT, true);
  if (!named.isValid()) return undefined;
  // Where a daylight-saving change skips midnight, the Date constructor gives the first
  // instant that exists (01:00 in Santiago on 8 September 2019).
  return new Date(named.year(), named.month(), named.date());
}
