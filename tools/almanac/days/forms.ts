import { padded } from '../../../app/dates/digits';
import { MONTH_NAMES, WEEK_NAMES } from '../../../app/strings/names';
import {
  daysBetween,
  localParts,
  MINUTE_MS,
  type CivilDate,
  type Instant,
} from '../astronomy/civil';
import type { Place } from '../astronomy/place';
import { nameAt, WORDS } from '../names';

// Instants are rounded exactly once, here, as a text is written: to the nearest
// minute, 30 seconds and more rounding up.
export function roundToMinute(t: Instant): Instant {
  if (!Number.isFinite(t)) throw new RangeError('Cannot write a time that is not finite');
  return Math.floor((t + MINUTE_MS / 2) / MINUTE_MS) * MINUTE_MS;
}

/** Writes the times of one almanac day: the day's date decides when a later date is named. */
export class DayClock {
  constructor(
    private readonly date: CivilDate,
    private readonly place: Place,
  ) {}

  private parts(t: Instant) {
    const p = localParts(roundToMinute(t), this.place);
    return { ...p, later: daysBetween(this.date, p) };
  }

  /** How many dates after the day's own the (rounded) time falls. */
  laterDays(t: Instant): number {
    return this.parts(t).later;
  }

  /** "HH:MM" of the local clock. */
  clock(t: Instant): string {
    const p = this.parts(t);
    return `${padded(p.hour)}:${padded(p.minute)}`;
  }

  /** "HH:MM", followed by ", <month> DD" when the time falls on a later date. */
  withLaterDate(t: Instant): string {
    const p = this.parts(t);
    const time = `${padded(p.hour)}:${padded(p.minute)}`;
    if (p.later <= 0) return time;
    return `${time}, ${nameAt(MONTH_NAMES, p.month - 1, 'month')} ${padded(p.day)}`;
  }

  /** "HH:MM", the hours counted on past 24 and a "+" when the time falls on a later date. */
  pastMidnight(t: Instant): string {
    const p = this.parts(t);
    if (p.later <= 0) return `${padded(p.hour)}:${padded(p.minute)}`;
    return `${padded(p.hour + 24 * p.later)}:${padded(p.minute)}+`;
  }

  /** A span within the day: "HH:MM থেকে HH:MM". */
  span(start: Instant, end: Instant): string {
    return `${this.withLaterDate(start)} ${WORDS.from} ${this.withLaterDate(end)}`;
  }
}

/** 2019 form: "শনিবার, 5 জানুয়ারী 2019". */
export function dateText2019(date: CivilDate, weekday: number): string {
  return `${nameAt(WEEK_NAMES, weekday, 'weekday')}, ${date.day} ${nameAt(MONTH_NAMES, date.month - 1, 'month')} ${date.year}`;
}

/** 2020 form: "বৃহস্পতিবার, ডিসেম্বর 31, 2020". */
export function dateText2020(date: CivilDate, weekday: number): string {
  return `${nameAt(WEEK_NAMES, weekday, 'weekday')}, ${nameAt(MONTH_NAMES, date.month - 1, 'month')} ${date.day}, ${date.year}`;
}

/** Holiday list form, no blank after the comma: "মঙ্গলবার,1 জানুয়ারী 2019". */
export function holidayDateText(date: CivilDate, weekday: number): string {
  return `${nameAt(WEEK_NAMES, weekday, 'weekday')},${date.day} ${nameAt(MONTH_NAMES, date.month - 1, 'month')} ${date.year}`;
}
