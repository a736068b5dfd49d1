/** The almanac's years: every data set holds January of the first to December of the last. */
export const FIRST_YEAR = 2019;
export const LAST_YEAR = 2020;
