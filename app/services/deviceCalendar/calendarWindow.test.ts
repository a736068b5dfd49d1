/*
 * Pins both directions between a local day and its window text: writing drops the time of day, and
 * reading takes nothing but the exact unpadded form.
 */
import { dayjs } from '../../dates/dayjs';

import { readWindowDay, windowText } from './calendarWindow';

describe('window texts', () => {
  it.each([
    [new Date(2019, 2, 4, 15, 30), '2019-3-4T00:00:00.000Z'],
    [new Date(2019, 11, 25), '2019-12-25T00:00:00.000Z'],
    [new Date(2020, 0, 1, 23, 59), '2020-1-1T00:00:00.000Z'],
  ])('names the local day of %s without leading zeros', (date, text) => {
    expect(windowText(dayjs(date))).toBe(text);
  });

  it('reads a window text back as the local midnight of the day it names', () => {
    expect(readWindowDay('2019-12-25T00:00:00.000Z')).toEqual(new Date(2019, 11, 25));
  });

  // The strict parse turns down a missing time, missing milliseconds, a padded month and day, and
  // 29 February in 2019, which is no leap year.
  it.each([
    '2019-12-25',
    '2019-12-25T00:00:00Z',
    '2019-02-03T00:00:00.000Z',
    '2019-2-29T00:00:00.000Z',
  ])('reads nothing from %s', (text) => {
    expect(readWindowDay(text)).toBeUndefined();
  });
});
