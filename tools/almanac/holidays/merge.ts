import type { HolidayEntry } from '../../../app/data/types';
import { datesOfYear, isoDate, weekday } from '../astronomy/civil';
import { holidayDateText } from '../days/forms';
import { eclipseDays } from './eclipses';
import { festivalCalendar, type FestivalContext } from './festivalDays';
import { FESTIVAL_RANKS, FESTIVALS, type FestivalRank } from './festivals';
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

function rankOf(vrata: string): number {
  const rank = VRATA_NAMES.indexOf(vrata);
  if (rank < 0) throw new RangeError(`Not a monthly vrata: ${vrata}`);
  return rank;
}

/**
 * The vrata days that bring each month of FULL_LIST_MONTHS up to MIN_MONTH_ITEMS: the
 * fewest that do, each on a day that lists nothing else, the likeliest printed first
 * (the order of VRATA_NAMES; a day ranks by its likeliest vrata) and then by date. A day
 * carries all its vratas. Every other vrata day stays out of the list.
 */
export function vrataFillers(
  year: number,
  listed: ReadonlyMap<string, unknown>,
  vratas: NamesByDay,
): NamesByDay {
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

/** Where a name stands in a day's text: sankranti labels first, then the festival ranks. */
const HEAD = -1;

/** The rank of an eclipse among a day's names: it heads the day's festivals. */
export const ECLIPSE_RANK: FestivalRank = 'main';

/** The rank of the recurring observances other than the sankranti (ekadashi, moons, vratas). */
export const OBSERVANCE_RANK: FestivalRank = 'lesser';

/** The place of a night eclipse among its day's names: after them all, as it follows them. */
const NIGHT = FESTIVAL_RANKS.length;

/**
 * The names of each day of a year, by YYYY-MM-DD: its sankranti, month first and sign
 * after, as the panjika heads the day with it; then by rank (FESTIVAL_RANKS) its main
 * festival, its lesser observances and the days of other regions. Within a rank the
 * festivals stand in table order, then a day's eclipse, then the ekadashi or the full or new
 * moon, then the monthly vratas. An eclipse that begins in the night after the midnight that
 * ends the day comes last. Vratas stand only in the months of FULL_LIST_MONTHS: on a day
 * the list names anyway (but the one a festival of the day is), and where vrataFillers needs
 * them.
 */
function namesByDay(year: number, ctx: FestivalContext): Map<string, string[]> {
  const calendar = festivalCalendar(year, ctx);
  const observances = recurringObservances(ctx.range, year, ctx.markers, ctx.solarMonths);
  const eclipses = eclipseDays(year, ctx.markers, ctx.range.place);
  type Ranked = { name: string; rank: number };
  const rankIndex = (rank: FestivalRank) => FESTIVAL_RANKS.indexOf(rank);
  const festivals = new Map<string, Ranked[]>();
  // The vratas that a festival of the day is.
  const keptAs = new Map<string, string[]>();
  for (const f of FESTIVALS) {
    for (const d of calendar.get(f.name) ?? []) {
      const key = isoDate(d);
      festivals.set(key, [
        ...(festivals.get(key) ?? []),
        { name: f.name, rank: rankIndex(f.rank) },
      ]);
      if (f.vrata) keptAs.set(key, [...(keptAs.get(key) ?? []), f.vrata]);
    }
  }
  const full = FULL_LIST_MONTHS.get(year) ?? [];
  const listed = new Map<string, Ranked[]>();
  const vratas = new Map<string, string[]>();
  for (const d of datesOfYear(year)) {
    const key = isoDate(d);
    const own = observances.get(key) ?? [];
    const eclipse = eclipses.get(key);
    const ranked: Ranked[] = [
      ...own.filter((o) => o.kind === 'sankranti').map((o) => ({ name: o.name, rank: HEAD })),
      ...(festivals.get(key) ?? []),
      ...(eclipse
        ? [{ name: eclipse.name, rank: eclipse.night ? NIGHT : rankIndex(ECLIPSE_RANK) }]
        : []),
      ...own
        .filter((o) => o.kind !== 'sankranti' && o.kind !== 'vrata')
        .map((o) => ({ name: o.name, rank: rankIndex(OBSERVANCE_RANK) })),
    ];
    if (ranked.length > 0) listed.set(key, ranked);
    const dayVratas = own
      .filter((o) => o.kind === 'vrata' && !keptAs.get(key)?.includes(o.name))
      .map((o) => o.name);
    if (dayVratas.length > 0 && full.includes(d.month)) vratas.set(key, dayVratas);
  }
  const fillers = vrataFillers(year, listed, vratas);
  const out = new Map<string, string[]>();
  for (const d of datesOfYear(year)) {
    const key = isoDate(d);
    const ranked = listed.get(key);
    if (!ranked) {
      const names = fillers.get(key);
      if (names) out.set(key, [...names]);
      continue;
    }
    const beside = (vratas.get(key) ?? []).map((name) => ({
      name,
      rank: rankIndex(OBSERVANCE_RANK),
    }));
    // A stable sort: names of one rank keep the order above.
    out.set(
      key,
      [...ranked, ...beside].sort((a, b) => a.rank - b.rank).map((r) => r.name),
    );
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
