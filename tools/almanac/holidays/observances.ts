import {
  addDays,
  datesOfYear,
  DAY_MS,
  isoDate,
  localMidnight,
  weekday,
  type CivilDate,
} from '../astronomy/civil';
import { monthAt, type LunarMonth } from '../astronomy/lunarMonth';
import type { AlmanacRange } from '../astronomy/panchang';
import type { BengaliMonth } from '../days/bengaliMonths';
import { dayOf, type Markers, type Moment } from '../days/markers';
import {
  EKADASHI_NAMES,
  LEAP_MONTH_EKADASHI_NAMES,
  lunarMonthLabel,
  MONTH_BY_SUN_SIGN,
  nameAt,
  OBSERVANCE,
  RASHI_NAMES,
} from '../names';
import { ruleTithi } from './festivalDays';
import { AMAVASYA_TITHI, FESTIVALS, PURNIMA_TITHI } from './festivals';

export type ObservanceKind = 'sankranti' | 'ekadashi' | 'purnima' | 'amavasya' | 'vrata';

/** A recurring observance of a day: what it is and the name the list gives it. */
type Observance = { kind: ObservanceKind; name: string };

/** Observances of a year by date (YYYY-MM-DD), each day's in a fixed order. */
export type ObservanceDays = Map<string, Observance[]>;

// The monthly vrata days of the all-India lists, by lunar day index and deciding moment.
// Bengal does not keep them as a rule, so the holiday list names them only in the months that
// must hold a full list (merge.ts). The order is the order in which a Bengali calendar is
// likeliest to print them, which decides which ones fill a month:
// - মাসিক শিবরাত্রি first: the dark fourteenth is Bengal's own শিবচতুর্দশী, and its night
//   is the one on which the Bengali year keeps রটন্তী, ভূত চতুর্দশী and মহাশিবরাত্রি.
// - প্রদোষ ব্রত next: the other monthly fast of Shiva, of the same worship as the first.
// - সংকষ্টী চতুর্থী before বিনায়ক চতুর্থী: Ganesh's monthly fasts are the furthest from a
//   Bengali home; of the two, our key-days table keeps only the dark half's in 2020.
// Each stands on the day of its own moment, which may be a day from the key-days table's: that
// table gives the days of the lunar days by another count, and the Graham tab keeps it as it is.
export const VRATAS: readonly { indices: readonly number[]; moment: Moment; name: string }[] = [
  { indices: [28], moment: 'midnight', name: OBSERVANCE.shivaratri },
  { indices: [12, 27], moment: 'sunset', name: OBSERVANCE.pradosh },
  { indices: [18], moment: 'moonrise', name: OBSERVANCE.sankashti },
  { indices: [3], moment: 'midday', name: OBSERVANCE.vinayaka },
];

/** The monthly vrata names, likeliest printed first. */
export const VRATA_NAMES: readonly string[] = VRATAS.map((v) => v.name);

const EKADASHI = 10;
const PURNIMA = 14;
const KRISHNA_EKADASHI = 25;
const AMAVASYA = 29;
const MONDAY = 1;

type MoonFestival = { moment: Moment; namesMoon: boolean };

// The festivals of a month's full or new moon ("<month> <phase>"), with the moment that gives
// each its day and whether it gives the moon its own name (a 'moon' rule) or is only kept on it.
const MOON_FESTIVALS: ReadonlyMap<string, readonly MoonFestival[]> = (() => {
  const out = new Map<string, MoonFestival[]>();
  for (const f of FESTIVALS) {
    const { rule } = f;
    if (rule.kind !== 'moon' && rule.kind !== 'lunar') continue;
    const tithi = ruleTithi(rule);
    if (tithi !== PURNIMA_TITHI && tithi !== AMAVASYA_TITHI) continue;
    const key = `${rule.month} ${tithi === PURNIMA_TITHI ? 'purnima' : 'amavasya'}`;
    out.set(key, [
      ...(out.get(key) ?? []),
      { moment: rule.moment, namesMoon: rule.kind === 'moon' },
    ]);
  }
  return out;
})();

function ekadashiName(month: LunarMonth, tithiIndex: number): string {
  const paksha = tithiIndex === EKADASHI ? 0 : 1;
  const names = month.adhika ? LEAP_MONTH_EKADASHI_NAMES : EKADASHI_NAMES[month.sunSign];
  const name = names?.[paksha];
  if (name === undefined) throw new RangeError(`No ekadashi for sign ${month.sunSign}`);
  return `${name} ${OBSERVANCE.ekadashi}`;
}

/** The festivals of this full or new moon; a leap month's moons have none. */
function moonFestivals(month: LunarMonth, tithiIndex: number): readonly MoonFestival[] {
  if (month.adhika) return [];
  const phase = tithiIndex === PURNIMA ? 'purnima' : 'amavasya';
  return MOON_FESTIVALS.get(`${nameAt(MONTH_BY_SUN_SIGN, month.sunSign, 'sign')} ${phase}`) ?? [];
}

/**
 * A full or new moon named by its month. A new moon ends the dark half, which Bengali usage
 * names by the month that follows (the new moon that ends our জ্যৈষ্ঠ is the আষাঢ় অমাবস্যা);
 * a Monday's is the সোমবতী.
 */
function moonName(month: LunarMonth, tithiIndex: number, date: CivilDate): string {
  const phase = tithiIndex === PURNIMA ? 'purnima' : 'amavasya';
  if (phase === 'purnima')
    return `${lunarMonthLabel(month.sunSign, month.adhika)} ${OBSERVANCE.purnima}`;
  if (weekday(date) === MONDAY) return OBSERVANCE.somavati;
  const named = month.adhika
    ? lunarMonthLabel(month.sunSign, true)
    : nameAt(MONTH_BY_SUN_SIGN, (month.sunSign + 1) % 12, 'sign');
  return `${named} ${OBSERVANCE.amavasya}`;
}

/**
 * The recurring observances of a year for the range's place: every ekadashi by its name,
 * on the day it is in force at sunrise (of two such days the first, the householders'
 * fast); every full and new moon, by its month, on its sunrise day, unless a festival
 * names it on that day or is kept in the night before it, which makes the day the moon's fast;
 * every sankranti, the last day of a Bengali month, by the month and by the
 * sign the Sun enters; and the monthly vrata days, each day's in the order of VRATA_NAMES.
 */
export function recurringObservances(
  range: AlmanacRange,
  year: number,
  markers: Markers,
  solarMonths: readonly BengaliMonth[],
): ObservanceDays {
  const { place } = range;
  const found = new Map<string, Observance[]>();
  const add = (d: CivilDate, o: Observance) => {
    if (d.year !== year) return;
    const key = isoDate(d);
    found.set(key, [...(found.get(key) ?? []), o]);
  };

  // A sankranti is the last day of a Bengali month: the one calendar for the solar days,
  // so a sankranti never stands on two days.
  for (const m of solarMonths) {
    for (const name of [
      nameAt(MONTH_BY_SUN_SIGN, m.month, 'month'),
      nameAt(RASHI_NAMES, (m.month + 1) % 12, 'rashi'),
    ]) {
      add(m.last, { kind: 'sankranti', name: `${name} ${OBSERVANCE.sankranti}` });
    }
  }

  const vratas: { day: CivilDate; name: string }[] = [];
  const yearStart = localMidnight({ year, month: 1, day: 1 }, place) - 3 * DAY_MS;
  const yearEnd = localMidnight({ year: year + 1, month: 1, day: 1 }, place) + 3 * DAY_MS;
  for (const s of range.tithis) {
    if (s.end < yearStart || s.start > yearEnd || !Number.isFinite(s.start)) continue;
    for (const v of VRATAS) {
      if (v.indices.includes(s.index)) {
        vratas.push({ day: dayOf(s, v.moment, markers, place), name: v.name });
      }
    }
    if (![EKADASHI, PURNIMA, KRISHNA_EKADASHI, AMAVASYA].includes(s.index)) continue;
    const month = monthAt(range.months, s.start + 1);
    if (!month) throw new RangeError(`No lunar month holds the lunar day of ${s.start}`);
    const day = dayOf(s, 'sunrise', markers, place);
    if (s.index === EKADASHI || s.index === KRISHNA_EKADASHI) {
      add(day, { kind: 'ekadashi', name: ekadashiName(month, s.index) });
      continue;
    }
    // A festival that names its moon does so on its day. One kept in the night before the
    // sunrise day (কৌশিকী, দীপান্বিতা, কোজাগরী) leaves that day to the moon's fast, which the
    // panjika names as the fast ("পূর্ণিমার উপবাস", SAN20), not as a second new or full moon.
    const kind = s.index === PURNIMA ? 'purnima' : 'amavasya';
    const festivalDays = moonFestivals(month, s.index).map((f) => ({
      ...f,
      at: isoDate(dayOf(s, f.moment, markers, place)),
    }));
    if (festivalDays.some((f) => f.at === isoDate(addDays(day, -1)))) {
      add(day, {
        kind,
        name: kind === 'purnima' ? OBSERVANCE.purnimaFast : OBSERVANCE.amavasyaFast,
      });
    } else if (!festivalDays.some((f) => f.namesMoon && f.at === isoDate(day))) {
      add(day, { kind, name: moonName(month, s.index, day) });
    }
  }

  // After the day's other observances, in the order of the table.
  for (const v of VRATAS) {
    for (const x of vratas) if (x.name === v.name) add(x.day, { kind: 'vrata', name: v.name });
  }

  const out: ObservanceDays = new Map();
  for (const d of datesOfYear(year)) {
    const key = isoDate(d);
    const day = found.get(key);
    if (day) out.set(key, day);
  }
  return out;
}
