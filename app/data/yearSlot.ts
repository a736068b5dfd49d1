import { FIRST_YEAR } from './span';

// A calendar year as readers pass it: a whole number of four digits.
const LOWEST_YEAR = 1000;
const HIGHEST_YEAR = 9999;

/** True for a whole, four-digit year: the only years the data sets are asked for. */
export function isCalendarYear(year: unknown): year is number {
  return (
    Number.isInteger(year) && (year as number) >= LOWEST_YEAR && (year as number) <= HIGHEST_YEAR
  );
}

/**
 * The one rule by which every data set picks its year: 2019 is slot 0, any other year
 * slot 1 (2020's records stand in for the years outside the data on purpose). What is
 * not a year at all (NaN, a fraction, a text) has no slot, and the lookups give their
 * empty result for it instead of the 2020 one.
 */
export function YearSlot(year: number): 0 | 1 | null {
  if (!isCalendarYear(year)) return null;
  return year === FIRST_YEAR ? 0 : 1;
}
