/** Fields that every daily record carries, in both years. */
type CommonDayFields = {
  Date: string;
  Sunrise: string;
  Sunset: string;
  Thiti: string;
  Yoga: string;
  RahuKalam: string;
  Yamaganda: string;
  GulikaiKalam: string;
  Abhijit: string;
  Chandrashtama: string;
};

/** A 2019 record: eleven fields, the lunar mansion under `Nakshatra`. */
export type DayRecord2019 = CommonDayFields & { Nakshatra: string };

/** A 2020 record: thirteen fields, the lunar mansion under `Nakshatra1`. */
export type DayRecord2020 = CommonDayFields & {
  Nakshatra1: string;
  Masam: string;
  Amrutakalam: string;
};

/**
 * A record of either year, as the readers see it: the fields of both years can be read off
 * it, and those that one year's records lack are optional (they read as the empty text).
 */
export type DayRecord = CommonDayFields & {
  Nakshatra?: string;
  Nakshatra1?: string;
  Masam?: string;
  Amrutakalam?: string;
};

/** Every field name that a reader may ask for, whichever year the record is of. */
export type DayField = keyof DayRecord;

export type MonthOfDays<R extends DayRecord> = { day: readonly R[] };

/** Twelve months, January first. */
export type YearOfDays<R extends DayRecord> = readonly MonthOfDays<R>[];

/** A data set's two years, by year slot: 2019 first, then 2020 (which every other year reads). */
export type YearSlots<Year> = readonly [Year, Year];

export type HolidayEntry = { Date: string; Festival: string };

export type HolidayMonth = { day: readonly HolidayEntry[] };

export type KeyDays = {
  Amavasya: string;
  Purnima: string;
  Chaturthi: string;
  Pradosham: string;
  Good: string;
};

export type KeyDaysRecord = { data: KeyDays };
