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

/** The pager at the month of `today`, with both controls shown whatever that month is. */
export function startingPagerState(today: Date): MonthPagerState {
  const start = dayjs(today);
  return { selectedMonth: start.month() + 1, selectedYear: start.year(), prev: true, next: true };
}

// The transitions, tried in order. The pager pages from 2019 into 2020 and back; the press
// that reaches January 2019 or December 2020 hides its control. Both controls are shown at
// start, so a first press can come from an end month itself: it hides the control as the
// press that reached the end would have, and the month stays, as no data lies beyond it.
// In a year outside the data a press past December or before January steps into the
// neighbouring year with the controls as they were, like the crossing from 2019 into 2020.
// An argument that is no whole number names no month and changes nothing.

/** The state after a press of the next control, which passes the month after the shown one as `m`. */
export function afterNextPress(state: MonthPagerState, m: number): MonthPagerState {
  if (!Number.isInteger(m)) return state;
  if (m > 12 && state.selectedYear === FIRST_YEAR) {
    return { ...state, selectedYear: LAST_YEAR, selectedMonth: 1 };
  }
  if (m > 11 && state.selectedYear === LAST_YEAR) {
    return { ...state, selectedMonth: Math.min(m, 12), next: false };
  }
  if (m > 12) return { ...state, selectedYear: state.selectedYear + 1, selectedMonth: 1 };
  if (m < 1) return state;
  return { ...state, selectedMonth: m, prev: true };
}

/** The state after a press of the previous control, `m` being the month before the shown one. */
export function afterPrevPress(state: MonthPagerState, m: number): MonthPagerState {
  if (!Number.isInteger(m)) return state;
  if (m < 1 && state.selectedYear === LAST_YEAR) {
    return { ...state, selectedYear: FIRST_YEAR, selectedMonth: 12 };
  }
  if (m < 2 && state.selectedYear === FIRST_YEAR) {
    return { ...state, selectedMonth: Math.max(m, 1), prev: false };
  }
  if (m < 1) return { ...state, selectedYear: state.selectedYear - 1, selectedMonth: 12 };
  if (m > 12) return state;
  return { ...state, selectedMonth: m, next: true };
}

/** The header title: the month's Bengali name, a blank and the year. */
export function pagerTitle(state: MonthPagerState): string {
  return `${monthName(state.selectedMonth)} ${state.selectedYear}`;
}
