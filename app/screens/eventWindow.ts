import dayjs, { type Dayjs } from 'dayjs';

import { readDate } from '../components/calendar/calendarDates';
import { windowText } from '../services/calendarWindow';

export type EventWindow = { start: string; end: string };

/**
 * The window that asks the device calendar for one day's events: the picked day (a text as
 * the month calendar reports it), or the day of `now` when nothing is picked, up to the
 * next day. Undefined for a picked text that cannot be read as a date.
 */
export function eventWindow(
  pickedDay: string | undefined,
  now: Dayjs = dayjs(),
): EventWindow | undefined {
  const day = pickedDay === undefined ? now : readDate(pickedDay);
  if (day === undefined) return undefined;
  return { start: windowText(day), end: windowText(day.add(1, 'day')) };
}
