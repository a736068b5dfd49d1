import { DAY_MS, type Instant } from './civil';
import { mod360, siderealLongitudes, type Longitudes } from './longitudes';

/**
 * An angle that only ever grows, cut into equal parts: the lunar day, the lunar
 * mansion, the yoga, the Moon's sign and the Sun's sign.
 */
export type Limb = {
  name: string;
  parts: number;
  angle: (l: Longitudes) => number;
  /** Least rate of the angle in degrees per day, to bound the root search. */
  minRate: number;
};

export const TITHI: Limb = {
  name: 'tithi',
  parts: 30,
  angle: (l) => mod360(l.moon - l.sun),
  minRate: 9.5,
};
export const NAKSHATRA: Limb = { name: 'nakshatra', parts: 27, angle: (l) => l.moon, minRate: 11 };
export const YOGA: Limb = {
  name: 'yoga',
  parts: 27,
  angle: (l) => mod360(l.moon + l.sun),
  minRate: 12,
};
export const MOON_SIGN: Limb = { name: 'moon sign', parts: 12, angle: (l) => l.moon, minRate: 11 };
export const SUN_SIGN: Limb = { name: 'sun sign', parts: 12, angle: (l) => l.sun, minRate: 0.9 };

function partSize(limb: Limb): number {
  return 360 / limb.parts;
}

/** The part (0-based) in force at an instant. */
export function partAt(limb: Limb, t: Instant): number {
  return Math.min(limb.parts - 1, Math.floor(limb.angle(siderealLongitudes(t)) / partSize(limb)));
}

// Well under a second, as the content is rounded to the minute.
const TOLERANCE_MS = 5;

/** Signed difference from a target angle, in (-180, 180]. */
function offset(limb: Limb, t: Instant, target: number): number {
  const d = mod360(limb.angle(siderealLongitudes(t)) - target);
  return d > 180 ? d - 360 : d;
}

/**
 * The first instant after `from` at which the angle reaches `target`, found by a
 * bracketed root search (false position with the Illinois step, bisection as a guard).
 * The angle must lie less than one part short of the target at `from`.
 */
export function reachAngle(limb: Limb, from: Instant, target: number): Instant {
  const window = (partSize(limb) / limb.minRate) * DAY_MS * 1.05;
  let lo = from;
  let flo = offset(limb, lo, target);
  if (flo >= 0) {
    // Already there (the search started on the boundary itself).
    if (flo < 1e-9) return from;
    throw new Error(
      `${limb.name}: angle already past ${target}° at ${new Date(from).toISOString()}`,
    );
  }
  let hi = from + window;
  let fhi = offset(limb, hi, target);
  if (fhi <= 0) {
    throw new Error(`${limb.name}: ${target}° not reached within the search window`);
  }
  let side = 0;
  for (let i = 0; i < 100 && hi - lo > TOLERANCE_MS; i++) {
    let t = hi - (fhi * (hi - lo)) / (fhi - flo);
    // Keep well inside the bracket, else halve it.
    if (!(t > lo && t < hi) || i % 8 === 7) t = (lo + hi) / 2;
    const f = offset(limb, t, target);
    if (f === 0) return t;
    if (f < 0) {
      lo = t;
      flo = f;
      if (side === -1) fhi /= 2;
      side = -1;
    } else {
      hi = t;
      fhi = f;
      if (side === 1) flo /= 2;
      side = 1;
    }
  }
  return (lo + hi) / 2;
}

/** One stretch of a limb: part `index` (0-based) in force from `start` to `end`. */
export type Segment = { index: number; start: Instant; end: Instant };

/** Every stretch of a limb that overlaps [from, to), in order, each with its true start. */
export function segments(limb: Limb, from: Instant, to: Instant): Segment[] {
  if (!(to > from)) throw new RangeError(`${limb.name}: empty range`);
  const size = partSize(limb);
  // No part lasts longer than the search window, so the part in force one window
  // back has ended by `from`, and the first part kept has a known start.
  let t = from - (size / limb.minRate) * DAY_MS * 1.05;
  let index = partAt(limb, t);
  let start = Number.NEGATIVE_INFINITY;
  const out: Segment[] = [];
  for (;;) {
    const end = reachAngle(limb, t, mod360((index + 1) * size));
    if (end > from) out.push({ index, start, end });
    if (end >= to) return out;
    index = (index + 1) % limb.parts;
    start = end;
    t = end;
  }
}

/** The stretch in force at an instant, from a list made by `segments`. */
export function segmentAt(list: readonly Segment[], t: Instant): Segment | undefined {
  let lo = 0;
  let hi = list.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const s = list[mid];
    if (!s) break;
    if (t < s.start) hi = mid - 1;
    else if (t >= s.end) lo = mid + 1;
    else return s;
  }
  return undefined;
}
