import {
  addDays,
  DAY_MS,
  daysBetween,
  isoDate,
  localMidnight,
  weekday,
  type CivilDate,
} from '../astronomy/civil';
import type { AlmanacRange } from '../astronomy/panchang';
import { suryaSiddhantaIngresses } from '../astronomy/suryaSiddhanta';
import { civilDatesOf, type BengaliMonth } from '../days/bengaliMonths';
import { almanacDay, dayOf, type Markers, type Moment } from '../days/markers';
import { MONTH_BY_SUN_SIGN, NAKSHATRA_NAMES, type LunarMonthName } from '../names';
import {
  AMAVASYA_TITHI,
  FESTIVALS,
  PURNIMA_TITHI,
  type Festival,
  type FestivalRule,
} from './festivals';

/** What the rules need: the range's lunar days and months, its moments, its solar months. */
export type FestivalContext = {
  range: AlmanacRange;
  markers: Markers;
  solarMonths: readonly BengaliMonth[];
};

/** Easter Sunday of a Gregorian year (the anonymous Gregorian computus). */
function easterSunday(year: number): CivilDate {
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  const day = ((h + l - 7 * m + 114) % 31) + 1;
  return { year, month, day };
}

/** A lunar rule's tithi: the one it names, or the full or new moon of a 'moon' rule. */
export function ruleTithi(rule: Extract<FestivalRule, { kind: 'lunar' | 'moon' }>): number {
  if (rule.kind === 'lunar') return rule.tithi;
  return rule.phase === 'purnima' ? PURNIMA_TITHI : AMAVASYA_TITHI;
}

function lunarDays(
  month: LunarMonthName,
  tithi: number,
  moment: Moment,
  ctx: FestivalContext,
): CivilDate[] {
  const { range, markers } = ctx;
  const out: CivilDate[] = [];
  for (const m of range.months) {
    if (m.adhika || MONTH_BY_SUN_SIGN[m.sunSign] !== month) continue;
    const s = range.tithis.find((t) => t.index === tithi - 1 && t.end > m.start && t.start < m.end);
    if (s) out.push(dayOf(s, moment, markers, range.place));
  }
  return out;
}

/** The first day of each leap month: the day its first lunar day is in force at sunrise. */
function leapMonthStarts(ctx: FestivalContext): CivilDate[] {
  const { range, markers } = ctx;
  return range.months
    .filter((m) => m.adhika)
    .map((m) => {
      const first = range.tithis.find((t) => t.index === 0 && t.start === m.start);
      if (!first) throw new RangeError(`No first lunar day of the leap month from ${m.start}`);
      return dayOf(first, 'sunrise', markers, range.place);
    });
}

// The Sun moves a nakshatra in about two weeks: a month either side covers every entry
// that the range's days can hold.
const ENTRY_MARGIN_MS = 31 * DAY_MS;

function sunEntryDays(nakshatra: number, ctx: FestivalContext): CivilDate[] {
  const { range, markers } = ctx;
  const from = localMidnight(range.first, range.place) - ENTRY_MARGIN_MS;
  const to = localMidnight(range.last, range.place) + ENTRY_MARGIN_MS;
  return suryaSiddhantaIngresses(from, to, NAKSHATRA_NAMES.length)
    .filter((i) => i.part === nakshatra)
    .map((i) => almanacDay(i.at, markers, range.place));
}

/** The given weekdays after each day of one list and before the next day of the other. */
function weekdaysBetween(
  starts: readonly CivilDate[],
  ends: readonly CivilDate[],
  weekdays: readonly number[],
): CivilDate[] {
  const out: CivilDate[] = [];
  for (const start of starts) {
    const gaps = ends.map((e) => daysBetween(start, e)).filter((n) => n > 0);
    if (gaps.length === 0) continue;
    const span = Math.min(...gaps);
    for (let i = 1; i < span; i++) {
      const d = addDays(start, i);
      if (weekdays.includes(weekday(d))) out.push(d);
    }
  }
  return out;
}

/** A YYYY-MM-DD text as a date. */
export function fromIsoDate(text: string): CivilDate {
  const [year, month, day] = text.split('-').map(Number);
  return { year: year ?? NaN, month: month ?? NaN, day: day ?? NaN };
}

/**
 * The days of every festival in a year, by name, computed from its rule.
 * A rule that points at a festival the table lacks is an error in the table.
 */
export function festivalCalendar(year: number, ctx: FestivalContext): Map<string, CivilDate[]> {
  const byName = new Map(FESTIVALS.map((f) => [f.name, f]));
  const days = new Map<string, CivilDate[]>();

  // Every day the rule gives near the year; the year's own are kept at the end.
  const resolve = (festival: Festival, seen: readonly string[]): CivilDate[] => {
    const known = days.get(festival.name);
    if (known) return known;
    if (seen.includes(festival.name)) {
      throw new Error(`Festival rules go in a circle: ${[...seen, festival.name].join(' → ')}`);
    }
    const festivalDays = (name: string): CivilDate[] => {
      const base = byName.get(name);
      if (!base) throw new Error(`${festival.name}: no festival named ${name}`);
      return resolve(base, [...seen, festival.name]);
    };
    const ruleDays = (rule: FestivalRule): CivilDate[] => {
      switch (rule.kind) {
        case 'lunar':
        case 'moon':
          return lunarDays(rule.month, ruleTithi(rule), rule.moment, ctx);
        case 'sunEnters':
          return sunEntryDays(NAKSHATRA_NAMES.indexOf(rule.nakshatra), ctx);
        case 'solar':
          return civilDatesOf(ctx.solarMonths, MONTH_BY_SUN_SIGN.indexOf(rule.month), rule.day);
        case 'civil':
          return [{ year, month: rule.month, day: rule.day }];
        case 'easter':
          return [addDays(easterSunday(year), rule.days)];
        case 'after':
          return festivalDays(rule.festival).map((d) => addDays(d, rule.days));
        case 'weekdays':
          return weekdaysBetween(
            festivalDays(rule.after),
            festivalDays(rule.before),
            rule.weekdays,
          );
        case 'leapMonthStart':
          return leapMonthStarts(ctx);
        case 'anyOf':
          return rule.rules.flatMap(ruleDays);
        case 'sourced':
          return rule.dates.map((d) => fromIsoDate(d.date));
      }
    };
    const found = ruleDays(festival.rule);
    days.set(festival.name, found);
    return found;
  };

  const out = new Map<string, CivilDate[]>();
  for (const f of FESTIVALS) {
    const unique = new Map(resolve(f, []).map((d) => [isoDate(d), d]));
    out.set(
      f.name,
      [...unique.values()]
        .filter((d) => d.year === year)
        .sort((a, b) => isoDate(a).localeCompare(isoDate(b))),
    );
  }
  return out;
}
