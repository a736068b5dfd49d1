import { addDays, DAY_MS, localDate, localMidnight, type CivilDate } from '../astronomy/civil';
import type { AlmanacRange } from '../astronomy/panchang';
import { suryaSiddhantaIngresses } from '../astronomy/suryaSiddhanta';

/**
 * A month of the Bengali solar calendar. Month k (0 = বৈশাখ) begins when the Sun of the
 * Surya Siddhanta enters sign k; by the midnight rule its first day is the day after the
 * date of that ingress, and its last day, the sankranti, the date of the next ingress.
 * This reproduces the panjika dates we have sources for: পয়লা বৈশাখ on 15 April 2019
 * and 14 April 2020, বিশ্বকর্মা পূজা (the last day of ভাদ্র) on 18 September 2019, 31
 * ভাদ্র on 17 September 2020, 15 মাঘ on 30 January 2020 and 4 কার্তিক on 21 October 2020.
 */
export type BengaliMonth = { month: number; first: CivilDate; last: CivilDate };

/** A day of the Bengali solar calendar: month (0 = বৈশাখ), day, and whether it is the sankranti. */
export type BengaliDate = { month: number; day: number; last: boolean };

// Months on both sides of the range, so that its first and last days have theirs.
const MARGIN_MS = 40 * DAY_MS;

export function bengaliMonths(range: AlmanacRange): BengaliMonth[] {
  const { place } = range;
  const from = localMidnight(range.first, place) - MARGIN_MS;
  const to = localMidnight(range.last, place) + MARGIN_MS;
  const ingresses = suryaSiddhantaIngresses(from, to).map((i) => ({
    sign: i.part,
    date: localDate(i.at, place),
  }));
  const months: BengaliMonth[] = [];
  for (let i = 0; i + 1 < ingresses.length; i++) {
    const start = ingresses[i];
    const end = ingresses[i + 1];
    if (start && end) {
      months.push({ month: start.sign, first: addDays(start.date, 1), last: end.date });
    }
  }
  return months;
}

const dayNumber = (d: CivilDate) => Date.UTC(d.year, d.month - 1, d.day) / DAY_MS;

export function bengaliDate(months: readonly BengaliMonth[], date: CivilDate): BengaliDate | null {
  const n = dayNumber(date);
  const m = months.find((x) => dayNumber(x.first) <= n && n <= dayNumber(x.last));
  if (!m) return null;
  return { month: m.month, day: n - dayNumber(m.first) + 1, last: n === dayNumber(m.last) };
}

/** The civil dates of a Bengali day ('last' for the sankranti) within the months given. */
export function civilDatesOf(
  months: readonly BengaliMonth[],
  month: number,
  day: number | 'last',
): CivilDate[] {
  return months
    .filter((m) => m.month === month)
    .map((m) => (day === 'last' ? m.last : addDays(m.first, day - 1)))
    .filter((d) => {
      const b = bengaliDate(months, d);
      return b !== null && b.month === month;
    });
}
