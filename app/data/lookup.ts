import { PANCHANGAM_EDITIONS } from './generated/editions';
import { HolidayData } from './generated/holidays';
import { GrahamData } from './grahamData';
import type { DayField, DayRecord, HolidayEntry, KeyDays, YearOfDays, YearSlots } from './types';
import { YearSlot } from './yearSlot';

/** The built-in daily almanac: slot 0 is 2019, slot 1 is 2020. */
export const PanchangamData: YearSlots<YearOfDays<DayRecord>> = PANCHANGAM_EDITIONS;

// No valid calendar date reaches this; it keeps a bad month or day from crashing a screen.
const EMPTY_DAY_RECORD: DayRecord = {
  Date: '',
  Sunrise: '',
  Sunset: '',
  Thiti: '',
  Nakshatra: '',
  Yoga: '',
  RahuKalam: '',
  Yamaganda: '',
  GulikaiKalam: '',
  Abhijit: '',
  Chandrashtama: '',
};

const EMPTY_KEY_DAYS: KeyDays = {
  Amavasya: '',
  Purnima: '',
  Chaturthi: '',
  Pradosham: '',
  Good: '',
};

/**
 * The record of a calendar date, by position alone: year slot, month − 1, day − 1.
 * Any year other than 2019 reads the 2020 records.
 */
export function findDayRecord(year: number, month: number, day: number): DayRecord {
  const at = monthIndex(year, month);
  if (at === null || !Number.isInteger(day)) return EMPTY_DAY_RECORD;
  return PanchangamData[at.slot][at.index]?.day[day - 1] ?? EMPTY_DAY_RECORD;
}

// A month index of a data set, or null when the numbers name no month of any year: a year
// or month that is not a whole number (NaN, 2019.5, a text at run time) would otherwise
// read the 2020 data or a neighbouring entry as if it were a date.
function monthIndex(year: number, month: number): { slot: 0 | 1; index: number } | null {
  if (!Number.isInteger(year) || !Number.isInteger(month)) return null;
  return { slot: YearSlot(year), index: month - 1 };
}

/** A field of a record as display text; a field that the record's year lacks is the empty text. */
export function dayField(record: DayRecord, field: DayField): string {
  // Only the record's own text fields: never a prototype member such as `toString`.
  if (typeof record !== 'object' || record === null || !Object.hasOwn(record, field)) return '';
  const value: unknown = (record as Partial<Record<DayField, unknown>>)[field];
  return typeof value === 'string' ? value : '';
}

/** The festival days of a month, in display order. */
export function holidaysOfMonth(year: number, month: number): readonly HolidayEntry[] {
  const at = monthIndex(year, month);
  return (at && HolidayData[at.slot]?.[at.index]?.day) ?? [];
}

/** The five key-day texts of a month. */
export function keyDaysOfMonth(year: number, month: number): KeyDays {
  const at = monthIndex(year, month);
  return (at && GrahamData[at.slot]?.[at.index]?.data) ?? EMPTY_KEY_DAYS;
}
