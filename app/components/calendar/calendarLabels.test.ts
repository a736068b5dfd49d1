/*
 * Pins the exact text of calendar titles and of the longer line a screen reader speaks for a day,
 * with and without its marks.
 */
import { dayjs } from '../../dates/dayjs';

import { MONTH_NAMES, WEEK_NAMES } from '../../strings/names';
import { dateTitle, dayAccessibilityLabel } from './calendarLabels';

describe('titles and labels', () => {
  it('name weekday, day, month and year', () => {
    expect(dateTitle(dayjs('2019-02-28'), WEEK_NAMES, MONTH_NAMES)).toBe(
      'বৃহস্পতিবার, 28 ফেব্রুয়ারি 2019',
    );
    expect(dateTitle(dayjs('2020-12-05'), WEEK_NAMES, MONTH_NAMES)).toBe('শনিবার, 5 ডিসেম্বর 2020');
  });

  it('leave out the weekday when no weekday names are given', () => {
    // Two names are enough for this date: months count from 0, so February reads index 1, 'Feb'.
    expect(dateTitle(dayjs('2019-02-28'), undefined, ['Jan', 'Feb'])).toBe('28 Feb 2019');
  });

  it('label a day for screen readers in Bengali', () => {
    expect(dayAccessibilityLabel(dayjs('2019-01-05'))).toBe('শনিবার, 5 জানুয়ারী 2019');
    expect(dayAccessibilityLabel(dayjs('2019-01-05'), { isToday: true, hasEvent: true })).toBe(
      'শনিবার, 5 জানুয়ারী 2019, আজ, বিশেষ দিন',
    );
  });
});
