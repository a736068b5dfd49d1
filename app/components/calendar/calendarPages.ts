import type { Dayjs } from '../../dates/dayjs';

import { calendarRows, pageAnchor, startOfMonth, type WeekRow } from './calendarGrid';
import type { CalendarFormat } from './calendarPaging';

/** A page's rows, and the first day of each day's month. */
export type PageLayout = { rows: WeekRow[]; monthStarts: ReadonlyMap<string, Dayjs> };

// Enough for the swipe pager's five pages and a few steps either way.
const KEPT_PAGES = 12;

/**
 * The pages a calendar has drawn, kept by the page they show, so that a redraw builds no
 * rows and its cells are handed the same month start as before.
 */
export class PageLayouts {
  private readonly kept = new Map<string, PageLayout>();

  of(shown: Dayjs, weekStart: number, format: CalendarFormat): PageLayout {
    const key = `${format}:${weekStart}:${pageAnchor(shown, weekStart, format)}`;
    let layout = this.kept.get(key);
    if (layout === undefined) {
      if (this.kept.size >= KEPT_PAGES) this.kept.clear();
      layout = layOutPage(shown, weekStart, format);
      this.kept.set(key, layout);
    }
    return layout;
  }
}

/**
 * Each day is named by its own month, also in a week across a month's end; the days of one
 * month share its first day.
 */
function layOutPage(shown: Dayjs, weekStart: number, format: CalendarFormat): PageLayout {
  const rows = calendarRows(shown, weekStart, format);
  const firstDays = new Map<number, Dayjs>();
  const monthStarts = new Map<string, Dayjs>();
  for (const place of rows.flat()) {
    if (place.kind !== 'day') continue;
    const month = place.date.year() * 12 + place.date.month();
    let first = firstDays.get(month);
    if (first === undefined) {
      first = startOfMonth(place.date);
      firstDays.set(month, first);
    }
    monthStarts.set(place.key, first);
  }
  return { rows, monthStarts };
}
