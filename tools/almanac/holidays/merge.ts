import { GrahamData } from '../../../app/data/grahamData';
import type { HolidayEntry } from '../../../app/data/types';
import { YearSlot } from '../../../app/data/yearSlot';
import { addDays, datesOfYear, isoDate, weekday, type CivilDate } from '../astronomy/civil';
import { holidayDateText } from '../days/forms';
import { eclipseDays } from './eclipses';
import { festivalCalendar, fromIsoDate, type FestivalContext } from './festivalDays';
import { FESTIVAL_RANKS, FESTIVALS, type FestivalRank } from './festivals';
import { recurringObservances, VRATA_KEY_DAYS, VRATA_NAMES, type KeyDayField } from './observances';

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

/** The day numbers of a key-days text ("1 15 30", "8, 22"). */
export function keyDayNumbers(text: string): number[] {
  return text.split(/[ ,]+/).filter(Boolean).map(Number);
}

function keyDaysOf(date: CivilDate, field: KeyDayField): number[] {
  const row = GrahamData[YearSlot(date.year)][date.month - 1];
  if (!row) throw new RangeError(`No key days for ${date.year}-${date.month}`);
  return keyDayNumbers(row.data[field]);
}

/**
 * The monthly vrata days as the list names them: a vrata that the key-days table gives
 * (chaturthi, pradosham) on that table's day of the same lunar day, the rule's day or one
 * either side, so that the two tabs give one day for it; one that the table leaves out is not
 * named. The others stay on the days of their rules.
 */
export function vrataDays(ruleDays: NamesByDay): NamesByDay {
  const out = new Map<string, string[]>();
  for (const [key, names] of ruleDays) {
    const d = fromIsoDate(key);
    for (const name of names) {
      const field = VRATA_KEY_DAYS.get(name);
      const day = field
        ? [0, 1, -1].map((k) => addDays(d, k)).find((g) => keyDaysOf(g, field).includes(g.day))
        : d;
      if (!day) continue;
      const at = isoDate(day);
      out.set(at, [...(out.get(at) ?? []), name]);
    }
  }
  // Each day's in the order of VRATA_NAMES.
  for (const names of out.values()) names.sort((a, b) => rankOf(a) - rankOf(b));
  return out;
}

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
export function vrataFillers(year: number, listed: NamesByDay, vratas: NamesByDay): NamesByDay {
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

/**
 * The names of each day of a year, by YYYY-MM-DD: its sankranti, month first and sign
 * after, as the panjika heads the day with it; then by rank (FESTIVAL_RANKS) its main
 * festival, its lesser observances and the days of other regions. Within a rank the
 * festivals stand in table order, then an eclipse, then the ekadashi or the full or new moon.
 * Vrata days stand only where vrataFillers needs them.
 */
function namesByDay(year: number, ctx: FestivalContext): Map<string, string[]> {
  const calendar = festivalCalendar(year, ctx);
  const observances = recurringObservances(ctx.range, year, ctx.markers, ctx.solarMonths);
  const eclipses = eclipseDays(year, ctx.markers, ctx.range.place);
  type Ranked = { name: string; rank: number };
  const rankIndex = (rank: FestivalRank) => FESTIVAL_RANKS.indexOf(rank);
  const festivals = new Map<string, Ranked[]>();
  for (const f of FESTIVALS) {
    for (const d of calendar.get(f.name) ?? []) {
      const key = isoDate(d);
      festivals.set(key, [
        ...(festivals.get(key) ?? []),
        { name: f.name, rank: rankIndex(f.rank) },
      ]);
    }
  }
  const listed = new Map<string, string[]>();
  const ruleVratas = new Map<string, string[]>();
  for (const d of datesOfYear(year)) {
    const key = isoDate(d);
    const own = observances.get(key) ?? [];
    const eclipse = eclipses.get(key);
    const ranked: Ranked[] = [
      ...own.filter((o) => o.kind === 'sankranti').map((o) => ({ name: o.name, rank: HEAD })),
      ...(festivals.get(key) ?? []),
      ...(eclipse ? [{ name: eclipse, rank: rankIndex(ECLIPSE_RANK) }] : []),
      ...own
        .filter((o) => o.kind !== 'sankranti' && o.kind !== 'vrata')
        .map((o) => ({ name: o.name, rank: rankIndex(OBSERVANCE_RANK) })),
    ];
    // A stable sort: names of one rank keep the order above.
    const names = ranked.sort((a, b) => a.rank - b.rank).map((r) => r.name);
    if (names.length > 0) listed.set(key, names);
    const dayVratas = own.filter((o) => o.kind === 'vrata').map((o) => o.name);
    if (dayVratas.length > 0) ruleVratas.set(key, dayVratas);
  }
  const fillers = vrataFillers(year, listed, vrataDays(ruleVratas));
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
