import { isCalendarYear } from '../dates/calendarDate';
import { FIRST_YEAR } from './span';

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
