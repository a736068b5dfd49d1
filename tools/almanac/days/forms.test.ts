/** @jest-environment node */
import { MINUTE_MS } from '../astronomy/civil';
import { KOLKATA } from '../astronomy/place';
import { dateText2019, dateText2020, DayClock, holidayDateText, roundToMinute } from './forms';

// Instants given on the Kolkata clock.
const IST = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  Date.UTC(y, mo - 1, d, h, mi, s) - 330 * MINUTE_MS;

describe('rounding to the minute', () => {
  // The cases sit on both sides of the half minute: roundToMinute adds 30 s and floors, so 29.999
  // s becomes 59.999 s and stays in minute 0, while 30 s reaches 60 s and moves to minute 1.
  it.each([
    [29, 0],
    [29.999, 0],
    [30, 1],
    [59, 1],
  ])('%s s past 10:00 rounds to minute %i', (seconds, minute) => {
    const t = IST(2020, 1, 1, 10, 0) + seconds * 1000;
    expect(roundToMinute(t)).toBe(IST(2020, 1, 1, 10, minute));
  });

  it('refuses a time that is not finite', () => {
    expect(() => roundToMinute(Number.NaN)).toThrow(RangeError);
    expect(() => roundToMinute(Number.POSITIVE_INFINITY)).toThrow(RangeError);
  });
});

describe('times of one almanac day', () => {
  // The clock's own day is the last of its month, so a later time must take its month name from
  // the time itself, not from this date.
  const clock = new DayClock({ year: 2019, month: 1, day: 31 }, KOLKATA);

  // Rounding comes before the dates are compared. 23:59:30 becomes 00:00 of 1 February, one day
  // later, hence 24:00+; one second less stays 23:59 with no date. For 03:49 the hour is 3 + 24 *
  // 1 = 27.
  it.each([
    ['same day', IST(2019, 1, 31, 6, 58), '06:58', '06:58', '06:58'],
    ['next morning', IST(2019, 2, 1, 3, 49), '03:49, ফেব্রুয়ারি 01', '27:49+', '03:49'],
    [
      'rounded over midnight',
      IST(2019, 1, 31, 23, 59, 30),
      '00:00, ফেব্রুয়ারি 01',
      '24:00+',
      '00:00',
    ],
    ['just before midnight', IST(2019, 1, 31, 23, 59, 29), '23:59', '23:59', '23:59'],
  ])('%s', (_case, t, withLaterDate, pastMidnight, plain) => {
    expect(clock.withLaterDate(t)).toBe(withLaterDate);
    expect(clock.pastMidnight(t)).toBe(pastMidnight);
    expect(clock.clock(t)).toBe(plain);
  });

  it('writes a span across midnight with the later date on its end', () => {
    // Each end is written by withLaterDate on its own, so only the end past midnight gets a date.
    expect(clock.span(IST(2019, 1, 31, 22, 49), IST(2019, 2, 1, 0, 28))).toBe(
      '22:49 থেকে 00:28, ফেব্রুয়ারি 01',
    );
  });

  it('names the next year at the year end', () => {
    const dec31 = new DayClock({ year: 2020, month: 12, day: 31 }, KOLKATA);
    expect(dec31.withLaterDate(IST(2021, 1, 1, 5, 2))).toBe('05:02, জানুয়ারী 01');
  });
});

describe('date texts', () => {
  it.each([
    [dateText2019({ year: 2019, month: 1, day: 5 }, 6), 'শনিবার, 5 জানুয়ারী 2019'],
    [dateText2020({ year: 2020, month: 12, day: 31 }, 4), 'বৃহস্পতিবার, ডিসেম্বর 31, 2020'],
    [holidayDateText({ year: 2019, month: 1, day: 1 }, 2), 'মঙ্গলবার,1 জানুয়ারী 2019'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('refuses a weekday or month out of range', () => {
    // Weekdays run from 0 to 6, so 7 is the first one out; month 13 becomes index 12, one past
    // December.
    expect(() => dateText2019({ year: 2019, month: 1, day: 5 }, 7)).toThrow(RangeError);
    expect(() => holidayDateText({ year: 2019, month: 13, day: 5 }, 1)).toThrow(RangeError);
  });
});
