import { DAY_MS, type Instant } from './civil';
import { mod360 } from './longitudes';

// Bengali panjikas date the solar months by the Sun of the Surya Siddhanta, not by a
// modern ephemeris; its sign ingresses fall 2 to 15 hours after the Lahiri ones.
// The mean Sun turns 4,320,000 times in 1,577,917,828 civil days, counted from the
// Kali epoch: midnight at Ujjain (75.77° E) that begins JD 588466 (18 February 3102 BC).
const KALI_EPOCH: Instant = (588465.5 - 75.7683 / 360 - 2440587.5) * DAY_MS;
const SUN_REVOLUTIONS = 4_320_000;
const CIVIL_DAYS = 1_577_917_828;
// The Sun's apogee (mandocca) moves by 387 turns in a kalpa: 77°17′ for our years.
const APOGEE_DEG = 77 + 17 / 60;
const RAD = Math.PI / 180;

/** The Sun's sidereal longitude by the Surya Siddhanta, in degrees. */
export function suryaSiddhantaSun(t: Instant): number {
  const days = (t - KALI_EPOCH) / DAY_MS;
  const mean = mod360(((days * SUN_REVOLUTIONS) / CIVIL_DAYS) * 360);
  const anomaly = (mean - APOGEE_DEG) * RAD;
  // The epicycle shrinks from 14° at the apsides to 13°40′ at the quadrants.
  const epicycle = 14 - Math.abs(Math.sin(anomaly)) / 3;
  const equation = Math.asin((epicycle / 360) * Math.sin(anomaly)) / RAD;
  return mod360(mean - equation);
}

/**
 * An ingress of the Surya Siddhanta Sun into one of the equal parts of the zodiac: the
 * part entered (0 = the one from 0°: মেষ among 12 signs, অশ্বিনী among 27 nakshatras) and its instant.
 */
export type Ingress = { part: number; at: Instant };

// Far below a minute, as a month's day turns on the ingress's date alone.
const TOLERANCE_MS = 1000;

/** Every ingress into 12 signs (or another number of parts) between two instants, in order. */
export function suryaSiddhantaIngresses(from: Instant, to: Instant, parts = 12): Ingress[] {
  if (!(to > from)) throw new RangeError('Ingresses: empty range');
  // Parts of at least 13°20′ (the nakshatras), so that a 10-day step cannot skip one.
  if (!Number.isInteger(parts) || parts < 1 || parts > 27) {
    throw new RangeError(`Ingresses: cannot divide the zodiac into ${parts} parts`);
  }
  const size = 360 / parts;
  const partAt = (t: Instant) => Math.floor(suryaSiddhantaSun(t) / size);
  const out: Ingress[] = [];
  // The Sun keeps a nakshatra at least 13 days.
  const step = 10 * DAY_MS;
  let t = from;
  let part = partAt(t);
  while (t < to) {
    const next = Math.min(t + step, to);
    const nextPart = partAt(next);
    if (nextPart !== part) {
      let lo = t;
      let hi = next;
      while (hi - lo > TOLERANCE_MS) {
        const mid = (lo + hi) / 2;
        if (partAt(mid) === part) lo = mid;
        else hi = mid;
      }
      out.push({ part: nextPart, at: hi });
      part = nextPart;
    }
    t = next;
  }
  return out;
}
