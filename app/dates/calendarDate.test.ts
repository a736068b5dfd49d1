/*
 * Tries the day check at its edges: zero or overlong months and days, fractions, NaN and leap
 * years, while 999 and 10000 pass because any whole year counts.
 */
import { isCalendarDate } from './calendarDate';

describe('isCalendarDate', () => {
  it.each([
    [2019, 1, 31, true],
    [2019, 4, 31, false],
    [2019, 2, 28, true],
    [2019, 2, 29, false],
    [2020, 2, 29, true],
    // The century rule: 1900 has no 29 February, 2000 has one.
    [1900, 2, 29, false],
    [2000, 2, 29, true],
    [2019, 12, 31, true],
    [2019, 0, 1, false],
    [2019, 13, 1, false],
    [2019, 1, 0, false],
    [2019, 1, 1.5, false],
    [999, 1, 1, true],
    [10000, 2, 29, true],
    [2019.5, 1, 1, false],
    [Number.NaN, 1, 1, false],
  ])('%i-%s-%s is a day: %s', (year, month, day, expected) => {
    expect(isCalendarDate({ year, month, day })).toBe(expected);
  });
});
