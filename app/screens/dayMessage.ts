import { dayField } from '../data/lookup';
import { isCalendarDate } from '../dates/calendarDate';
import type { DayRecord } from '../data/types';
import { monthName } from '../strings/names';
import { DETAIL_LABELS } from '../strings/screenTexts';
import { messageText } from './messageText';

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

// The same labels on screen and in the shared text.
DETAIL_LABELS satisfies Readonly<Record<DetailField, string>>;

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
 * that the record lacks leaves its label alone on the line, and so does every field when
 * there is no record at all. Numbers that name no day (a fraction, NaN, 13 for a month,
 * 30 February) have no message: the empty text, never a line that reads NaN or undefined.
 */
export function dayMessage(
  year: number,
  month: number,
  day: number,
  record: DayRecord | null | undefined,
): string {
  if (!isCalendarDate({ year, month, day })) return '';
  const lines = [
    `${monthName(month)},${day},${year}`,
    RULE,
    ...MESSAGE_FIELDS.map(
      (field) => `${DETAIL_LABELS[field]}: ${record ? messageText(dayField(record, field)) : ''}`,
    ),
  ];
  return lines.map((line) => `${line}\n`).join('');
}
