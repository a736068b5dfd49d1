import type { DayRecord2019, DayRecord2020 } from '../../../app/data/types';
import type { DayFacts } from '../astronomy/panchang';
import type { Place } from '../astronomy/place';
import { record2019, record2020 } from './records';

/** One year of the daily almanac: the form of its records and the module they are written to. */
export type Edition = {
  year: number;
  /** The record type that the module declares, from app/data/types. */
  recordType: string;
  record: (facts: DayFacts, place: Place) => DayRecord2019 | DayRecord2020;
  /** Module name under app/data/generated, and the constant it exports. */
  module: string;
  constant: string;
};

// The years differ in their record forms (2019 keeps the lunar mansion under Nakshatra,
// 2020 adds Masam and Amrutakalam), so each year names its own writer. In year-slot order.
export const EDITIONS: readonly Edition[] = [
  {
    year: 2019,
    recordType: 'DayRecord2019',
    record: record2019,
    module: 'panchangam2019',
    constant: 'PANCHANGAM_2019',
  },
  {
    year: 2020,
    recordType: 'DayRecord2020',
    record: record2020,
    module: 'panchangam2020',
    constant: 'PANCHANGAM_2020',
  },
];

export const YEARS: readonly number[] = EDITIONS.map((e) => e.year);

/** The years the almanac spans, January of the first to December of the last. */
export const SPAN = { first: Math.min(...YEARS), last: Math.max(...YEARS) };

const GENERATED_DIR = 'app/data/generated';
export const HOLIDAYS_MODULE = 'holidays';
/** The words that the coded holiday table is read with. */
export const CODE_BOOK_MODULE = 'codeBook';
/** The index of the editions: the span and the daily tables in slot order. */
export const INDEX_MODULE = 'editions';

export const modulePath = (module: string): string => `${GENERATED_DIR}/${module}.ts`;
