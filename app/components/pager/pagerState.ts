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

/**
 * The pager at the month of `today`. At either end of the data the control that
 * would lead out of it starts hidden: a press there has no month to go to.
 */
export function startingPagerState(today: Date): MonthPagerState {
  const selectedMonth = dayjs(today).month() + 1;
  const selectedYear = dayjs(today).year();
  return {
    selectedMonth,
    selectedYear,
    prev: !(selectedYear === FIRST_YEAR && selectedMonth === 1),
    next: !(selectedYear === LAST_YEAR && selectedMonth === 12),
  };
}

/**
 * The state after a press of the next control, which passes the month after the
 * shown one as `m`. A press that would leave January to December without crossing
 * from 2019 into 2020 (only possible in a year outside the data) is ignored.
 */
export function afterNextPress(state: MonthPagerState, m: number): MonthPagerState {
  if (m > 12 && state.selectedYear === FIRST_YEAR) {
    return { ...state, selectedYear: LAST_YEAR, selectedMonth: 1 };
  }
  if (!isMonth(m)) return state;
  if (m > 11 && state.selectedYear === LAST_YEAR) {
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
  if (m < 2 && state.selectedYear === FIRST_YEAR) {
    return { ...state, selectedMonth: m, prev: false };
  }
  return { ...state, selectedMonth: m, next: true };
}

/** The header title: the month's Bengali name, a blank and the year. */
export function pagerTitle(state: MonthPagerState): string {
  return `${monthName(state.selectedMonth)} ${state.selectedYear}`;
}
