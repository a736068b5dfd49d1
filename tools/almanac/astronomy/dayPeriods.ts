import type { Instant } from './civil';

export type Period = { start: Instant; end: Instant };

// Which eighth of the daylight each period takes, by weekday (Sunday first).
const RAHU = [8, 2, 7, 5, 6, 4, 3] as const;
const YAMAGANDA = [5, 4, 3, 2, 1, 7, 6] as const;
const GULIKA = [7, 6, 5, 4, 3, 2, 1] as const;

export type EighthPeriod = 'rahu' | 'yamaganda' | 'gulika';

/** Which eighth (from 1) of the daylight each period takes, by weekday (Sunday first). */
const EIGHTH_PARTS: Record<EighthPeriod, readonly number[]> = {
  rahu: RAHU,
  yamaganda: YAMAGANDA,
  gulika: GULIKA,
};

function checkDay(sunrise: Instant, sunset: Instant): void {
  if (!(sunset > sunrise)) throw new RangeError('Sunset must come after sunrise');
}

/** One of the three periods that take an eighth of the daylight. */
export function eighthPeriod(
  kind: EighthPeriod,
  weekday: number,
  sunrise: Instant,
  sunset: Instant,
): Period {
  checkDay(sunrise, sunset);
  const part = EIGHTH_PARTS[kind][weekday];
  if (part === undefined) throw new RangeError(`Not a weekday: ${weekday}`);
  const eighth = (sunset - sunrise) / 8;
  return { start: sunrise + (part - 1) * eighth, end: sunrise + part * eighth };
}

/** Abhijit is the 8th of the 15 muhurtas of daylight. */
const ABHIJIT_MUHURTA = { part: 8, of: 15 } as const;

/** The Abhijit muhurta; it is not kept on Wednesdays. */
export function abhijit(weekday: number, sunrise: Instant, sunset: Instant): Period | null {
  checkDay(sunrise, sunset);
  if (weekday === 3) return null;
  const { part, of } = ABHIJIT_MUHURTA;
  const muhurta = (sunset - sunrise) / of;
  return { start: sunrise + (part - 1) * muhurta, end: sunrise + part * muhurta };
}

/** The middle of the daylight. */
export function midday(sunrise: Instant, sunset: Instant): Instant {
  return (sunrise + sunset) / 2;
}
