import type { Dayjs } from '../../dates/dayjs';

import { FIRST_YEAR, LAST_YEAR } from '../../data/span';

export type CalendarFormat = 'monthly' | 'weekly';

/**
 * Year and month are judged apart: going back stops only in January of a year up to
 * 2019, going on only in December of a year from 2020. A calendar opened in 2023 thus
 * pages back through 2020 and 2019, and on only to December 2023.
 */
export function canStepPrev(shown: Dayjs): boolean {
  return !(shown.year() <= FIRST_YEAR && shown.month() < 1);
}

export function canStepNext(shown: Dayjs): boolean {
  return !(shown.year() >= LAST_YEAR && shown.month() > 10);
}

/**
 * The shown date moved by whole months (day kept, lowered to the end of a shorter month:
 * 31 March less one month is 28 February) or, in the weekly format, by weeks.
 */
export function shiftShown(shown: Dayjs, steps: number, format: CalendarFormat): Dayjs {
  return format === 'weekly' ? shown.add(steps, 'week') : shown.add(steps, 'month');
}

/** Where an arrow takes the shown date, or undefined when it is at its limit. */
export function arrowTarget(
  shown: Dayjs,
  direction: -1 | 1,
  format: CalendarFormat,
): Dayjs | undefined {
  const allowed = direction < 0 ? canStepPrev(shown) : canStepNext(shown);
  return allowed ? shiftShown(shown, direction, format) : undefined;
}

/** The swipe pager holds the shown page with two on each side; the shown one is in the middle. */
const PAGER_PAGES = 5;
export const PAGER_MIDDLE = 2;

/** The dates of the pages drawn: the shown one alone, or the five of the swipe pager. */
export function getStack(shown: Dayjs, scrollEnabled: boolean, format: CalendarFormat): Dayjs[] {
  if (!scrollEnabled) return [shown];
  return Array.from({ length: PAGER_PAGES }, (_, page) =>
    shiftShown(shown, page - PAGER_MIDDLE, format),
  );
}

/**
 * The page a swipe came to rest on, from the pager's horizontal offset; undefined while the
 * page width is unknown or the offset is not a page's.
 */
export function restingPage(offsetX: number, pageWidth: number | undefined): number | undefined {
  if (pageWidth === undefined || !(pageWidth > 0) || !Number.isFinite(offsetX)) return undefined;
  const page = Math.round(offsetX / pageWidth);
  if (Math.abs(offsetX - page * pageWidth) > 1) return undefined;
  return Math.min(Math.max(page, 0), PAGER_PAGES - 1);
}
