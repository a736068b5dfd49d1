import { FIRST_YEAR } from './span';

/** The one rule by which every data set picks its year: 2019 is slot 0, any other year slot 1. */
export function YearSlot(year: number): 0 | 1 {
  return year === FIRST_YEAR ? 0 : 1;
}
