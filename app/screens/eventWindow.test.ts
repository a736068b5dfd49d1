/*
 * Checks which day the Events fetch covers by turning both ends of the window into the texts given
 * to the device calendar. Comparing texts rather than Dayjs values leaves out the time of day that
 * the window's ends may still carry.
 */
import { dayjs, type Dayjs } from '../dates/dayjs';

import { pickedDayText } from '../dates/dateTexts';
import { windowText } from '../services/deviceCalendar/calendarWindow';
import { eventWindow } from './eventWindow';

// How the windows come out in other zones, midnight gaps included: eventsZones.test.ts.

const picked = (year: number, month: number, day: number) =>
  pickedDayText(dayjs(new Date(year, month - 1, day)));

/** The window as the device calendar is asked for it. */
function windowTexts(pickedDay: string | undefined, now?: Dayjs) {
  // An undefined window passes straight through instead of being formatted.
  const window = eventWindow(pickedDay, now);
  return window && { start: windowText(window.start), end: windowText(window.end) };
}

describe('the window of a fetch', () => {
  it.each([
    [picked(2019, 3, 4), '2019-3-4T00:00:00.000Z', '2019-3-5T00:00:00.000Z'],
    [picked(2019, 12, 25), '2019-12-25T00:00:00.000Z', '2019-12-26T00:00:00.000Z'],
    [picked(2020, 12, 25), '2020-12-25T00:00:00.000Z', '2020-12-26T00:00:00.000Z'],
    [picked(2019, 12, 31), '2019-12-31T00:00:00.000Z', '2020-1-1T00:00:00.000Z'],
    [picked(2020, 2, 29), '2020-2-29T00:00:00.000Z', '2020-3-1T00:00:00.000Z'],
  ])('for the picked day %s runs from %s to %s', (text, start, end) => {
    // The last two rows cross a year end and a leap day: 31 December 2019 ends at 2020-1-1, and 29
    // February 2020 at 2020-3-1.
    expect(windowTexts(text)).toEqual({ start, end });
  });

  it("is today's while no day is picked, whatever the time of day", () => {
    // `now` is fixed at 23:59 on 4 March (month 2 counts from 0). The end is 23:59 on the 5th, yet
    // both texts read midnight.
    expect(windowTexts(undefined, dayjs(new Date(2019, 2, 4, 23, 59)))).toEqual({
      start: '2019-3-4T00:00:00.000Z',
      end: '2019-3-5T00:00:00.000Z',
    });
  });

  it('is none for a picked text that is not a date', () => {
    expect(eventWindow('the fifth')).toBeUndefined();
  });
});
