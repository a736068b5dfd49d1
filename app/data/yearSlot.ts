import { FIRST_YEAR } from './span';

/**
 * The one rule by which every data set picks its year: 2019 is slot 0, any other year
 * slot 1, so that a date before or after the data reads the 2020 records of its month and
 * day. What names no year at all (NaN, a fraction) is refused by the lookups, not here.
 */
export function YearSlot(year: number): 0 | 1 {
  return year === FIRST_YEAR ? 0 : 1;
}
