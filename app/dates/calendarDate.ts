/** A day of the calendar as plain numbers: month 1 to 12, day 1 to 31. */
export type CalendarDate = { year: number; month: number; day: number };

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/**
 * Whether the three numbers name a day that exists, in a four-digit year: whole numbers,
 * a month of 1 to 12 and a day within that month (29 February in leap years only).
 */
export function isCalendarDate({ year, month, day }: CalendarDate): boolean {
  if (![year, month, day].every(Number.isInteger)) return false;
  if (year < 1000 || year > 9999) return false;
  const length = DAYS_IN_MONTH[month - 1];
  if (length === undefined) return false;
  const lastDay = month === 2 && isLeapYear(year) ? 29 : length;
  return day >= 1 && day <= lastDay;
}
