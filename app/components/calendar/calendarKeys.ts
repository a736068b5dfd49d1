import type { Dayjs } from '../../dates/dayjs';

import { startOfLocalDay } from '../../dates/dateTexts';
import { DAYS_PER_WEEK, startOfWeekRow } from './calendarGrid';

/**
 * The day a key moves the grid's focus to from `day`, as the grid pattern of WAI-ARIA has
 * it: the arrows to the day beside it or a week up or down, Home and End to the ends of its
 * week row, PageUp and PageDown to the same day of the month before or after (lowered to
 * the last day of a shorter month, as the month arrows move the shown date). Any other key
 * moves nothing. The day may lie in another month.
 */
export function dayForKey(key: string, day: Dayjs, weekStart: number): Dayjs | undefined {
  const days = (count: number) => startOfLocalDay(day.date(day.date() + count));
  switch (key) {
    case 'ArrowLeft':
      return days(-1);
    case 'ArrowRight':
      return days(1);
    case 'ArrowUp':
      return days(-DAYS_PER_WEEK);
    case 'ArrowDown':
      return days(DAYS_PER_WEEK);
    case 'Home':
      return startOfWeekRow(day, weekStart);
    case 'End': {
      const first = startOfWeekRow(day, weekStart);
      return startOfLocalDay(first.date(first.date() + DAYS_PER_WEEK - 1));
    }
    case 'PageUp':
      return startOfLocalDay(day.subtract(1, 'month'));
    case 'PageDown':
      return startOfLocalDay(day.add(1, 'month'));
    default:
      return undefined;
  }
}
