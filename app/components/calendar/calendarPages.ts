import type { Dayjs } from '../../dates/dayjs';

import { dayKey } from '../../dates/dateTexts';
import { calendarRows, pageAnchor, startOfMonth, type WeekRow } from './calendarGrid';
import type { CalendarFormat } from './calendarPaging';

/** A page's rows, and the first day of its shown month, which every day cell is handed. */
export type PageLayout = { rows: WeekRow[]; monthStart: Dayjs };

// Enough for the swipe pager's five pages and a few steps either way.
const KEPT_PAGES = 12;

/**
 * The pages a calendar has drawn, kept by the page they show, so that a redraw builds no
 * rows and its cells are handed the same month start as before.
 */
export class PageLayouts {
  private readonly kept = new Map<string, PageLayout>();

  of(shown: Dayjs, weekStart: number, format: CalendarFormat): PageLayout {
    // A week across a month's end is one row whichever of its months is shown, but the
    // month start it hands its cells is the shown one's.
    const monthStart = startOfMonth(shown);
    const key = `${format}:${weekStart}:${pageAnchor(shown, weekStart, format)}:${dayKey(monthStart)}`;
    let layout = this.kept.get(key);
    if (layout === undefined) {
      if (this.kept.size >= KEPT_PAGES) this.kept.clear();
      layout = { rows: calendarRows(shown, weekStart, format), monthStart };
      this.kept.set(key, layout);
    }
    return layout;
  }
}
