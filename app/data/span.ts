/** The almanac's years: every data set holds January of the first to December of the last. */
export { FIRST_YEAR, LAST_YEAR } from './generated/editions';
