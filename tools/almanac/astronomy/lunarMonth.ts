import type { Instant } from './civil';
import { partAt, SUN_SIGN, type Segment } from './limbs';

/** An amanta lunar month: from one new moon to the next. */
export type LunarMonth = {
  start: Instant;
  end: Instant;
  /** Sidereal sign of the Sun (0 = Aries) at the new moon that begins the month. */
  sunSign: number;
  /** No solar ingress within the month: a leap month. */
  adhika: boolean;
};

/**
 * The lunar months that a run of tithi stretches covers. A new moon is the end of
 * the 30th tithi; a month in which the Sun enters no new sign is a leap month.
 */
export function lunarMonths(tithis: readonly Segment[]): LunarMonth[] {
  const newMoons = tithis.filter((s) => s.index === 29).map((s) => s.end);
  const months: LunarMonth[] = [];
  for (let i = 0; i + 1 < newMoons.length; i++) {
    const start = newMoons[i] as Instant;
    const end = newMoons[i + 1] as Instant;
    // Just after the conjunction, so that a sign boundary at that very moment counts once.
    const signAtStart = partAt(SUN_SIGN, start + 1);
    const signAtEnd = partAt(SUN_SIGN, end + 1);
    months.push({ start, end, sunSign: signAtStart, adhika: signAtStart === signAtEnd });
  }
  return months;
}

export function monthAt(months: readonly LunarMonth[], t: Instant): LunarMonth | undefined {
  return months.find((m) => t >= m.start && t < m.end);
}
