import type { Dayjs } from '../../dates/dayjs';

import { MONTH_NAMES, WEEK_NAMES } from '../../strings/names';
import { SPOKEN_LABELS } from '../../strings/spokenLabels';

/**
 * "weekday, day month year", e.g. বৃহস্পতিবার, 28 ফেব্রুয়ারি 2019. Without weekday
 * names the weekday and its comma are left out rather than shown as a gap.
 */
export function dateTitle(
  date: Dayjs,
  weekNames: readonly string[] | undefined,
  monthNames: readonly string[],
): string {
  const weekday = weekNames?.[date.day()];
  const rest = `${date.date()} ${monthNames[date.month()] ?? ''} ${date.year()}`;
  return weekday === undefined ? rest : `${weekday}, ${rest}`;
}

/** What a screen reader says for a day cell: the full date in Bengali, whatever the title shows. */
export function dayAccessibilityLabel(
  date: Dayjs,
  marks: { isToday?: boolean; hasEvent?: boolean } = {},
): string {
  // The marks are colours and a dot on screen; a screen reader says them in words.
  const words = [dateTitle(date, WEEK_NAMES, MONTH_NAMES)];
  if (marks.isToday) words.push(SPOKEN_LABELS.today);
  if (marks.hasEvent) words.push(SPOKEN_LABELS.specialDay);
  return words.join(', ');
}
