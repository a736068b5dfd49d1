import type { Page } from '@playwright/test';

import { findDayRecord } from '../app/data/lookup';
import {
  DETAIL_ROWS,
  MONTH_NAMES,
  VALUE_PREFIX,
  WEEK_NAMES,
  storedText,
} from '../test/fixedTables';

/** The calendar title of a day, as the title bar and the day cells' labels write it. */
export function titleOf(year: number, month: number, day: number): string {
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return `${WEEK_NAMES[weekday]}, ${day} ${MONTH_NAMES[month - 1]} ${year}`;
}

/** The twelve detail values the app should show for a day. */
export function detailsOf(year: number, month: number, day: number): string[] {
  const record = findDayRecord(year, month, day);
  return DETAIL_ROWS.map(([field]) => VALUE_PREFIX + storedText(record, field));
}

const DETAIL_IDS = DETAIL_ROWS.map(([field]) => `detail-${field}`);

/**
 * The exact texts of the twelve detail values, blanks included (toHaveText would collapse
 * them). Read in one go inside the page: row by row, a redraw between two reads would give
 * a mix of two days.
 */
export function shownDetails(page: Page): Promise<(string | null)[]> {
  return page.evaluate(
    (ids) => ids.map((id) => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? null),
    DETAIL_IDS,
  );
}
