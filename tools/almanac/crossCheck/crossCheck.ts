// The almanac's tables, as the app reads them, set beside the second ephemeris: every day's
// sunrise, sunset and end times of tithi, nakshatra and yoga, the lunar month, the sankranti
// days and the lunar month of each lunar festival. The texts are read back into instants here
// (the app itself only shows them).
import { dayField, findDayRecord, holidaysOfMonth } from '../../../app/data/lookup';
import type { DayField, DayRecord } from '../../../app/data/types';
import { padded } from '../../../app/dates/digits';
import { MONTH_NAMES } from '../../../app/strings/names';
import {
  addDays,
  datesOfYear,
  DAY_MS,
  HOUR_MS,
  isoDate,
  localMidnight,
  localDate,
  localParts,
  MINUTE_MS,
  type CivilDate,
  type Instant,
} from '../astronomy/civil';
import {
  NAKSHATRA,
  segments,
  SUN_SIGN,
  TITHI,
  YOGA,
  type Limb,
  type Segment,
} from '../astronomy/limbs';
import type { Place } from '../astronomy/place';
import { midday } from '../astronomy/dayPeriods';
import { dayOf, type Marker, type Markers, type Moment } from '../days/markers';
import { ruleTithi } from '../holidays/festivalDays';
import { FESTIVALS } from '../holidays/festivals';
import { FESTIVAL_SEPARATOR } from '../holidays/merge';
import { VRATAS } from '../holidays/observances';
import {
  MONTH_BY_SUN_SIGN,
  nameAt,
  NAKSHATRA_NAMES,
  OBSERVANCE,
  PAKSHA,
  pakshaName,
  RASHI_NAMES,
  tithiName,
  WORDS,
  YOGA_NAMES,
} from '../names';
import {
  secondLongitudes,
  secondMoonrise,
  secondSegments,
  secondSunTimes,
  type SunTimes,
} from './secondEphemeris';

export type Quantity = 'sunrise' | 'sunset' | 'tithi' | 'nakshatra' | 'yoga';

/** A time of a record beside the second ephemeris's instant for it. */
export type TimeDifference = {
  date: string;
  field: DayField;
  quantity: Quantity;
  text: string;
  /** Record minus second ephemeris, in minutes: the record's rounding is part of it. */
  minutes: number;
  second: Instant;
};

/**
 * A day on which record and second ephemeris name a different value (another tithi at sunrise,
 * an end on one side of the next sunrise and not the other, another lunar month), with how
 * close the second ephemeris puts a boundary to the moment that decides it.
 */
export type Disagreement = {
  date: string;
  field: DayField;
  quantity: NearBoundary['quantity'];
  text: string;
  second: string;
  marginMinutes: number;
};

/** What the second ephemeris computes for the days of some years at a place. */
export type SecondAlmanac = {
  place: Place;
  sun: Map<string, SunTimes>;
  limbs: Record<'tithi' | 'nakshatra' | 'yoga', Segment[]>;
  sunSigns: Segment[];
  months: SecondMonth[];
};

/** An amanta month of the second ephemeris: new moon to new moon, named as the Masam is. */
type SecondMonth = { start: Instant; end: Instant; sunSign: number; adhika: boolean };

// New moons on both sides of the years, so that their first and last days have a month.
const MONTH_MARGIN_MS = 35 * DAY_MS;

export function secondAlmanac(place: Place, years: readonly number[]): SecondAlmanac {
  const dates = years.flatMap(datesOfYear);
  const first = dates[0];
  const last = dates[dates.length - 1];
  if (!first || !last) throw new RangeError('No years to check');
  const withNext = [...dates, addDays(last, 1)];
  const from = localMidnight(first, place) - DAY_MS;
  const to = localMidnight(addDays(last, 2), place);
  const tithis = secondSegments(TITHI, from - MONTH_MARGIN_MS, to + MONTH_MARGIN_MS);
  return {
    place,
    sun: new Map(withNext.map((d) => [isoDate(d), secondSunTimes(d, place)])),
    limbs: {
      tithi: tithis,
      nakshatra: secondSegments(NAKSHATRA, from, to),
      yoga: secondSegments(YOGA, from, to),
    },
    sunSigns: secondSegments(SUN_SIGN, from - MONTH_MARGIN_MS, to + MONTH_MARGIN_MS),
    months: secondMonths(tithis),
  };
}

function secondMonths(tithis: readonly Segment[]): SecondMonth[] {
  const newMoons = tithis.filter((s) => s.index === 29).map((s) => s.end);
  const sign = (t: Instant) => Math.floor(secondLongitudes(t + 1).sun / 30);
  return newMoons.slice(1).map((end, i) => {
    const start = newMoons[i] as Instant;
    return { start, end, sunSign: sign(start), adhika: sign(start) === sign(end) };
  });
}

function sunOf(second: SecondAlmanac, date: CivilDate): SunTimes {
  const times = second.sun.get(isoDate(date));
  if (!times) throw new RangeError(`The second ephemeris has no sunrise on ${isoDate(date)}`);
  return times;
}

// Reading the record texts back ------------------------------------------------------------

const TIME = /^(\d{2}):(\d{2})(\+)?(?:, (\S+) (\d{2}))?$/u;

/**
 * The instant of a time text of a day's record: "HH:MM", hours past 24 with "+", or
 * "HH:MM, <month> DD" for a later date.
 */
export function readTime(text: string, date: CivilDate, place: Place): Instant {
  const m = TIME.exec(text);
  if (!m) throw new Error(`${isoDate(date)}: "${text}" is no time`);
  const hours = Number(m[1]);
  const minutes = Number(m[2]);
  let on = addDays(date, Math.floor(hours / 24));
  if (m[4] !== undefined) {
    const month = (MONTH_NAMES as readonly string[]).indexOf(m[4]) + 1;
    if (month === 0) throw new Error(`${isoDate(date)}: no month named "${m[4]}"`);
    on = { year: month < date.month ? date.year + 1 : date.year, month, day: Number(m[5]) };
  }
  return localMidnight(on, place) + (hours % 24) * HOUR_MS + minutes * MINUTE_MS;
}

/**
 * A limb text read back: the names in the order they follow one another from sunrise, and the
 * end of each but the last shown. The 2019 form names the one that follows each end; the 2020
 * form only the first, with as many names as ends.
 */
export type Chain = { paksha: string | null; names: string[]; ends: Instant[] };

export function readChain(text: string, date: CivilDate, place: Place): Chain {
  const words = text.split(' ');
  const paksha = (PAKSHA as readonly string[]).includes(words[0] ?? '') ? (words[0] ?? null) : null;
  const rest = paksha === null ? text : words.slice(1).join(' ');
  if (rest.endsWith(` ${WORDS.wholeNight}`)) {
    return { paksha, names: [rest.slice(0, -WORDS.wholeNight.length - 1)], ends: [] };
  }
  const pieces = rest.split(` ${WORDS.until}`).map((p) => p.trim());
  const names: string[] = [];
  const ends: Instant[] = [];
  pieces.forEach((piece, i) => {
    if (i === pieces.length - 1) {
      if (piece !== '') names.push(piece);
      return;
    }
    const at = piece.indexOf(' ');
    if (at < 0) throw new Error(`${isoDate(date)}: "${text}" has a name without its time`);
    names.push(piece.slice(0, at));
    ends.push(readTime(piece.slice(at + 1), date, place));
  });
  return { paksha, names, ends };
}

// The comparison -----------------------------------------------------------------------------

type LimbCheck = {
  quantity: 'tithi' | 'nakshatra' | 'yoga';
  limb: Limb;
  /** The record field, by year's form: the first that the record carries. */
  fields: readonly DayField[];
  name: (index: number) => string;
};

const LIMB_CHECKS: readonly LimbCheck[] = [
  { quantity: 'tithi', limb: TITHI, fields: ['Thiti'], name: tithiName },
  {
    quantity: 'nakshatra',
    limb: NAKSHATRA,
    fields: ['Nakshatra', 'Nakshatra1'],
    name: (i) => nameAt(NAKSHATRA_NAMES, i, 'nakshatra'),
  },
  { quantity: 'yoga', limb: YOGA, fields: ['Yoga'], name: (i) => nameAt(YOGA_NAMES, i, 'yoga') },
];

const minutesBetween = (a: Instant, b: Instant) => (a - b) / MINUTE_MS;

/** Minutes from the nearest boundary of a list to the nearer of two moments. */
function margin(list: readonly Segment[], moments: readonly Instant[]): number {
  let best = Number.POSITIVE_INFINITY;
  for (const s of list) {
    for (const m of moments) best = Math.min(best, Math.abs(minutesBetween(s.end, m)));
  }
  return best;
}

function clockText(t: Instant, place: Place): string {
  const p = localParts(t, place);
  return `${p.year}-${padded(p.month)}-${padded(p.day)} ${padded(p.hour)}:${padded(p.minute)}:${padded(p.second)}`;
}

export type DayComparison = { times: TimeDifference[]; disagreements: Disagreement[] };

function compareLimb(
  check: LimbCheck,
  record: DayRecord,
  date: CivilDate,
  second: SecondAlmanac,
): DayComparison {
  const field = check.fields.find((f) => dayField(record, f) !== '');
  if (field === undefined) throw new Error(`${isoDate(date)}: the record has no ${check.quantity}`);
  const text = dayField(record, field);
  const { place } = second;
  const rise = sunOf(second, date).sunrise;
  const nextRise = sunOf(second, addDays(date, 1)).sunrise;
  const list = second.limbs[check.quantity];
  const inForce = list.filter((s) => s.end > rise && s.start < nextRise);
  const atSunrise = inForce[0];
  if (!atSunrise) throw new RangeError(`${isoDate(date)}: no ${check.quantity} at sunrise`);
  const chain = readChain(text, date, place);
  // The 2020 form shows the first end alone; the 2019 form every end before the next sunrise
  // and the name that follows each.
  const untilForm = chain.names.length === chain.ends.length;
  const ends = inForce.filter((s) => s.end < nextRise).slice(0, untilForm ? 1 : undefined);
  const named = inForce.slice(0, untilForm ? 1 : ends.length + 1);
  const expected = {
    paksha: chain.paksha === null ? null : pakshaName(atSunrise.index),
    names: named.map((s) => check.name(s.index)),
  };
  const agrees =
    expected.paksha === chain.paksha &&
    ends.length === chain.ends.length &&
    expected.names.length === chain.names.length &&
    expected.names.every((n, i) => n === chain.names[i]);
  if (!agrees) {
    const shown = expected.names.map((n, i) => {
      const end = ends[i];
      return end === undefined ? n : `${n} ${clockText(end.end, place)}`;
    });
    return {
      times: [],
      disagreements: [
        {
          date: isoDate(date),
          field,
          quantity: check.quantity,
          text,
          second: [expected.paksha, ...shown].filter(Boolean).join(' '),
          marginMinutes: margin(list, [rise, nextRise]),
        },
      ],
    };
  }
  return {
    times: ends.map((s, i) => ({
      date: isoDate(date),
      field,
      quantity: check.quantity,
      text,
      minutes: minutesBetween(chain.ends[i] as Instant, s.end),
      second: s.end,
    })),
    disagreements: [],
  };
}

function compareSun(record: DayRecord, date: CivilDate, second: SecondAlmanac): TimeDifference[] {
  const times = sunOf(second, date);
  return (
    [
      ['Sunrise', 'sunrise', times.sunrise],
      ['Sunset', 'sunset', times.sunset],
    ] as const
  ).map(([field, quantity, t]) => {
    const text = dayField(record, field);
    return {
      date: isoDate(date),
      field,
      quantity,
      text,
      minutes: minutesBetween(readTime(text, date, second.place), t),
      second: t,
    };
  });
}

/** The Masam text read back: the Sun's sign that names the month, and whether it is the leap one. */
function readMasam(text: string, date: CivilDate): { sunSign: number; adhika: boolean } {
  const adhika = text.startsWith(`${WORDS.leap} `);
  const name = adhika ? text.slice(WORDS.leap.length + 1) : text;
  const sunSign = (MONTH_BY_SUN_SIGN as readonly string[]).indexOf(name);
  if (sunSign < 0) throw new Error(`${isoDate(date)}: "${text}" is no lunar month`);
  return { sunSign, adhika };
}

function monthText(m: SecondMonth): string {
  const name = nameAt(MONTH_BY_SUN_SIGN, m.sunSign, 'sign');
  return m.adhika ? `${WORDS.leap} ${name}` : name;
}

function compareMasam(record: DayRecord, date: CivilDate, second: SecondAlmanac): Disagreement[] {
  const text = dayField(record, 'Masam');
  if (text === '') return [];
  const rise = sunOf(second, date).sunrise;
  const month = second.months.find((m) => rise >= m.start && rise < m.end);
  if (!month) throw new RangeError(`${isoDate(date)}: the second ephemeris has no lunar month`);
  const read = readMasam(text, date);
  if (read.sunSign === month.sunSign && read.adhika === month.adhika) return [];
  const newMoons = second.months.map((m) => ({ index: 29, start: m.start, end: m.start }));
  return [
    {
      date: isoDate(date),
      field: 'Masam',
      quantity: 'new moon',
      text,
      second: monthText(month),
      marginMinutes: margin(newMoons, [rise]),
    },
  ];
}

/** Every day of the years, record beside second ephemeris. */
export function compareDays(second: SecondAlmanac, years: readonly number[]): DayComparison {
  const times: TimeDifference[] = [];
  const disagreements: Disagreement[] = [];
  for (const date of years.flatMap(datesOfYear)) {
    const record = findDayRecord(date.year, date.month, date.day);
    times.push(...compareSun(record, date, second));
    for (const check of LIMB_CHECKS) {
      const day = compareLimb(check, record, date, second);
      times.push(...day.times);
      disagreements.push(...day.disagreements);
    }
    disagreements.push(...compareMasam(record, date, second));
  }
  return { times, disagreements };
}

/**
 * A boundary that falls near a sunrise: the limb's value at that sunrise, and whether the day
 * before shows the end, rest on less than the end times' tolerance. Two almanacs may honestly
 * differ on such a day.
 */
export type NearBoundary = {
  date: string;
  quantity: 'tithi' | 'nakshatra' | 'yoga' | 'new moon';
  /** The name of what ends there. */
  ends: string;
  /** Boundary minus sunrise, by the second ephemeris. */
  minutes: number;
};

export function boundariesNearSunrise(
  second: SecondAlmanac,
  years: readonly number[],
  windowMinutes: number,
): NearBoundary[] {
  const lists = [
    ...LIMB_CHECKS.map(
      (c) =>
        [
          c.quantity,
          second.limbs[c.quantity].map((s) => ({ at: s.end, ends: c.name(s.index) })),
        ] as const,
    ),
    ['new moon', second.months.map((m) => ({ at: m.start, ends: tithiName(29) }))] as const,
  ];
  return years.flatMap(datesOfYear).flatMap((date) => {
    const rise = sunOf(second, date).sunrise;
    return lists.flatMap(([quantity, boundaries]) =>
      boundaries
        .filter((b) => Math.abs(minutesBetween(b.at, rise)) < windowMinutes)
        .map((b) => ({
          date: isoDate(date),
          quantity,
          ends: b.ends,
          minutes: minutesBetween(b.at, rise),
        })),
    );
  });
}

// The holiday list: sankrantis and lunar festivals ------------------------------------------

/** The names of each holiday-list day of the years, as the app reads the list. */
function holidayDays(years: readonly number[]): { date: CivilDate; names: string[] }[] {
  return years.flatMap((year) =>
    MONTH_NAMES.flatMap((_, mi) =>
      holidaysOfMonth(year, mi + 1).map((e) => {
        const day = Number(/,(\d+) /u.exec(e.Date)?.[1]);
        return { date: { year, month: mi + 1, day }, names: e.Festival.split(FESTIVAL_SEPARATOR) };
      }),
    ),
  );
}

/** A sign ingress of the Sun, by the second ephemeris and by our engine, and its listed sankranti. */
export type SankrantiCheck = {
  /** The sign entered, 0 = মেষ. */
  sign: number;
  second: Instant;
  engine: Instant | null;
  /** The day within two of the ingress on which the holiday list names that sign's sankranti. */
  listed: string | null;
};

/** The ingresses of the years, and the listed sankranti days that none of them accounts for. */
export function compareSankrantis(
  second: SecondAlmanac,
  years: readonly number[],
): { ingresses: SankrantiCheck[]; unaccounted: string[] } {
  const { place } = second;
  const listed: { sign: number; date: CivilDate }[] = [];
  for (const { date, names } of holidayDays(years)) {
    for (const n of names) {
      const suffix = ` ${OBSERVANCE.sankranti}`;
      const sign = n.endsWith(suffix)
        ? (RASHI_NAMES as readonly string[]).indexOf(n.slice(0, -suffix.length))
        : -1;
      if (sign >= 0) listed.push({ sign, date });
    }
  }
  const from = localMidnight({ year: Math.min(...years), month: 1, day: 1 }, place);
  const to = localMidnight({ year: Math.max(...years) + 1, month: 1, day: 1 }, place);
  const engine = segments(SUN_SIGN, from - DAY_MS, to + DAY_MS);
  const dayNumber = (d: CivilDate) => localMidnight(d, place) / DAY_MS;
  const ingresses = second.sunSigns
    .filter((s) => s.end >= from && s.end < to)
    .map((s) => {
      const sign = (s.index + 1) % 12;
      const day = dayNumber(localDate(s.end, place));
      const near = listed.find((l) => l.sign === sign && Math.abs(dayNumber(l.date) - day) <= 2);
      const mine = engine.find((e) => e.index === s.index && Math.abs(e.end - s.end) < DAY_MS);
      return {
        sign,
        second: s.end,
        engine: mine?.end ?? null,
        listed: near ? isoDate(near.date) : null,
      };
    });
  const accounted = new Set(ingresses.map((i) => i.listed));
  const unaccounted = listed.map((l) => isoDate(l.date)).filter((d) => !accounted.has(d));
  return { ingresses, unaccounted };
}

/** A lunar festival's day, and whether the second ephemeris has its tithi on it, in its month. */
export type FestivalCheck = { date: string; festival: string; month: string; found: boolean };

/**
 * Every lunar festival of the holiday list: its lunar day, within the amanta month that its rule
 * names (never a leap month), must be in force at some time of its almanac day, sunrise to
 * sunrise. This is where the 2019 tables carry the lunar month.
 */
export function compareLunarFestivals(
  second: SecondAlmanac,
  years: readonly number[],
): FestivalCheck[] {
  const rules = new Map(FESTIVALS.map((f) => [f.name, f.rule]));
  return holidayDays(years).flatMap(({ date, names }) =>
    names.flatMap((festival) => {
      const rule = rules.get(festival);
      if (rule?.kind !== 'lunar') return [];
      const rise = sunOf(second, date).sunrise;
      const nextRise = sunOf(second, addDays(date, 1)).sunrise;
      const found = second.months.some(
        (m) =>
          !m.adhika &&
          MONTH_BY_SUN_SIGN[m.sunSign] === rule.month &&
          second.limbs.tithi.some(
            (s) =>
              s.index === rule.tithi - 1 &&
              s.end > m.start &&
              s.start < m.end &&
              s.end > rise &&
              s.start < nextRise,
          ),
      );
      return [{ date: isoDate(date), festival, month: rule.month, found }];
    }),
  );
}

/** A listed day of a lunar festival or a monthly vrata, and the day the second ephemeris gives it. */
export type MomentDayCheck = { date: string; name: string; moment: Moment; second: string | null };

/** The day's moments by the second ephemeris, each computed once. */
function secondMarkers(second: SecondAlmanac): Markers {
  const { place } = second;
  const sun = (d: CivilDate) => second.sun.get(isoDate(d)) ?? secondSunTimes(d, place);
  const memo = (f: Marker): Marker => {
    const cache = new Map<string, Instant | null>();
    return (d) => {
      const key = isoDate(d);
      if (!cache.has(key)) cache.set(key, f(d));
      return cache.get(key) ?? null;
    };
  };
  return {
    sunrise: (d) => sun(d).sunrise,
    sunset: (d) => sun(d).sunset,
    midday: (d) => midday(sun(d).sunrise, sun(d).sunset),
    moonrise: memo((d) => secondMoonrise(d, place)),
    midnight: (d) => localMidnight(addDays(d, 1), place),
  };
}

// A lunar day that gives a day near a listed day begins within this many days of it.
const NEAR_DAYS = 3;

/**
 * Every lunar festival and monthly vrata of the holiday list, with the day that the second
 * ephemeris gives its lunar day by its rule's moment (the same rule of days, with its own
 * tithis, sunrises, sunsets and moonrises): a festival's lunar day within the amanta month its
 * rule names, a vrata's the one that begins nearest the listed day.
 */
export function compareMomentDays(
  second: SecondAlmanac,
  years: readonly number[],
): MomentDayCheck[] {
  const { place } = second;
  const markers = secondMarkers(second);
  type Rule = { indices: readonly number[]; moment: Moment; month?: string };
  const rules = new Map<string, Rule>(VRATAS.map((v) => [v.name, v]));
  for (const f of FESTIVALS) {
    if (f.rule.kind === 'lunar' || f.rule.kind === 'moon') {
      rules.set(f.name, {
        indices: [ruleTithi(f.rule) - 1],
        moment: f.rule.moment,
        month: f.rule.month,
      });
    }
  }
  const inMonth = (s: Segment, month: string) =>
    second.months.some(
      (m) =>
        !m.adhika && MONTH_BY_SUN_SIGN[m.sunSign] === month && s.end > m.start && s.start < m.end,
    );
  return holidayDays(years).flatMap(({ date, names }) =>
    names.flatMap((name) => {
      const rule = rules.get(name);
      if (!rule) return [];
      const midnight = localMidnight(date, place);
      const s = second.limbs.tithi.find(
        (t) =>
          rule.indices.includes(t.index) &&
          Math.abs(t.start - midnight) < NEAR_DAYS * DAY_MS &&
          (rule.month === undefined || inMonth(t, rule.month)),
      );
      const day = s ? isoDate(dayOf(s, rule.moment, markers, place)) : null;
      return [{ date: isoDate(date), name, moment: rule.moment, second: day }];
    }),
  );
}

// Figures ------------------------------------------------------------------------------------

export type Figures = { quantity: Quantity; count: number; max: number; p95: number };

/** The largest and the 95th-percentile size of the differences of each quantity, in minutes. */
export function figures(times: readonly Pick<TimeDifference, 'quantity' | 'minutes'>[]): Figures[] {
  const quantities: Quantity[] = ['sunrise', 'sunset', 'tithi', 'nakshatra', 'yoga'];
  return quantities.map((quantity) => {
    const sizes = times
      .filter((t) => t.quantity === quantity)
      .map((t) => Math.abs(t.minutes))
      .sort((a, b) => a - b);
    const at = (q: number) => sizes[Math.max(0, Math.ceil(q * sizes.length) - 1)] ?? Number.NaN;
    return { quantity, count: sizes.length, max: at(1), p95: at(0.95) };
  });
}
