/*
 * Checks the shared day text from both ends: whole messages are compared with expected lines, and
 * single lines are picked out by index for the edge cases. Two small records feed most cases,
 * while the date-line cases look their records up by date, so the lookup and the message are
 * exercised together. The expected labels and their order are written out here rather than taken
 * from the code under test, so changing either there makes these cases fail.
 */
import { findDayRecord } from '../data/lookup';
import type { DayRecord2019, DayRecord2020 } from '../data/types';
import { dayMessage } from './dayMessage';

// Small records whose values show where each one lands; the separators are the stored ones.
const A_2019_DAY: DayRecord2019 = {
  Date: 'd2019',
  Sunrise: '06:19',
  Sunset: '17:07',
  Thiti: 'th 8, 22',
  Nakshatra: 'held under the 2019 name',
  Yoga: 'yo 1 15 30',
  RahuKalam: 'ra',
  Yamaganda: 'ya',
  GulikaiKalam: 'gu',
  Abhijit: 'ab',
  Chandrashtama: 'ch',
};

/**
 * The spread keeps the 2019 `Nakshatra` value beside `Nakshatra1`. The message must print 'na', so
 * reading the older field by mistake would show up as 'held under the 2019 name'.
 */
const A_2020_DAY: DayRecord2020 = {
  ...A_2019_DAY,
  Nakshatra1: 'na',
  Masam: 'ma',
  Amrutakalam: 'am',
};

const HYPHENS = '-----------------------------------------';

/** Lines 3 to 14 of a message from A_2019_DAY's values, with the three fields 2019 lacks. */
function fieldLines(masam: string, amrutakalam: string, nakshatra1: string): string[] {
  // The three parameters are the fields absent from the 2019 type. Passing '' for one leaves its
  // label, colon and blank on the line, which is what the message writes for a field without a
  // text.
  return [
    `মাস: ${masam}`,
    `অমৃত কল: ${amrutakalam}`,
    'সূর্য উদয়: 06:19',
    'সূর্যাস্ত: 17:07',
    'রাহুল: ra',
    'ইয়াম মহাদেশ: ya',
    'অবিজিথ: ab',
    'চন্দ্র আশাম: ch',
    'তিথি: th 8, 22',
    `নক্ষত্র: ${nakshatra1}`,
    'গুলিকা কাল: gu',
    'যোগ: yo 1 15 30',
  ];
}

/**
 * Puts the break after each line, the last one included; a plain join('\n') would leave the end of
 * the message without one.
 */
const asMessage = (lines: string[]) => lines.map((line) => `${line}\n`).join('');

describe('dayMessage', () => {
  it.each([
    [
      'a day of 2019, its three missing fields left empty',
      2019,
      1,
      5,
      A_2019_DAY,
      ['জানুয়ারী,5,2019', HYPHENS, ...fieldLines('', '', '')],
    ],
    [
      'a day of 2020, every line filled',
      2020,
      12,
      31,
      A_2020_DAY,
      ['ডিসেম্বর,31,2020', HYPHENS, ...fieldLines('ma', 'am', 'na')],
    ],
  ])('composes %s', (_case, year, month, day, record, expected) => {
    expect(dayMessage(year, month, day, record)).toBe(asMessage(expected));
  });

  it('has fourteen lines, each ending in a line break, with a rule of 41 hyphens', () => {
    const text = dayMessage(2019, 1, 5, A_2019_DAY);
    expect(text.endsWith('yo 1 15 30\n')).toBe(true);
    const lines = text.split('\n');
    // Fourteen line breaks split the text into fifteen pieces, and the piece after the final break
    // is empty.
    expect(lines).toHaveLength(15);
    expect(lines[14]).toBe('');
    expect(lines[1]).toMatch(/^-{41}$/);
  });

  it.each`
    year    | month | day   | first
    ${2019} | ${3}  | ${5}  | ${'মার্চ,5,2019'}
    ${2020} | ${1}  | ${10} | ${'জানুয়ারী,10,2020'}
    ${2023} | ${3}  | ${5}  | ${'মার্চ,5,2023'}
  `(
    'starts $year-$month-$day with "$first": no blanks, no leading zeros',
    ({ year, month, day, first }) => {
      const text = dayMessage(year, month, day, findDayRecord(year, month, day));
      expect(text.split('\n')[0]).toBe(first);
    },
  );

  it('writes a later year in line 1 over the 2020 values of the same month and day', () => {
    const later = dayMessage(2023, 3, 5, findDayRecord(2023, 3, 5));
    const in2020 = dayMessage(2020, 3, 5, findDayRecord(2020, 3, 5));
    // Dropping the first line leaves the rule and the twelve field lines, which must be identical:
    // 5 March 2023 is served by the record of 5 March 2020.
    expect(later.split('\n').slice(1)).toEqual(in2020.split('\n').slice(1));
    expect(later.split('\n')[0]).not.toBe(in2020.split('\n')[0]);
  });

  // Each label with its colon and blank, and nothing after it.
  const LABELS_ALONE = fieldLines('', '', '').map((line) => line.slice(0, line.indexOf(': ') + 2));

  it.each([
    ['no record', undefined],
    ['a null record', null],
  ])('with %s still writes the date and every label, each value empty', (_case, record) => {
    // 5 January 2019 is a real day, so the date check passes and only the absent record empties
    // the values.
    expect(dayMessage(2019, 1, 5, record)).toBe(
      asMessage(['জানুয়ারী,5,2019', HYPHENS, ...LABELS_ALONE]),
    );
  });

  it('writes a value that is not a text as the empty text, never "undefined" or "NaN"', () => {
    const odd = { ...A_2020_DAY, Masam: Number.NaN, Yoga: undefined } as unknown as DayRecord2020;
    const lines = dayMessage(2020, 1, 5, odd).split('\n');
    // Index 0 is the date line and index 1 the rule, so the twelve fields fill 2 to 13: Masam
    // comes first and Yoga last.
    expect(lines[2]).toBe('মাস: ');
    expect(lines[13]).toBe('যোগ: ');
  });

  // Numbers that name no day give no message rather than a date line of NaN or undefined.
  it.each([
    ['a fractional day', 2019, 1, 5.5],
    ['day 0', 2019, 1, 0],
    ['30 February', 2020, 2, 30],
    ['29 February of a common year', 2019, 2, 29],
    ['month 0', 2019, 0, 5],
    ['month 13', 2019, 13, 5],
    ['a NaN month', 2019, Number.NaN, 5],
    ['an infinite day', 2019, 1, Number.POSITIVE_INFINITY],
    ['a NaN year', Number.NaN, 1, 5],
    ['a year given as text', '2019' as unknown as number, 1, 5],
    ['an undefined month', 2019, undefined as unknown as number, 5],
  ])('is the empty text for %s', (_case, year, month, day) => {
    // The record handed over is complete, so the empty text can only come from the check of the
    // date itself.
    expect(dayMessage(year, month, day, A_2020_DAY)).toBe('');
  });

  it.each([
    [2031, 'জানুয়ারী,5,2031'],
    [999, 'জানুয়ারী,5,999'],
  ])('writes any whole year as the date gives it: %i', (year, line) => {
    // The year is not held to the years that have records, and 999 is not padded to four digits.
    expect(dayMessage(year, 1, 5, A_2020_DAY).split('\n')[0]).toBe(line);
  });

  it('accepts 29 February of a leap year', () => {
    // The counterpart of the refused 29 February 2019: the same month and day pass once the year
    // is a leap year.
    expect(dayMessage(2020, 2, 29, A_2020_DAY).split('\n')[0]).toBe('ফেব্রুয়ারি,29,2020');
  });
});
