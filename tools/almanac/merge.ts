import type { HolidayEntry } from '../../app/data/types';
import { datesOfYear, isoDate, weekday } from './core/civil';
import type { AlmanacRange } from './core/panchang';
import { FESTIVALS } from './festivals';
import { holidayDateText } from './forms';
import { recurringObservances } from './observances';

/** Several observances of one day stand in its one Festival text, joined by this. */
export const FESTIVAL_SEPARATOR = ', ';

/** The holiday list of a year by month: festivals first, then the day's observances. */
export function holidayMonths(year: number, range: AlmanacRange): HolidayEntry[][] {
  const observances = recurringObservances(range, year);
  const festivals = new Map<string, string[]>();
  for (const row of FESTIVALS) {
    if (!row.date.startsWith(`${year}-`)) continue;
    festivals.set(row.date, [...(festivals.get(row.date) ?? []), row.name]);
  }
  const months: HolidayEntry[][] = Array.from({ length: 12 }, () => []);
  for (const d of datesOfYear(year)) {
    const key = isoDate(d);
    const names = [...(festivals.get(key) ?? []), ...(observances.get(key) ?? [])];
    const unique = names.filter((n, i) => names.indexOf(n) === i);
    if (unique.length === 0) continue;
    months[d.month - 1]?.push({
      Date: holidayDateText(d, weekday(d)),
      Festival: unique.join(FESTIVAL_SEPARATOR),
    });
  }
  return months;
}
