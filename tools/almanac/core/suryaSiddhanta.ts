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

/** A sign ingress of the Surya Siddhanta Sun: sign entered (0 = মেষ) and its instant. */
export type Ingress = { sign: number; at: Instant };

// Far below a minute, as a month's day turns on the ingress's date alone.
const TOLERANCE_MS = 1000;

/** Every ingress between two instants, in order, each found by bisection. */
export function suryaSiddhantaIngresses(from: Instant, to: Instant): Ingress[] {
  if (!(to > from)) throw new RangeError('Ingresses: empty range');
  const out: Ingress[] = [];
  // The Sun keeps a sign at least 29 days: a 10-day step cannot skip one.
  const step = 10 * DAY_MS;
  let t = from;
  let sign = Math.floor(suryaSiddhantaSun(t) / 30);
  while (t < to) {
    const next = Math.min(t + step, to);
    const nextSign = Math.floor(suryaSiddhantaSun(next) / 30);
    if (nextSign !== sign) {
      let lo = t;
      let hi = next;
      while (hi - lo > TOLERANCE_MS) {
        const mid = (lo + hi) / 2;
        if (Math.floor(suryaSiddhantaSun(mid) / 30) === sign) lo = mid;
        else hi = mid;
      }
      out.push({ sign: nextSign, at: hi });
      sign = nextSign;
    }
    t = next;
  }
  return out;
}
