import type { DayRecord2019, DayRecord2020 } from '../../../app/data/types';
import type { Segment } from '../astronomy/limbs';
import type { DayFacts } from '../astronomy/panchang';
import type { Place } from '../astronomy/place';
import {
  lunarMonthLabel,
  nameAt,
  NAKSHATRA_NAMES,
  pakshaName,
  RASHI_NAMES,
  tithiName,
  WORDS,
  YOGA_NAMES,
} from '../names';
import { dateText2019, dateText2020, DayClock } from './forms';

type Namer = (index: number) => string;

const nakshatraName: Namer = (i) => nameAt(NAKSHATRA_NAMES, i, 'nakshatra');
const yogaName: Namer = (i) => nameAt(YOGA_NAMES, i, 'yoga');

function first(list: readonly Segment[]): Segment {
  const s = list[0];
  if (!s) throw new RangeError('A day without a stretch in force at sunrise');
  return s;
}

/**
 * 2019 form: the name in force at sunrise and its Until, then the name that follows;
 * when that one ends before the next sunrise too, its Until and a third name.
 */
function chain2019(f: DayFacts, list: readonly Segment[], name: Namer, clock: DayClock): string {
  const now = first(list);
  if (now.end >= f.nextSunrise) return `${name(now.index)} ${WORDS.wholeNight}`;
  const parts = [`${name(now.index)} ${clock.withLaterDate(now.end)} ${WORDS.until}`];
  const second = list[1];
  if (!second) throw new RangeError('The stretch after the first is missing');
  if (second.end < f.nextSunrise) {
    parts.push(`${name(second.index)} ${clock.withLaterDate(second.end)} ${WORDS.until}`);
    const third = list[2];
    if (!third) throw new RangeError('The third stretch of the day is missing');
    parts.push(name(third.index));
  } else {
    parts.push(name(second.index));
  }
  return parts.join(' ');
}

/** 2020 form: the name in force at sunrise and its Until alone, hours past 24 with "+". */
function until2020(f: DayFacts, list: readonly Segment[], name: Namer, clock: DayClock): string {
  const now = first(list);
  if (now.end >= f.nextSunrise) return `${name(now.index)} ${WORDS.wholeNight}`;
  return `${name(now.index)} ${clock.pastMidnight(now.end)} ${WORDS.until}`;
}

function abhijitText(f: DayFacts, clock: DayClock): string {
  return f.abhijit ? clock.span(f.abhijit.start, f.abhijit.end) : WORDS.noneAbhijit;
}

/** 2019: from the day's moonrise to the first moonset after it. */
function moonSpan2019(f: DayFacts, clock: DayClock): string {
  if (f.moonrise === null) {
    const end = f.moonset === null ? WORDS.noMoonset : clock.withLaterDate(f.moonset);
    return `${WORDS.noMoonrise} ${WORDS.from} ${end}`;
  }
  const set = f.moonsetAfterRise;
  // A moonset is named only when it falls on the day of the rise or the next.
  const end =
    set !== null && clock.laterDays(set) <= 1 ? clock.withLaterDate(set) : WORDS.noMoonset;
  return `${clock.withLaterDate(f.moonrise)} ${WORDS.from} ${end}`;
}

/** The sign the 2020 form names for the day: this many signs on from the Moon's. */
const CHANDRASHTAMA_SIGN_STEP = 5;

/** 2020: the birth sign that the Moon's sign afflicts, and when the Moon moves on. */
function chandrashtama2020(f: DayFacts, clock: DayClock): string {
  const now = first(f.moonSign);
  const sign = nameAt(RASHI_NAMES, (now.index + CHANDRASHTAMA_SIGN_STEP) % 12, 'rashi');
  return now.end < f.nextSunrise ? `${sign} ${clock.withLaterDate(now.end)}` : sign;
}

export function record2019(f: DayFacts, place: Place): DayRecord2019 {
  const clock = new DayClock(f.date, place);
  const tithi = first(f.tithi);
  return {
    Date: dateText2019(f.date, f.weekday),
    Sunrise: clock.clock(f.sunrise),
    Sunset: clock.clock(f.sunset),
    Thiti: `${pakshaName(tithi.index)} ${chain2019(f, f.tithi, tithiName, clock)}`,
    Nakshatra: chain2019(f, f.nakshatra, nakshatraName, clock),
    Yoga: chain2019(f, f.yoga, yogaName, clock),
    RahuKalam: clock.span(f.rahu.start, f.rahu.end),
    Yamaganda: clock.span(f.yamaganda.start, f.yamaganda.end),
    GulikaiKalam: clock.span(f.gulika.start, f.gulika.end),
    Abhijit: abhijitText(f, clock),
    Chandrashtama: moonSpan2019(f, clock),
  };
}

export function record2020(f: DayFacts, place: Place): DayRecord2020 {
  const clock = new DayClock(f.date, place);
  return {
    Date: dateText2020(f.date, f.weekday),
    Sunrise: clock.clock(f.sunrise),
    Sunset: clock.clock(f.sunset),
    Thiti: until2020(f, f.tithi, tithiName, clock),
    Nakshatra1: until2020(f, f.nakshatra, nakshatraName, clock),
    Yoga: until2020(f, f.yoga, yogaName, clock),
    RahuKalam: clock.span(f.rahu.start, f.rahu.end),
    Yamaganda: clock.span(f.yamaganda.start, f.yamaganda.end),
    GulikaiKalam: clock.span(f.gulika.start, f.gulika.end),
    Abhijit: abhijitText(f, clock),
    Chandrashtama: chandrashtama2020(f, clock),
    Masam: lunarMonthLabel(f.month.sunSign, f.month.adhika),
    Amrutakalam: f.amrita ? clock.span(f.amrita.start, f.amrita.end) : WORDS.noneAmrita,
  };
}
