import * as Astronomy from 'astronomy-engine';

import type { Instant } from './civil';

// Lahiri (Chitrapaksha) ayanamsa: its defining value at JD 2435553.5 TT, less the
// nutation correction, is a mean value. It is carried to any date by the IAU 1976
// general precession in longitude.
const LAHIRI_EPOCH_DEG = 23 + 15 / 60 + 0.658 / 3600 - 0.004658035;
const LAHIRI_EPOCH_T = (2435553.5 - 2451545.0) / 36525;

function precessionArcsec(T: number): number {
  return 5029.0966 * T + 1.11113 * T * T - 0.000006 * T * T * T;
}

export function mod360(x: number): number {
  const r = x % 360;
  return r < 0 ? r + 360 : r;
}

/** Mean Lahiri ayanamsa in degrees for Julian centuries of TT since J2000. */
export function lahiriMean(T: number): number {
  return LAHIRI_EPOCH_DEG + (precessionArcsec(T) - precessionArcsec(LAHIRI_EPOCH_T)) / 3600;
}

/** Mean Lahiri ayanamsa in degrees at an instant. */
export function ayanamsa(t: Instant): number {
  return lahiriMean(Astronomy.MakeTime(new Date(t)).tt / 36525);
}

export type Longitudes = { sun: number; moon: number };

/**
 * Sidereal geocentric longitudes of Sun and Moon. astronomy-engine gives both on the
 * true equinox of date, so the nutation in longitude is taken off along with the
 * mean ayanamsa; leaving it in would shift every value by up to 18″.
 */
export function siderealLongitudes(t: Instant): Longitudes {
  const time = Astronomy.MakeTime(new Date(t));
  const shift = lahiriMean(time.tt / 36525) + Astronomy.e_tilt(time).dpsi / 3600;
  return {
    sun: mod360(Astronomy.SunPosition(time).elon - shift),
    moon: mod360(Astronomy.EclipticGeoMoon(time).lon - shift),
  };
}
