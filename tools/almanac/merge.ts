import type { HolidayEntry } from '../../app/data/types';
import { datesOfYear, isoDate, weekday } from './core/civil';
import { festivalCalendar, type FestivalContext } from './festivalDays';
import { FESTIVALS } from './festivals';
import { holidayDateText } from './forms';
import { recurringObservances, VRATA_NAMES } from './observances';

/** Several observances of one day stand in its one Festival text, joined by this. */
export const FESTIVAL_SEPARATOR = ', ';

/** The fewest items a month of FULL_LIST_MONTHS lists. */
export const MIN_MONTH_ITEMS = 15;

/** The months, by year, whose list holds at least MIN_MONTH_ITEMS items: January to June 2019. */
export const FULL_LIST_MONTHS: ReadonlyMap<number, readonly number[]> = new Map([
  [2019, [1, 2, 3, 4, 5, 6]],
]);

/** Names by YYYY-MM-DD. */
export type NamesByDay = ReadonlyMap<string, readonly string[]>;

/**
 * The vrata days that bring each month of FULL_LIST_MONTHS up to MIN_MONTH_ITEMS: the
 * fewest that do, each on a day that lists nothing else, the likeliest printed first
 * (the order of VRATA_NAMES; a day ranks by its likeliest vrata) and then by date. A day
 * carries all its vratas. Every other vrata day stays out of the list.
 */
export function vrataFillers(year: number, listed: NamesByDay, vratas: NamesByDay): NamesByDay {
  const rankOf = (name: string) => {
    const rank = VRATA_NAMES.indexOf(name);
    if (rank < 0) throw new RangeError(`Not a monthly vrata: ${name}`);
    return rank;
  };
  const rank = (names: readonly string[]) => Math.min(...names.map(rankOf));
  const dates = datesOfYear(year);
  const out = new Map<string, readonly string[]>();
  for (const month of FULL_LIST_MONTHS.get(year) ?? []) {
    const days = dates.filter((d) => d.month === month).map(isoDate);
    const short = MIN_MONTH_ITEMS - days.filter((d) => listed.has(d)).length;
    const candidates = days
      .filter((d) => !listed.has(d) && (vratas.get(d)?.length ?? 0) > 0)
      .map((d) => {
        const names = vratas.get(d) ?? [];
        return { d, names, rank: rank(names) };
      })
      .sort((a, b) => a.rank - b.rank || a.d.localeCompare(b.d));
    for (const c of candidates.slice(0, Math.max(0, short))) out.set(c.d, c.names);
  }
  return out;
}

/**
 * The names of each day of a year, by YYYY-MM-DD: its sankranti, month first and sign
 * after, as the panjika heads the day with it; then its festivals in table order; then
 * its ekadashi or its full or new moon. Vrata days stand only where vrataFillers needs them.
 */
export function namesByDay(year: number, ctx: FestivalContext): Map<string, string[]> {
  const calendar = festivalCalendar(year, ctx);
  const observances = recurringObservances(ctx.range, year, ctx.markers, ctx.solarMonths);
  const festivals = new Map<string, string[]>();
  for (const f of FESTIVALS) {
    for (const d of calendar.get(f.name) ?? []) {
      const key = isoDate(d);
      festivals.set(key, [...(festivals.get(key) ?? []), f.name]);
    }
  }
  const listed = new Map<string, string[]>();
  const vratas = new Map<string, string[]>();
  for (const d of datesOfYear(year)) {
    const key = isoDate(d);
    const own = observances.get(key) ?? [];
    const names = [
      ...own.filter((o) => o.kind === 'sankranti').map((o) => o.name),
      ...(festivals.get(key) ?? []),
      ...own.filter((o) => o.kind !== 'sankranti' && o.kind !== 'vrata').map((o) => o.name),
    ];
    if (names.length > 0) listed.set(key, names);
    const dayVratas = own.filter((o) => o.kind === 'vrata').map((o) => o.name);
    if (dayVratas.length > 0) vratas.set(key, dayVratas);
  }
  const fillers = vrataFillers(year, listed, vratas);
  const out = new Map<string, string[]>();
  for (const d of datesOfYear(year)) {
    const key = isoDate(d);
    const names = listed.get(key) ?? fillers.get(key);
    if (names) out.set(key, [...names]);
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
