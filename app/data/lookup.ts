import { PANCHANGAM_EDITIONS } from './generated/editions';
import { HolidayData } from './generated/holidays';
import { GrahamData } from './grahamData';
import type { DayField, DayRecord, HolidayEntry, KeyDays, YearOfDays } from './types';
import { YearSlot } from './yearSlot';

/** The built-in daily almanac: slot 0 is 2019, slot 1 is 2020. */
export const PanchangamData: readonly [YearOfDays<DayRecord>, YearOfDays<DayRecord>] =
  PANCHANGAM_EDITIONS;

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
  return PanchangamData[YearSlot(year)][month - 1]?.day[day - 1] ?? EMPTY_DAY_RECORD;
}

/** A field of a record as display text; a field that the record's year lacks is the empty text. */
export function dayField(record: DayRecord, field: DayField): string {
  return (record as Partial<Record<DayField, string>>)[field] ?? '';
}

/** The festival days of a month, in display order. */
export function holidaysOfMonth(year: number, month: number): readonly HolidayEntry[] {
  return HolidayData[YearSlot(year)]?.[month - 1]?.day ?? [];
}

/** The five key-day texts of a month. */
export function keyDaysOfMonth(year: number, month: number): KeyDays {
  return GrahamData[YearSlot(year)]?.[month - 1]?.data ?? EMPTY_KEY_DAYS;
}
