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

export type DayRecord = DayRecord2019 | DayRecord2020;

/** Every field name that a reader may ask for, whichever year the record is of. */
export type DayField = keyof DayRecord2019 | keyof DayRecord2020;

export type MonthOfDays<R extends DayRecord> = { day: readonly R[] };

/** Twelve months, January first. */
export type YearOfDays<R extends DayRecord> = readonly MonthOfDays<R>[];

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
