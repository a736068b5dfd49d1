/*
 * Pins down how dates are turned into texts and keys and how texts are read back, with local time
 * as the rule unless a text names its own zone. Expected instants come mostly from the built-in
 * Date, so dayjs is not simply checked against itself. What pickedDayText writes must be readable
 * by both pickedDayOf and readDate. Unreadable input gives undefined from readDate, while
 * pickedDayOf falls back to the given now.
 */
import {
  compactDayKey,
  dayKey,
  pickedDayOf,
  pickedDayText,
  readDate,
  sameDateInput,
} from './dateTexts';
import { dayjs } from './dayjs';

/** The local offset of an instant as ±HH:MM, computed without dayjs. */
function localOffset(date: Date): string {
  // getTimezoneOffset is positive west of UTC, so the sign is turned round: at +05:30 it returns
  // −330, which becomes 330.
  const minutes = -date.getTimezoneOffset();
  const sign = minutes < 0 ? '-' : '+';
  // The absolute value has to come before the rounding: for −03:30, flooring −3.5 would give 4
  // hours instead of 3.
  const hours = String(Math.floor(Math.abs(minutes) / 60)).padStart(2, '0');
  return `${sign}${hours}:${String(Math.abs(minutes) % 60).padStart(2, '0')}`;
}

describe('picked-day text', () => {
  it('gives the local midnight of the day with the local offset, whatever the time of day', () => {
    const text = pickedDayText(dayjs('2019-01-05T17:42:13.250'));
    // The offset is taken at that day's own midnight, because daylight saving can give the current
    // moment a different one.
    expect(text).toBe(`2019-01-05T00:00:00${localOffset(new Date(2019, 0, 5))}`);
  });

  it('reads back to the same day', () => {
    // The month comes back as 1 to 12, although dayjs itself counts months from 0.
    expect(pickedDayOf(pickedDayText(dayjs('2020-02-29')))).toEqual({
      year: 2020,
      month: 2,
      day: 29,
    });
  });

  it('falls back to the given now when there is no text or it cannot be read', () => {
    // A fixed now keeps the fallback independent of the clock.
    const now = dayjs('2023-07-04T10:00:00');
    expect(pickedDayOf(null, now)).toEqual({ year: 2023, month: 7, day: 4 });
    expect(pickedDayOf(undefined, now)).toEqual({ year: 2023, month: 7, day: 4 });
    expect(pickedDayOf('yesterday', now)).toEqual({ year: 2023, month: 7, day: 4 });
  });
});

describe('day keys', () => {
  it.each`
    date                     | key             | compact
    ${'2019-01-05T23:59:59'} | ${'2019-01-05'} | ${'20190105'}
    ${'2020-12-31T00:00:00'} | ${'2020-12-31'} | ${'20201231'}
    ${'0999-03-04T12:00:00'} | ${'0999-03-04'} | ${'09990304'}
  `('write $date as $key and $compact, zero-padded', ({ date, key, compact }) => {
    // The year is padded to four digits, so 999 becomes 0999 and the keys keep a constant length.
    expect(dayKey(dayjs(date))).toBe(key);
    expect(compactDayKey(dayjs(date))).toBe(compact);
  });
});

describe('date parameters', () => {
  it('read YYYY-MM-DD as local midnight and accept date values', () => {
    // The built-in Date reads a bare YYYY-MM-DD as UTC midnight, which is still 9 March in zones
    // west of it. The local constructor states the instant that is wanted here.
    expect(readDate('2019-03-10')?.valueOf()).toBe(new Date(2019, 2, 10).valueOf());
    expect(readDate(new Date(2019, 2, 10, 8))?.hour()).toBe(8);
    expect(readDate(dayjs('2019-03-10'))?.date()).toBe(10);
  });

  it('give nothing for absent or unreadable input', () => {
    expect(readDate(undefined)).toBeUndefined();
    expect(readDate(null)).toBeUndefined();
    expect(readDate('not a date')).toBeUndefined();
    expect(readDate(Number.NaN)).toBeUndefined();
  });

  // Rows without a zone expect local time, rows with one expect UTC: midnight at +05:30 is 18:30
  // UTC on the day before, and midnight at −08:00 is 08:00 UTC on the same day. The year 50 is set
  // with setUTCFullYear because Date.UTC would take 50 as 1950.
  it.each`
    text                           | instant
    ${'2019-03-10T08:30'}          | ${new Date(2019, 2, 10, 8, 30).valueOf()}
    ${'2019-03-10 08:30:15'}       | ${new Date(2019, 2, 10, 8, 30, 15).valueOf()}
    ${'2019-03-10T08:30:15.250'}   | ${new Date(2019, 2, 10, 8, 30, 15, 250).valueOf()}
    ${'2020-02-29'}                | ${new Date(2020, 1, 29).valueOf()}
    ${'2019-12-31T23:59:59.999'}   | ${new Date(2019, 11, 31, 23, 59, 59, 999).valueOf()}
    ${'2019-01-05T00:00:00+05:30'} | ${Date.UTC(2019, 0, 4, 18, 30)}
    ${'2019-01-05T00:00:00-08:00'} | ${Date.UTC(2019, 0, 5, 8)}
    ${'2019-01-05T00:00:00-0800'}  | ${Date.UTC(2019, 0, 5, 8)}
    ${'2019-01-05T00:00:00Z'}      | ${Date.UTC(2019, 0, 5)}
    ${'0050-06-01T00:00:00Z'}      | ${new Date(0).setUTCFullYear(50, 5, 1)}
    ${'2019-01-05t00:00:00z'}      | ${Date.UTC(2019, 0, 5)}
  `('read the ISO text $text, times and zones included', ({ text, instant }) => {
    expect(readDate(text)?.valueOf()).toBe(instant);
  });

  // Every form that dayjs reads by its own pattern, as local time.
  it.each`
    text                     | instant
    ${'2019/03/04'}          | ${new Date(2019, 2, 4).valueOf()}
    ${'20190304'}            | ${new Date(2019, 2, 4).valueOf()}
    ${'2019-3-4'}            | ${new Date(2019, 2, 4).valueOf()}
    ${'2019/3/4'}            | ${new Date(2019, 2, 4).valueOf()}
    ${'2019-03'}             | ${new Date(2019, 2, 1).valueOf()}
    ${'2019'}                | ${new Date(2019, 0, 1).valueOf()}
    ${'2019-03-04T'}         | ${new Date(2019, 2, 4).valueOf()}
    ${'2019-3-4 8:05'}       | ${new Date(2019, 2, 4, 8, 5).valueOf()}
    ${'20190304T083015'}     | ${new Date(2019, 2, 4, 8, 30, 15).valueOf()}
    ${'2019/03/04 23:59:59'} | ${new Date(2019, 2, 4, 23, 59, 59).valueOf()}
  `('read $text as dayjs does', ({ text, instant }) => {
    expect(readDate(text)?.valueOf()).toBe(instant);
  });

  // dayjs leaves texts outside its pattern to the engine's Date parser; so does the calendar.
  it.each(['March 10, 2019', ' 2019-03-10', 'Sun, 10 Mar 2019 08:00:00 GMT'])(
    'read %j as the engine reads it',
    (text) => {
      // Whether such a text can be parsed depends on the engine, so validity is settled first; the
      // next line then compares with dayjs instead of a fixed instant.
      expect(dayjs(text).isValid()).toBe(true);
      expect(readDate(text)?.valueOf()).toBe(dayjs(text).valueOf());
    },
  );

  it('read back every text the calendar reports, on the same local day', () => {
    // Besides the edges of the years and the leap day, 31 March and 27 October 2019 are the days
    // on which European clocks changed, so the offset at midnight differs from the one later that
    // day.
    for (const day of ['2019-01-01', '2019-03-31', '2019-10-27', '2020-02-29', '2020-12-31']) {
      const date = readDate(day);
      expect(date && readDate(pickedDayText(date))?.valueOf()).toBe(date?.valueOf());
    }
  });

  // dayjs rolls impossible parts over, as Date does; a calendar given such a text shows the
  // day dayjs makes of it.
  it.each`
    text                     | instant
    ${'2019-02-29'}          | ${new Date(2019, 2, 1).valueOf()}
    ${'2019-04-31'}          | ${new Date(2019, 4, 1).valueOf()}
    ${'2019-13-01'}          | ${new Date(2020, 0, 1).valueOf()}
    ${'2019-00-10'}          | ${new Date(2018, 11, 10).valueOf()}
    ${'2019-03-00'}          | ${new Date(2019, 1, 28).valueOf()}
    ${'2019-06-15T25:00'}    | ${new Date(2019, 5, 16, 1).valueOf()}
    ${'2019/02/29'}          | ${new Date(2019, 2, 1).valueOf()}
    ${'20190230'}            | ${new Date(2019, 2, 2).valueOf()}
    ${'2019-2-29 10:00'}     | ${new Date(2019, 2, 1, 10).valueOf()}
    ${'2019-06-15T12:00:60'} | ${new Date(2019, 5, 15, 12, 1).valueOf()}
  `('read $text rolled over, as dayjs reads it', ({ text, instant }) => {
    // The fixed instant records the rollover itself: 25:00 on 15 June becomes 01:00 on 16 June,
    // and 29 February 2019 becomes 1 March. The second expectation ties it to dayjs, so a change
    // in the library would show up here.
    expect(readDate(text)?.valueOf()).toBe(instant);
    expect(readDate(text)?.valueOf()).toBe(dayjs(text).valueOf());
  });

  it.each`
    input                       | why
    ${''}                       | ${'an empty text'}
    ${'not a date'}             | ${'words that name no date'}
    ${new Date(Number.NaN)}     | ${'an invalid Date'}
    ${dayjs('junk')}            | ${'an invalid Dayjs'}
    ${Number.POSITIVE_INFINITY} | ${'an endless timestamp'}
  `('give nothing for $why, which dayjs calls invalid', ({ input }) => {
    // Confirms first that dayjs calls the input invalid; readDate must then hand back undefined,
    // not an invalid date object.
    expect(dayjs(input).isValid()).toBe(false);
    expect(readDate(input)).toBeUndefined();
  });

  it('compare by instant across forms', () => {
    expect(sameDateInput('2019-03-10', new Date(2019, 2, 10))).toBe(true);
    expect(sameDateInput('2019-03-10', '2019-03-11')).toBe(false);
    expect(sameDateInput('2019-03-10', undefined)).toBe(false);
    // Two unreadable inputs count as the same, whereas a readable date and an absent one differ.
    expect(sameDateInput('junk', 'junk')).toBe(true);
  });
});
