import type { HolidayEntry } from '../../app/data/types';
import { datesOfYear, isoDate, weekday } from './core/civil';
import { festivalCalendar, type FestivalContext } from './festivalDays';
import { FESTIVALS } from './festivals';
import { holidayDateText } from './forms';
import { recurringObservances } from './observances';

/** Several observances of one day stand in its one Festival text, joined by this. */
export const FESTIVAL_SEPARATOR = ', ';

/**
 * The names of each day of a year, by YYYY-MM-DD: its sankranti, month first and sign
 * after, as the panjika heads the day with it; then its festivals in table order; then
 * its ekadashi or its full or new moon, and its vrata days, less those that a festival
 * of the day already is.
 */
export function namesByDay(year: number, ctx: FestivalContext): Map<string, string[]> {
  const calendar = festivalCalendar(year, ctx);
  const observances = recurringObservances(ctx.range, year, ctx.markers, ctx.solarMonths);
  const festivals = new Map<string, string[]>();
  const named = new Map<string, string[]>();
  for (const f of FESTIVALS) {
    for (const d of calendar.get(f.name) ?? []) {
      const key = isoDate(d);
      festivals.set(key, [...(festivals.get(key) ?? []), f.name]);
      if (f.names) named.set(key, [...(named.get(key) ?? []), f.names]);
    }
  }
  const out = new Map<string, string[]>();
  for (const d of datesOfYear(year)) {
    const key = isoDate(d);
    const own = (observances.get(key) ?? []).filter((o) => !named.get(key)?.includes(o.name));
    const names = [
      ...own.filter((o) => o.kind === 'sankranti').map((o) => o.name),
      ...(festivals.get(key) ?? []),
      ...own.filter((o) => o.kind !== 'sankranti').map((o) => o.name),
    ];
    if (names.length > 0) out.set(key, names);
  }
  return out;
}

/** The holiday list of a year by month, one item a day. */
export function holidayMonths(year: number, ctx: FestivalContext): HolidayEntry[][] {
  const names = namesByDay(year, ctx);
  const months: HolidayEntry[][] = Array.from({ length: 12 }, () => []);
  for (const d of datesOfYear(year)) {
    const dayNames = names.get(isoDate(d));
    if (!dayNames) continue;
    months[d.month - 1]?.push({
      Date: holidayDateText(d, weekday(d)),
      Festival: dayNames.join(FESTIVAL_SEPARATOR),
    });
  }
  return months;
}
