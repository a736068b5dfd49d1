/** A day of the calendar as plain numbers: month 1 to 12, day 1 to 31. */
export type CalendarDate = { year: number; month: number; day: number };

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/** The number of days of month 1 to 12 of a year (29 February in leap years); 0 for no month. */
function daysInMonth(year: number, month: number): number {
  const length = DAYS_IN_MONTH[month - 1];
  if (length === undefined) return 0;
  return month === 2 && isLeapYear(year) ? 29 : length;
}

/**
 * Whether the three numbers name a day that exists: whole numbers, a month of 1 to 12 and
 * a day within that month (29 February in leap years only). Any whole year is one.
 */
export function isCalendarDate({ year, month, day }: CalendarDate): boolean {
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return false;
  return day >= 1 && day <= daysInMonth(year, month);
}
