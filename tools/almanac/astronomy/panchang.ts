import { amritaBetween } from './amrita';
import { addDays, DAY_MS, localMidnight, weekday, type CivilDate, type Instant } from './civil';
import { abhijit, eighthPeriod, type Period } from './dayPeriods';
import { MOON_SIGN, NAKSHATRA, segments, SUN_SIGN, TITHI, YOGA, type Segment } from './limbs';
import { lunarMonths, monthAt, type LunarMonth } from './lunarMonth';
import type { Place } from './place';
import { nextRiseSet, riseSetOnDay, sunrise, sunset } from './riseSet';

/** The limb stretches of a run of days, computed once and shared by every day in it. */
export type AlmanacRange = {
  place: Place;
  first: CivilDate;
  last: CivilDate;
  tithis: Segment[];
  nakshatras: Segment[];
  yogas: Segment[];
  moonSigns: Segment[];
  sunSigns: Segment[];
  months: LunarMonth[];
};

// Lunar months need the new moons on both sides of the range.
const MONTH_MARGIN_MS = 32 * DAY_MS;

export function prepareRange(place: Place, first: CivilDate, last: CivilDate): AlmanacRange {
  const from = localMidnight(first, place) - DAY_MS;
  const to = localMidnight(addDays(last, 2), place) + DAY_MS;
  if (!(to > from)) throw new RangeError('The last day comes before the first');
  const tithis = segments(TITHI, from - MONTH_MARGIN_MS, to + MONTH_MARGIN_MS);
  return {
    place,
    first,
    last,
    tithis,
    nakshatras: segments(NAKSHATRA, from, to),
    yogas: segments(YOGA, from, to),
    moonSigns: segments(MOON_SIGN, from, to),
    sunSigns: segments(SUN_SIGN, from, to),
    months: lunarMonths(tithis),
  };
}

/** What the almanac knows of one day, as instants; the texts are written from this. */
export type DayFacts = {
  date: CivilDate;
  weekday: number;
  sunrise: Instant;
  sunset: Instant;
  nextSunrise: Instant;
  /** The stretches in force from sunrise to the next sunrise; the first is the one at sunrise. */
  tithi: Segment[];
  nakshatra: Segment[];
  yoga: Segment[];
  moonSign: Segment[];
  moonrise: Instant | null;
  moonset: Instant | null;
  /** The first moonset after the day's moonrise (none when the Moon does not rise). */
  moonsetAfterRise: Instant | null;
  month: LunarMonth;
  rahu: Period;
  yamaganda: Period;
  gulika: Period;
  abhijit: Period | null;
  amrita: Period | null;
};

function within(list: readonly Segment[], from: Instant, to: Instant, what: string): Segment[] {
  const out = list.filter((s) => s.end > from && s.start < to);
  if (out.length === 0 || (out[0] as Segment).start > from) {
    throw new RangeError(`The ${what} stretches do not cover the day`);
  }
  return out;
}

export function dayFacts(range: AlmanacRange, date: CivilDate): DayFacts {
  const { place } = range;
  const rise = sunrise(date, place);
  const set = sunset(date, place);
  const nextRise = sunrise(addDays(date, 1), place);
  const wd = weekday(date);
  const moonrise = riseSetOnDay('moon', 'rise', date, place);
  const month = monthAt(range.months, rise);
  if (!month) throw new RangeError('The lunar months do not cover the day');
  return {
    date,
    weekday: wd,
    sunrise: rise,
    sunset: set,
    nextSunrise: nextRise,
    tithi: within(range.tithis, rise, nextRise, 'tithi'),
    nakshatra: within(range.nakshatras, rise, nextRise, 'nakshatra'),
    yoga: within(range.yogas, rise, nextRise, 'yoga'),
    moonSign: within(range.moonSigns, rise, nextRise, 'moon sign'),
    moonrise,
    moonset: riseSetOnDay('moon', 'set', date, place),
    moonsetAfterRise: moonrise === null ? null : nextRiseSet('moon', 'set', moonrise, place),
    month,
    rahu: eighthPeriod('rahu', wd, rise, set),
    yamaganda: eighthPeriod('yamaganda', wd, rise, set),
    gulika: eighthPeriod('gulika', wd, rise, set),
    abhijit: abhijit(wd, rise, set),
    amrita: amritaBetween(range.nakshatras, rise, nextRise),
  };
}
