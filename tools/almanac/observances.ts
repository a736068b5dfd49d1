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
import type { Place } from './core/place';
import { riseSetOnDay, sunrise, sunset } from './core/riseSet';
import type { BengaliMonth } from './bengaliMonths';
import { nameAt, OBSERVANCE, RASHI_NAMES } from './names';

/** A moment of each day at which a lunar day is tested, or null when the day has none. */
export type Marker = (date: CivilDate) => Instant | null;

/** The moments by which the almanac's rules give a lunar day its calendar day. */
export type Moment = 'sunrise' | 'midday' | 'sunset' | 'moonrise' | 'midnight';

export type Markers = Record<Moment, Marker>;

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

/** The day's moments at a place, each computed once per date. */
export function markersAt(place: Place): Markers {
  return {
    sunrise: memo((d) => sunrise(d, place)),
    sunset: memo((d) => sunset(d, place)),
    midday: memo((d) => midday(sunrise(d, place), sunset(d, place))),
    moonrise: memo((d) => riseSetOnDay('moon', 'rise', d, place)),
    // The midnight that ends the day.
    midnight: memo((d) => localMidnight(addDays(d, 1), place)),
  };
}

function civilDate(t: Instant, place: Place): CivilDate {
  const p = localParts(t, place);
  return { year: p.year, month: p.month, day: p.day };
}

/**
 * The day of a lunar day by one moment: the first day whose moment falls inside it (so a
 * lunar day in force at two sunrises goes to the first); one that holds at no such moment
 * goes to the almanac day (sunrise to sunrise) it begins in.
 */
export function dayOf(s: Segment, moment: Moment, markers: Markers, place: Place): CivilDate {
  const marker = markers[moment];
  const startDate = civilDate(s.start, place);
  for (let i = -1; i <= 2; i++) {
    const d = addDays(startDate, i);
    const m = marker(d);
    if (m !== null && m >= s.start && m < s.end) return d;
  }
  const today = markers.sunrise(startDate);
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
export function recurringObservances(
  range: AlmanacRange,
  year: number,
  markers: Markers,
  solarMonths: readonly BengaliMonth[],
): ObservanceDays {
  const { place } = range;
  // Lunar day index (0-based) → moment and name.
  const rules: { indices: number[]; moment: Moment; name: string }[] = [
    { indices: [10, 25], moment: 'sunrise', name: OBSERVANCE.ekadashi },
    { indices: [14], moment: 'sunrise', name: OBSERVANCE.purnima },
    { indices: [29], moment: 'sunrise', name: OBSERVANCE.amavasya },
    { indices: [12, 27], moment: 'sunset', name: OBSERVANCE.pradosh },
    { indices: [3], moment: 'midday', name: OBSERVANCE.vinayaka },
    { indices: [18], moment: 'moonrise', name: OBSERVANCE.sankashti },
    { indices: [28], moment: 'midnight', name: OBSERVANCE.shivaratri },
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
      if (rule.indices.includes(s.index)) add(dayOf(s, rule.moment, markers, place), rule.name);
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
  // A sankranti is the last day of a Bengali month, named by the sign the Sun enters on it:
  // the one calendar for the solar days, so a sankranti never stands on two days.
  for (const m of solarMonths) {
    if (m.last.year !== year) continue;
    const key = isoDate(m.last);
    const name = `${nameAt(RASHI_NAMES, (m.month + 1) % 12, 'rashi')} ${OBSERVANCE.sankranti}`;
    out.set(key, [...(out.get(key) ?? []), name]);
  }
  return out;
}
