import { dayField } from '../data/lookup';
import type { DayRecord } from '../data/types';
import { monthName } from '../strings/names';

/** The day's fields that the Panchangam screen shows and the day message sends. */
export type DetailField =
  | 'Masam'
  | 'Sunrise'
  | 'Sunset'
  | 'Amrutakalam'
  | 'RahuKalam'
  | 'Yamaganda'
  | 'GulikaiKalam'
  | 'Abhijit'
  | 'Thiti'
  | 'Nakshatra1'
  | 'Yoga'
  | 'Chandrashtama';

/** The Bengali name of each field, the same on screen and in the shared text. */
export const DETAIL_LABELS: Readonly<Record<DetailField, string>> = {
  Masam: 'মাস',
  Sunrise: 'সূর্য উদয়',
  Sunset: 'সূর্যাস্ত',
  Amrutakalam: 'অমৃত কল',
  RahuKalam: 'রাহুল',
  Yamaganda: 'ইয়াম মহাদেশ',
  GulikaiKalam: 'গুলিকা কাল',
  Abhijit: 'অবিজিথ',
  Thiti: 'তিথি',
  Nakshatra1: 'নক্ষত্র',
  Yoga: 'যোগ',
  Chandrashtama: 'চন্দ্র আশাম',
};

// The message has an order of its own, not the screen's.
const MESSAGE_FIELDS: readonly DetailField[] = [
  'Masam',
  'Amrutakalam',
  'Sunrise',
  'Sunset',
  'RahuKalam',
  'Yamaganda',
  'Abhijit',
  'Chandrashtama',
  'Thiti',
  'Nakshatra1',
  'GulikaiKalam',
  'Yoga',
];

const RULE = '-'.repeat(41);

/**
 * The day message without the app link: the date line ("month name,day,year", no
 * blanks, no leading zeros), a rule of 41 hyphens, then one "label: value" line per
 * field. Every line ends with a line break. Values go out exactly as stored; a field
 * that the record's year lacks leaves its label alone on the line.
 */
export function dayMessage(year: number, month: number, day: number, record: DayRecord): string {
  const lines = [
    `${monthName(month)},${day},${year}`,
    RULE,
    ...MESSAGE_FIELDS.map((field) => `${DETAIL_LABELS[field]}: ${dayField(record, field)}`),
  ];
  return lines.map((line) => `${line}\n`).join('');
}
