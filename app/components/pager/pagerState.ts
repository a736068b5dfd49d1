import { dayjs } from '../../dates/dayjs';

import { FIRST_YEAR, LAST_YEAR } from '../../data/span';
import { monthName } from '../../strings/names';

/** The month a pager shows, and which of its two controls are drawn. */
export type MonthPagerState = {
  selectedMonth: number;
  selectedYear: number;
  prev: boolean;
  next: boolean;
};

function isMonth(m: number): boolean {
  return Number.isInteger(m) && m >= 1 && m <= 12;
}

// The pager pages across a year only from 2019 into 2020 and back. Everywhere else January
// has no month before it and December none after it: at the data's two ends, and in every
// month of a year outside the data (a device clock after 2020, say).
function hasMonthBefore(month: number, year: number): boolean {
  return month > 1 || year === LAST_YEAR;
}

function hasMonthAfter(month: number, year: number): boolean {
  return month < 12 || year === FIRST_YEAR;
}

/**
 * The pager at the month of `today`. A control that would have no month to go to starts
 * hidden, rather than shown and doing nothing.
 */
export function startingPagerState(today: Date): MonthPagerState {
  const selectedMonth = dayjs(today).month() + 1;
  const selectedYear = dayjs(today).year();
  return {
    selectedMonth,
    selectedYear,
    prev: hasMonthBefore(selectedMonth, selectedYear),
    next: hasMonthAfter(selectedMonth, selectedYear),
  };
}

/**
 * The state after a press of the next control, which passes the month after the
 * shown one as `m`. A press that would leave January to December without crossing
 * from 2019 into 2020 (only from a control whose flag was set by hand) is ignored.
 */
export function afterNextPress(state: MonthPagerState, m: number): MonthPagerState {
  if (m > 12 && state.selectedYear === FIRST_YEAR) {
    return { ...state, selectedYear: LAST_YEAR, selectedMonth: 1 };
  }
  if (!isMonth(m)) return state;
  if (!hasMonthAfter(m, state.selectedYear)) {
    return { ...state, selectedMonth: m, next: false };
  }
  return { ...state, selectedMonth: m, prev: true };
}

/** The state after a press of the previous control, `m` being the month before the shown one. */
export function afterPrevPress(state: MonthPagerState, m: number): MonthPagerState {
  if (m < 1 && state.selectedYear === LAST_YEAR) {
    return { ...state, selectedYear: FIRST_YEAR, selectedMonth: 12 };
  }
  if (!isMonth(m)) return state;
  if (!hasMonthBefore(m, state.selectedYear)) {
    return { ...state, selectedMonth: m, prev: false };
  }
  return { ...state, selectedMonth: m, next: true };
}

/** The header title: the month's Bengali name, a blank and the year. */
export function pagerTitle(state: MonthPagerState): string {
  return `${monthName(state.selectedMonth)} ${state.selectedYear}`;
}
