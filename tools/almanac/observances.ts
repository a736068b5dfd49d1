import {
  addDays,
  datesOfYear,
  DAY_MS,
  isoDate,
  localMidnight,
  localParts,
  type CivilDate,
  type Instant,
} from './core/civil';
import { midday } from './core/dayPeriods';
import type { Segment } from './core/limbs';
import type { AlmanacRange } from './core/panchang';
import { riseSetOnDay, sunrise, sunset } from './core/riseSet';
import { nameAt, OBSERVANCE, RASHI_NAMES } from './names';

/** A moment of each day at which a lunar day is tested, or null when the day has none. */
type Marker = (date: CivilDate) => Instant | null;

/** Observances of a year by date (YYYY-MM-DD), each day's names in a fixed order. */
export type ObservanceDays = Map<string, string[]>;

function memo(f: Marker): Marker {
  const cache = new Map<string, Instant | null>();
  return (d) => {
    const key = isoDate(d);
    const hit = cache.get(key);
    if (hit !== undefined) return hit;
    const v = f(d);
    cache.set(key, v);
    return v;
  };
}

function civilDate(t: Instant, range: AlmanacRange): CivilDate {
  const p = localParts(t, range.place);
  return { year: p.year, month: p.month, day: p.day };
}

/**
 * The day of a lunar day by one marker: the first day whose marker falls inside it;
 * one that holds at no marker goes to the almanac day (sunrise to sunrise) it begins in.
 */
function dayOf(s: Segment, marker: Marker, rise: Marker, range: AlmanacRange): CivilDate {
  const startDate = civilDate(s.start, range);
  for (let i = -1; i <= 2; i++) {
    const d = addDays(startDate, i);
    const m = marker(d);
    if (m !== null && m >= s.start && m < s.end) return d;
  }
  const today = rise(startDate);
  return today !== null && s.start < today ? addDays(startDate, -1) : startDate;
}

// The order in which a day's observances are written.
const ORDER = [
  OBSERVANCE.ekadashi,
  OBSERVANCE.purnima,
  OBSERVANCE.amavasya,
  OBSERVANCE.pradosh,
  OBSERVANCE.vinayaka,
  OBSERVANCE.sankashti,
  OBSERVANCE.shivaratri,
];

/** The recurring observances of a year, computed by the almanac's rules for the range's place. */
export function recurringObservances(range: AlmanacRange, year: number): ObservanceDays {
  const { place } = range;
  const rise = memo((d) => sunrise(d, place));
  const set = memo((d) => sunset(d, place));
  const moonrise = memo((d) => riseSetOnDay('moon', 'rise', d, place));
  const noon = memo((d) => midday(sunrise(d, place), sunset(d, place)));
  const midnightEnding = memo((d) => localMidnight(addDays(d, 1), place));

  // Lunar day index (0-based) → marker and name.
  const rules: { indices: number[]; marker: Marker; name: string }[] = [
    { indices: [10, 25], marker: rise, name: OBSERVANCE.ekadashi },
    { indices: [14], marker: rise, name: OBSERVANCE.purnima },
    { indices: [29], marker: rise, name: OBSERVANCE.amavasya },
    { indices: [12, 27], marker: set, name: OBSERVANCE.pradosh },
    { indices: [3], marker: noon, name: OBSERVANCE.vinayaka },
    { indices: [18], marker: moonrise, name: OBSERVANCE.sankashti },
    { indices: [28], marker: midnightEnding, name: OBSERVANCE.shivaratri },
  ];

  const found = new Map<string, Set<string>>();
  const add = (d: CivilDate, name: string) => {
    if (d.year !== year) return;
    const key = isoDate(d);
    const names = found.get(key) ?? new Set<string>();
    names.add(name);
    found.set(key, names);
  };

  const yearStart = localMidnight({ year, month: 1, day: 1 }, place) - 3 * DAY_MS;
  const yearEnd = localMidnight({ year: year + 1, month: 1, day: 1 }, place) + 3 * DAY_MS;
  for (const s of range.tithis) {
    if (s.end < yearStart || s.start > yearEnd || !Number.isFinite(s.start)) continue;
    for (const rule of rules) {
      if (rule.indices.includes(s.index)) add(dayOf(s, rule.marker, rise, range), rule.name);
    }
  }

  const out: ObservanceDays = new Map();
  for (const d of datesOfYear(year)) {
    const key = isoDate(d);
    const names = found.get(key);
    if (names)
      out.set(
        key,
        ORDER.filter((n) => names.has(n)),
      );
  }
  // A sankranti is the calendar day of the Sun's entry into a sign, named by the sign entered.
  for (const s of range.sunSigns) {
    if (!Number.isFinite(s.start)) continue;
    const d = civilDate(s.start, range);
    if (d.year !== year) continue;
    const key = isoDate(d);
    const name = `${nameAt(RASHI_NAMES, s.index, 'rashi')} ${OBSERVANCE.sankranti}`;
    out.set(key, [...(out.get(key) ?? []), name]);
  }
  return out;
}
