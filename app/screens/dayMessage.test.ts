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

const A_2020_DAY: DayRecord2020 = {
  ...A_2019_DAY,
  Nakshatra1: 'na',
  Masam: 'ma',
  Amrutakalam: 'am',
};

const HYPHENS = '-----------------------------------------';

describe('dayMessage', () => {
  it.each([
    [
      'a day of 2019, its three missing fields left empty',
      2019,
      1,
      5,
      A_2019_DAY,
      [
        'জানুয়ারী,5,2019',
        HYPHENS,
        'মাস: ',
        'অমৃত কল: ',
        'সূর্য উদয়: 06:19',
        'সূর্যাস্ত: 17:07',
        'রাহুল: ra',
        'ইয়াম মহাদেশ: ya',
        'অবিজিথ: ab',
        'চন্দ্র আশাম: ch',
        'তিথি: th 8, 22',
        'নক্ষত্র: ',
        'গুলিকা কাল: gu',
        'যোগ: yo 1 15 30',
      ],
    ],
    [
      'a day of 2020, every line filled',
      2020,
      12,
      31,
      A_2020_DAY,
      [
        'ডিসেম্বর,31,2020',
        HYPHENS,
        'মাস: ma',
        'অমৃত কল: am',
        'সূর্য উদয়: 06:19',
        'সূর্যাস্ত: 17:07',
        'রাহুল: ra',
        'ইয়াম মহাদেশ: ya',
        'অবিজিথ: ab',
        'চন্দ্র আশাম: ch',
        'তিথি: th 8, 22',
        'নক্ষত্র: na',
        'গুলিকা কাল: gu',
        'যোগ: yo 1 15 30',
      ],
    ],
  ])('composes %s', (_case, year, month, day, record, expected) => {
    expect(dayMessage(year, month, day, record)).toBe(expected.map((line) => `${line}\n`).join(''));
  });

  it('has fourteen lines, each ending in a line break, with a rule of 41 hyphens', () => {
    const text = dayMessage(2019, 1, 5, A_2019_DAY);
    expect(text.endsWith('yo 1 15 30\n')).toBe(true);
    const lines = text.split('\n');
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
    expect(later.split('\n').slice(1)).toEqual(in2020.split('\n').slice(1));
    expect(later.split('\n')[0]).not.toBe(in2020.split('\n')[0]);
  });
});
