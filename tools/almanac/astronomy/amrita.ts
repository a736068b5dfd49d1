import type { Instant } from './civil';
import type { Period } from './dayPeriods';
import type { Segment } from './limbs';

// Ghatis into each lunar mansion (of its 60) at which Amrita Kalam begins, from Ashvini.
const START_GHATI = [
  42, 48, 54, 52, 38, 35, 54, 44, 56, 54, 44, 42, 45, 44, 38, 38, 34, 38, 44, 48, 44, 34, 34, 42,
  40, 48, 54,
] as const;

/** The Amrita Kalam of one lunar mansion: 4 of its 60 ghatis, reckoned on its real length. */
export function amritaOf(nakshatra: Segment): Period {
  const ghati = START_GHATI[nakshatra.index];
  if (ghati === undefined || !Number.isFinite(nakshatra.start)) {
    throw new RangeError('Amrita Kalam needs a whole lunar mansion');
  }
  const length = nakshatra.end - nakshatra.start;
  const start = nakshatra.start + (ghati / 60) * length;
  return { start, end: start + (4 / 60) * length };
}

/** The first Amrita Kalam that begins in [from, to), or null. */
export function amritaBetween(
  nakshatras: readonly Segment[],
  from: Instant,
  to: Instant,
): Period | null {
  for (const n of nakshatras) {
    if (!Number.isFinite(n.start)) continue;
    const p = amritaOf(n);
    if (p.start >= from && p.start < to) return p;
  }
  return null;
}
