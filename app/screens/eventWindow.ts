import { dayjs, type Dayjs } from '../dates/dayjs';

import { readDate } from '../dates/dateTexts';

/** From the local day `start` up to the local day `end`; the store's texts are made at the call. */
export type EventWindow = { start: Dayjs; end: Dayjs };

/**
 * The days that ask the device calendar for one day's events: the picked day (a text as
 * the month calendar reports it), or the day of `now` when nothing is picked, up to the
 * next day. Undefined for a picked text that cannot be read as a date.
 */
export function eventWindow(
  pickedDay: string | undefined,
  now: Dayjs = dayjs(),
): EventWindow | undefined {
  const day = pickedDay === undefined ? now : readDate(pickedDay);
  if (day === undefined) return undefined;
  return { start: day, end: day.add(1, 'day') };
}
