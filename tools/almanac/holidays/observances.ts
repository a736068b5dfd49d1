import {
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
import { FESTIVALS } from './festivals';

export type ObservanceKind = 'sankranti' | 'ekadashi' | 'purnima' | 'amavasya' | 'vrata';

/** A recurring observance of a day: what it is and the name the list gives it. */
type Observance = { kind: ObservanceKind; name: string };

/** Observances of a year by date (YYYY-MM-DD), each day's in a fixed order. */
export type ObservanceDays = Map<string, Observance[]>;

// The monthly vrata days of the all-India lists, by lunar day index and deciding moment.
// Bengal does not keep them as a rule, so the holiday list names them only where a month
// that must hold a full list falls short of it (merge.ts). The order is the order in which
// a Bengali calendar is likeliest to print them, which decides which ones fill a month:
// - মাসিক শিবরাত্রি first: the dark fourteenth is Bengal's own শিবচতুর্দশী, and its night
//   is the one on which the Bengali year keeps রটন্তী, ভূত চতুর্দশী and মহাশিবরাত্রি.
// - প্রদোষ ব্রত next: the other monthly fast of Shiva, of the same worship as the first.
// - সংকষ্টী চতুর্থী before বিনায়ক চতুর্থী: Ganesh's monthly fasts are the furthest from a
//   Bengali home; of the two, our key-days table keeps only the dark half's in 2020.
// The key-days table of the Graham tab gives the chaturthi and pradosham days of each month
// (keyDays); the list names those vratas on that table's days (merge.ts).
const VRATAS: readonly {
  indices: readonly number[];
  moment: Moment;
  name: string;
  keyDays?: KeyDayField;
}[] = [
  { indices: [28], moment: 'midnight', name: OBSERVANCE.shivaratri },
  { indices: [12, 27], moment: 'sunset', name: OBSERVANCE.pradosh, keyDays: 'Pradosham' },
  { indices: [18], moment: 'moonrise', name: OBSERVANCE.sankashti, keyDays: 'Chaturthi' },
  { indices: [3], moment: 'midday', name: OBSERVANCE.vinayaka, keyDays: 'Chaturthi' },
];

/** The fields of the key-days table that give vrata days. */
export type KeyDayField = 'Chaturthi' | 'Pradosham';

/** The monthly vrata names, likeliest printed first. */
export const VRATA_NAMES: readonly string[] = VRATAS.map((v) => v.name);

/** The key-days field of each monthly vrata that the key-days table gives. */
export const VRATA_KEY_DAYS: ReadonlyMap<string, KeyDayField> = new Map(
  VRATAS.flatMap((v) => (v.keyDays ? [[v.name, v.keyDays] as const] : [])),
);

const EKADASHI = 10;
const PURNIMA = 14;
const KRISHNA_EKADASHI = 25;
const AMAVASYA = 29;
const MONDAY = 1;

// The full and new moons ("<month> <phase>") that a festival of the table names by its own
// name, with the moment that gives that festival its day.
const OWN_MOONS: ReadonlyMap<string, Moment> = new Map(
  FESTIVALS.flatMap((f) =>
    f.rule.kind === 'moon' ? [[`${f.rule.month} ${f.rule.phase}`, f.rule.moment] as const] : [],
  ),
);

function ekadashiName(month: LunarMonth, tithiIndex: number): string {
  const paksha = tithiIndex === EKADASHI ? 0 : 1;
  const names = month.adhika ? LEAP_MONTH_EKADASHI_NAMES : EKADASHI_NAMES[month.sunSign];
  const name = names?.[paksha];
  if (name === undefined) throw new RangeError(`No ekadashi for sign ${month.sunSign}`);
  return `${name} ${OBSERVANCE.ekadashi}`;
}

/**
 * The moment by which a festival names this full or new moon on its own day, or null when
 * none does. A leap month's moons are never a festival's.
 */
function ownMoonMoment(month: LunarMonth, tithiIndex: number): Moment | null {
  if (month.adhika) return null;
  const phase = tithiIndex === PURNIMA ? 'purnima' : 'amavasya';
  return OWN_MOONS.get(`${nameAt(MONTH_BY_SUN_SIGN, month.sunSign, 'sign')} ${phase}`) ?? null;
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
 * names it on that day; every sankranti, the last day of a Bengali month, by the month and by the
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
    // A festival names its moon on the festival's day. One kept at night (ফলহারিণী, কৌশিকী,
    // দীপান্বিতা) falls on the day before the sunrise day, the day of the fast, which then
    // keeps the month's name of the moon too.
    const own = ownMoonMoment(month, s.index);
    if (own !== null && isoDate(dayOf(s, own, markers, place)) === isoDate(day)) continue;
    const kind = s.index === PURNIMA ? 'purnima' : 'amavasya';
    add(day, { kind, name: moonName(month, s.index, day) });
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
