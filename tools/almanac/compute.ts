/*
 * Computes the almanac of a place in one pass. The limb stretches and lunar months of the whole
 * span are prepared once, and that range then serves both the festival context and the facts of
 * each day. For each edition, its year's dates become day facts, and the edition's own function
 * turns these into records. The three maps are keyed by year and filled together.
 */
import type { DayRecord, HolidayEntry } from '../../app/data/types';
import { datesOfYear } from './astronomy/civil';
import { dayFacts, prepareRange, type AlmanacRange, type DayFacts } from './astronomy/panchang';
import { KOLKATA, type Place } from './astronomy/place';
import { bengaliMonths } from './days/bengaliMonths';
import { EDITIONS, SPAN } from './days/editions';
import { markersAt } from './days/markers';
import type { FestivalContext } from './holidays/festivalDays';
import { holidayMonths } from './holidays/merge';

export type Almanac = {
  place: Place;
  range: AlmanacRange;
  facts: Map<number, DayFacts[]>;
  records: Map<number, DayRecord[]>;
  holidays: Map<number, HolidayEntry[][]>;
  /** What the festival rules were computed from, for checks of their days. */
  festivals: FestivalContext;
};

/** Everything the generated tables hold, computed for a place. */
export function computeAlmanac(place: Place = KOLKATA): Almanac {
  const { first, last } = SPAN;
  const range = prepareRange(
    place,
    { year: first, month: 1, day: 1 },
    { year: last, month: 12, day: 31 },
  );
  const festivals: FestivalContext = {
    range,
    markers: markersAt(place),
    solarMonths: bengaliMonths(range),
  };
  const facts = new Map<number, DayFacts[]>();
  const records = new Map<number, DayRecord[]>();
  const holidays = new Map<number, HolidayEntry[][]>();
  for (const edition of EDITIONS) {
    // dayFacts throws for a date the range does not cover, so each edition's year must lie within
    // SPAN.
    const yearFacts = datesOfYear(edition.year).map((d) => dayFacts(range, d));
    facts.set(edition.year, yearFacts);
    records.set(
      edition.year,
      yearFacts.map((f) => edition.record(f, place)),
    );
    holidays.set(edition.year, holidayMonths(edition.year, festivals));
  }
  return { place, range, facts, records, holidays, festivals };
}
