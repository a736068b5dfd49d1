import { padded } from '../../../app/dates/digits';
import type { Place } from './place';

/** A calendar date of the local clock. */
export type CivilDate = { year: number; month: number; day: number };

/** Instants are milliseconds since 1970 UTC throughout the engine. */
export type Instant = number;

export const MINUTE_MS = 60_000;
export const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;

export type LocalParts = CivilDate & {
  hour: number;
  minute: number;
  second: number;
  weekday: number;
};

function checkDate({ year, month, day }: CivilDate): void {
  const valid =
    Number.isInteger(year) &&
    Number.isInteger(month) &&
    Number.isInteger(day) &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month);
  if (!valid) throw new RangeError(`Not a calendar date: ${year}-${month}-${day}`);
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The instant of local midnight at the start of a date. */
export function localMidnight(date: CivilDate, place: Place): Instant {
  checkDate(date);
  return Date.UTC(date.year, date.month - 1, date.day) - place.utcOffsetMinutes * MINUTE_MS;
}

/** Date and wall-clock time of an instant on the place's clock. */
export function localParts(t: Instant, place: Place): LocalParts {
  const d = new Date(t + place.utcOffsetMinutes * MINUTE_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  };
}

/** The date of the place's clock at an instant. */
export function localDate(t: Instant, place: Place): CivilDate {
  const { year, month, day } = localParts(t, place);
  return { year, month, day };
}

export function addDays(date: CivilDate, days: number): CivilDate {
  const d = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** Whole days from one date to another (positive when `to` is later). */
export function daysBetween(from: CivilDate, to: CivilDate): number {
  return Math.round(
    (Date.UTC(to.year, to.month - 1, to.day) - Date.UTC(from.year, from.month - 1, from.day)) /
      DAY_MS,
  );
}

/** 0 = Sunday. */
export function weekday(date: CivilDate): number {
  checkDate(date);
  return new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay();
}

export function isoDate({ year, month, day }: CivilDate): string {
  return `${year}-${padded(month)}-${padded(day)}`;
}

/** Every date of a year, 1 January first. */
export function datesOfYear(year: number): CivilDate[] {
  const out: CivilDate[] = [];
  for (let month = 1; month <= 12; month++) {
    for (let day = 1; day <= daysInMonth(year, month); day++) out.push({ year, month, day });
  }
  return out;
}
