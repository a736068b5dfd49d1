import type { Dayjs } from '../../dates/dayjs';

import { compactDayKey, dayKey, startOfLocalDay } from '../../dates/dateTexts';
import type { CalendarFormat } from './calendarPaging';

/** One place of a week row: a day of the page, or an empty filler before or after them. */
export type GridPlace =
  | {
      kind: 'day';
      date: Dayjs;
      /** YYYY-MM-DD. */
      key: string;
      /** YYYYMMDD, the other form an event date may take. */
      compactKey: string;
      isWeekend: boolean;
    }
  | { kind: 'filler'; key: string };

export type WeekRow = readonly GridPlace[];

export const DAYS_PER_WEEK = 7;

/** The first column's weekday, 0 = Sunday … 6 = Saturday; anything else falls back to Monday. */
export function normaliseWeekStart(weekStart: number | undefined): number {
  return weekStart !== undefined && Number.isInteger(weekStart) && weekStart >= 0 && weekStart <= 6
    ? weekStart
    : 1;
}

/** Heading texts in column order: column i shows entry (i + weekStart) mod 7. */
export function headingOrder(dayHeadings: readonly string[], weekStart: number): string[] {
  return Array.from(
    { length: DAYS_PER_WEEK },
    (_, column) => dayHeadings[(column + weekStart) % DAYS_PER_WEEK] ?? '',
  );
}

/** ISO weekday, 1 = Monday … 7 = Sunday. */
function isoWeekday(date: Dayjs): number {
  return date.day() === 0 ? 7 : date.day();
}

/** Fillers before the 1st: the number of columns between weekStart and the 1st's weekday. */
function monthOffset(firstOfMonth: Dayjs, weekStart: number): number {
  return (isoWeekday(firstOfMonth) - weekStart + DAYS_PER_WEEK) % DAYS_PER_WEEK;
}

function columnIsWeekend(column: number, weekStart: number): boolean {
  const weekday = (column + weekStart) % DAYS_PER_WEEK;
  return weekday === 0 || weekday === 6;
}

// Each day is found from its own date, never by adding hours to the previous one, so a
// daylight-saving change at midnight moves no day and draws none twice.
function dayOfMonth(firstOfMonth: Dayjs, dayNumber: number): Dayjs {
  return startOfLocalDay(firstOfMonth.date(dayNumber));
}

function dayPlace(date: Dayjs, column: number, weekStart: number): GridPlace {
  return {
    kind: 'day',
    date,
    key: dayKey(date),
    compactKey: compactDayKey(date),
    isWeekend: columnIsWeekend(column, weekStart),
  };
}

/** The first day of a date's month, at its first local instant. */
export function startOfMonth(date: Dayjs): Dayjs {
  return startOfLocalDay(date.startOf('month'));
}

/**
 * The month of `shown` as week rows: fillers up to the 1st's column, the days, and fillers
 * to the end of the last day's row, ceil((offset + days) / 7) rows in all.
 */
export function monthRows(shown: Dayjs, weekStart: number): WeekRow[] {
  const first = startOfMonth(shown);
  const days = first.daysInMonth();
  const offset = monthOffset(first, weekStart);
  return Array.from({ length: rowCount(shown, weekStart, 'monthly') }, (_, row) =>
    Array.from({ length: DAYS_PER_WEEK }, (_, column): GridPlace => {
      const place = row * DAYS_PER_WEEK + column;
      const index = place - offset;
      return index >= 0 && index < days
        ? dayPlace(dayOfMonth(first, index + 1), column, weekStart)
        : { kind: 'filler', key: `filler-${place}` };
    }),
  );
}

/**
 * The first day of the week row that holds `shown`: the latest day on or before it that
 * falls on weekStart. Counted by hand rather than by dayjs's start of week, which a
 * loaded locale could move.
 */
export function startOfWeekRow(shown: Dayjs, weekStart: number): Dayjs {
  const daysBack = (shown.day() - weekStart + DAYS_PER_WEEK) % DAYS_PER_WEEK;
  return startOfLocalDay(shown.date(shown.date() - daysBack));
}

/** The weekly format: one row of seven days, no fillers, across a month's end if need be. */
export function weekRows(shown: Dayjs, weekStart: number): WeekRow[] {
  const first = startOfWeekRow(shown, weekStart);
  return [
    Array.from({ length: DAYS_PER_WEEK }, (_, column) =>
      dayPlace(startOfLocalDay(first.date(first.date() + column)), column, weekStart),
    ),
  ];
}

/** How many week rows the page of `shown` has, without building it. */
export function rowCount(shown: Dayjs, weekStart: number, format: CalendarFormat): number {
  if (format === 'weekly') return 1;
  const first = startOfMonth(shown);
  return Math.ceil((monthOffset(first, weekStart) + first.daysInMonth()) / DAYS_PER_WEEK);
}

export function calendarRows(shown: Dayjs, weekStart: number, format: CalendarFormat): WeekRow[] {
  return format === 'weekly' ? weekRows(shown, weekStart) : monthRows(shown, weekStart);
}

/**
 * The day that identifies a page: the 1st of the month, or the first day of the week row.
 * Pages with the same anchor have the same rows, so the rows are built once per anchor.
 */
export function pageAnchor(shown: Dayjs, weekStart: number, format: CalendarFormat): string {
  return dayKey(format === 'weekly' ? startOfWeekRow(shown, weekStart) : startOfMonth(shown));
}
