// A second, independent ephemeris for checking the almanac: astronomia's implementation of
// Meeus's algorithms, with the full VSOP87 theory for the Sun and the truncated ELP-2000/82
// series of Meeus's chapter 47 for the Moon. It shares nothing with astronomy-engine but the
// definitions the almanac is made by (place, Lahiri ayanamsa, the limbs' angles, upper-limb
// sunrise with standard refraction); only tests and the accuracy figures use it.
import { deltaT } from 'astronomia/deltat';
import vsop87Bearth from 'astronomia/data/vsop87Bearth';
import { lunar as lunarEclipse } from 'astronomia/eclipse';
import { Earth76 } from 'astronomia/globe';
import { position as moonPosition } from 'astronomia/moonposition';
import { Planet } from 'astronomia/planetposition';
import { Ecliptic } from 'astronomia/coord';
import { meanObliquity, nutation } from 'astronomia/nutation';
import { apparent as apparentSiderealSeconds } from 'astronomia/sidereal';
import { aberration, trueVSOP87 } from 'astronomia/solar';

import { DAY_MS, HOUR_MS, localMidnight, type CivilDate, type Instant } from '../astronomy/civil';
import type { Limb, Segment } from '../astronomy/limbs';
import { lahiriMean, mod360, type Longitudes } from '../astronomy/longitudes';
import type { Place } from '../astronomy/place';
import { SHADOW, umbralGap, type Contacts, type Position } from '../holidays/eclipses';

const RAD = Math.PI / 180;
const UNIX_EPOCH_JD = 2440587.5;
const AU_KM = 149597870.7;
const J2000_JD = 2451545;
// The data file types its series kind as a plain string; it is the B series (J2000 ecliptic).
const earth = new Planet({ ...vsop87Bearth, type: 'B' });

const julianDay = (t: Instant): number => t / DAY_MS + UNIX_EPOCH_JD;

/** Julian ephemeris day (TT) of an instant, by astronomia's ΔT (IERS values for our years). */
function ephemerisDay(t: Instant): number {
  const jd = julianDay(t);
  return jd + deltaT(2000 + (jd - J2000_JD) / 365.25) / 86400;
}

type SunPlace = { lon: number; lat: number; range: number };

// The VSOP87 sum (2,564 terms) is what costs: it is taken once for each whole Julian day (noon
// TT) and interpolated through four of them. The fourth derivative of the Sun's geocentric motion, the
// Moon's 6″ swing of the Earth included, keeps that within a thousandth of an arcsecond.
const sunTable = new Map<number, SunPlace>();

function sunNode(day: number): SunPlace {
  let node = sunTable.get(day);
  if (!node) {
    const { lon, lat, range } = trueVSOP87(earth, day);
    node = { lon, lat, range };
    sunTable.set(day, node);
  }
  return node;
}

/** The Sun's true geometric place, on the mean equinox of date (radians, AU). */
function trueSun(jde: number): SunPlace {
  const day = Math.floor(jde);
  const x = jde - day;
  const weights = [
    (-x * (x - 1) * (x - 2)) / 6,
    ((x + 1) * (x - 1) * (x - 2)) / 2,
    (-(x + 1) * x * (x - 2)) / 2,
    ((x + 1) * x * (x - 1)) / 6,
  ];
  const nodes = [-1, 0, 1, 2].map((k) => sunNode(day + k));
  const base = nodes[1] as SunPlace;
  const sum = (of: (n: SunPlace) => number) =>
    nodes.reduce((acc, n, i) => acc + (weights[i] as number) * of(n), 0);
  // Longitudes unwrapped around the day's own, so that passing 0° does not break the curve.
  const unwrapped = (n: SunPlace) =>
    base.lon +
    ((((n.lon - base.lon + 3 * Math.PI) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI)) -
    Math.PI;
  return { lon: sum(unwrapped), lat: sum((n) => n.lat), range: sum((n) => n.range) };
}

/**
 * Sidereal geocentric longitudes of Sun and Moon. Both are taken on the mean equinox of date
 * (the Sun's true VSOP87 longitude plus aberration, the Moon's as chapter 47 gives it), so
 * that the mean Lahiri ayanamsa comes off them directly, with no nutation on either side.
 */
export function secondLongitudes(t: Instant): Longitudes {
  const jde = ephemerisDay(t);
  const aya = lahiriMean((jde - J2000_JD) / 36525);
  const sun = trueSun(jde);
  return {
    sun: mod360((sun.lon + aberration(sun.range)) / RAD - aya),
    moon: mod360(moonPosition(jde).lon / RAD - aya),
  };
}

// Standard refraction at the horizon, and the Sun's semidiameter and horizontal parallax at 1 AU.
const REFRACTION_DEG = 34 / 60;
const SUN_SEMIDIAMETER_AU_DEG = 959.63 / 3600;
const SUN_PARALLAX_AU_DEG = 8.794 / 3600;
const SIDEREAL_DEG_PER_DAY = 360.98564736629;
const wrap180 = (x: number): number => mod360(x + 180) - 180;

/**
 * The instant the Sun's upper limb crosses the horizon, raised by standard refraction, near
 * `guess`: the local hour angle is driven to that of the event by a few fixed-point steps
 * (Meeus, chapter 15, carried to convergence with the VSOP87 Sun of each step).
 */
function sunHorizonCrossing(guess: Instant, place: Place, direction: 1 | -1): Instant {
  const phi = place.latitude * RAD;
  let t = guess;
  for (let i = 0; i < 10; i++) {
    const jde = ephemerisDay(t);
    const sun = trueSun(jde);
    const [dpsi = 0, deps = 0] = nutation(jde);
    const { range } = sun;
    const { ra, dec } = new Ecliptic(sun.lon + dpsi + aberration(range), sun.lat).toEquatorial(
      meanObliquity(jde) + deps,
    );
    // Geocentric altitude of the centre at the event: the topocentric one less the parallax.
    const h0 = -(REFRACTION_DEG + SUN_SEMIDIAMETER_AU_DEG / range) + SUN_PARALLAX_AU_DEG / range;
    const cosH =
      (Math.sin(h0 * RAD) - Math.sin(phi) * Math.sin(dec)) / (Math.cos(phi) * Math.cos(dec));
    const eventHourAngle = (-direction * Math.acos(cosH)) / RAD;
    const hourAngle = apparentSiderealSeconds(julianDay(t)) / 240 + place.longitude - ra / RAD;
    const step = (wrap180(eventHourAngle - hourAngle) / SIDEREAL_DEG_PER_DAY) * DAY_MS;
    t += step;
    if (Math.abs(step) < 10) return t;
  }
  throw new Error(
    `No convergence of the Sun's horizon crossing near ${new Date(guess).toISOString()}`,
  );
}

export type SunTimes = { sunrise: Instant; sunset: Instant };

/** Sunrise and sunset of a date at a place, for the low latitudes the almanac serves. */
export function secondSunTimes(date: CivilDate, place: Place): SunTimes {
  const midnight = localMidnight(date, place);
  // Local apparent noon, less or plus a quarter day: within an hour of both events here.
  const noon =
    midnight + DAY_MS / 2 + ((place.utcOffsetMinutes / 60 - place.longitude / 15) / 24) * DAY_MS;
  return {
    sunrise: sunHorizonCrossing(noon - DAY_MS / 4, place, 1),
    sunset: sunHorizonCrossing(noon + DAY_MS / 4, place, -1),
  };
}

// A tenth of a second: far inside the minute that the texts are written to.
const END_TOLERANCE_MS = 100;

type Bracket = { lo: Instant; flo: number; hi: Instant; fhi: number };

/**
 * The instant in (lo, hi] at which an increasing function crosses zero, f(lo) < 0 <= f(hi),
 * by regula falsi with the Illinois step: the angles are nearly linear over a day, so a handful
 * of evaluations close the bracket.
 */
function crossing(f: (t: Instant) => number, bracket: Bracket): Instant {
  let { lo, flo, hi, fhi } = bracket;
  let kept = 0;
  while (hi - lo > END_TOLERANCE_MS) {
    const t = lo - (flo * (hi - lo)) / (fhi - flo);
    const ft = f(t);
    if (ft < 0) {
      lo = t;
      flo = ft;
      // The same end kept twice running: halve its value, so the next trial leaves it.
      if (kept === 1) fhi /= 2;
      kept = 1;
    } else {
      hi = t;
      fhi = ft;
      if (kept === -1) flo /= 2;
      kept = -1;
    }
  }
  return (lo + hi) / 2;
}

// The Moon's standard altitude at rising: its upper limb, raised by refraction, on the horizon
// of the place, as a geocentric altitude of its centre (Meeus, chapter 15: 0.7275 π − 34′).
const MOON_LIMB_PARALLAX = 0.7275;

/** How far the Moon's centre stands above its geocentric altitude at rising, in degrees. */
function moonAboveRising(t: Instant, place: Place): number {
  const jde = ephemerisDay(t);
  const [dpsi = 0, deps = 0] = nutation(jde);
  const moon = moonPosition(jde);
  const { ra, dec } = new Ecliptic(moon.lon + dpsi, moon.lat).toEquatorial(
    meanObliquity(jde) + deps,
  );
  const phi = place.latitude * RAD;
  const hourAngle = (apparentSiderealSeconds(julianDay(t)) / 240 + place.longitude) * RAD - ra;
  const altitude = Math.asin(
    Math.sin(phi) * Math.sin(dec) + Math.cos(phi) * Math.cos(dec) * Math.cos(hourAngle),
  );
  const parallax = Math.asin(Earth76.radius / moon.range);
  return (altitude - (MOON_LIMB_PARALLAX * parallax - REFRACTION_DEG * RAD)) / RAD;
}

// The Moon climbs its standard altitude once a day at most: steps of half an hour find the
// crossing, which the root search then closes.
const MOONRISE_STEP_MS = HOUR_MS / 2;

/** The Moon's rise on a civil date at a place (midnight to midnight), or null on a day without. */
export function secondMoonrise(date: CivilDate, place: Place): Instant | null {
  const f = (t: Instant) => moonAboveRising(t, place);
  const start = localMidnight(date, place);
  for (let lo = start; lo < start + DAY_MS; lo += MOONRISE_STEP_MS) {
    const hi = Math.min(lo + MOONRISE_STEP_MS, start + DAY_MS);
    const flo = f(lo);
    const fhi = f(hi);
    if (flo < 0 && fhi >= 0) return crossing(f, { lo, flo, hi, fhi });
  }
  return null;
}

/**
 * Every stretch of a limb that overlaps [from, to), in order. Each end is searched between the
 * previous end and the longest a part can last, on the limb's own angle.
 */
export function secondSegments(limb: Limb, from: Instant, to: Instant): Segment[] {
  const size = 360 / limb.parts;
  const longest = (size / limb.minRate) * DAY_MS * 1.05;
  const angle = (t: Instant) => limb.angle(secondLongitudes(t));
  const out: Segment[] = [];
  let t = from - longest;
  let index = Math.floor(angle(t) / size) % limb.parts;
  let start = Number.NEGATIVE_INFINITY;
  while (t < to) {
    const target = ((index + 1) % limb.parts) * size;
    // Signed distance past the target, in [-180, 180).
    const past = (x: Instant) => wrap180(angle(x) - target);
    const bracket = { lo: t, flo: past(t), hi: t + longest, fhi: past(t + longest) };
    if (!(bracket.flo < 0 && bracket.fhi >= 0)) {
      throw new Error(`${limb.name}: no end of part ${index} after ${new Date(t).toISOString()}`);
    }
    const end = crossing(past, bracket);
    if (end > from) out.push({ index, start, end });
    start = end;
    t = end;
    index = (index + 1) % limb.parts;
  }
  return out;
}

/** Julian day (UT) of a Julian ephemeris day, by the same ΔT. */
function universalInstant(jde: number): Instant {
  const jd = jde - deltaT(2000 + (jde - J2000_JD) / 365.25) / 86400;
  return (jd - UNIX_EPOCH_JD) * DAY_MS;
}

/**
 * The first and last contact of an eclipse, searched for on both sides of an instant inside it,
 * on a gap that is negative while the eclipse lasts: the contacts lie within a few hours of any
 * moment of an eclipse.
 */
function contactsAround(gap: (t: Instant) => number, inside: Instant): Contacts {
  const reach = 4 * HOUR_MS;
  // Each search runs away from the inside instant: forward for the last contact, and on time
  // mirrored about that instant for the first.
  const away = (direction: 1 | -1) => {
    const f = (t: Instant) => gap(inside + direction * (t - inside));
    const found = crossing(f, {
      lo: inside,
      flo: f(inside),
      hi: inside + reach,
      fhi: f(inside + reach),
    });
    return inside + direction * (found - inside);
  };
  return { start: away(-1), end: away(1) };
}

/** The geocentric places of Sun (apparent) and Moon, in km on the ecliptic of date. */
function sunAndMoon(t: Instant): { sun: Position; moon: Position } {
  const jde = ephemerisDay(t);
  const sun = trueSun(jde);
  const moon = moonPosition(jde);
  const place = (lon: number, lat: number, km: number): Position => [
    km * Math.cos(lat) * Math.cos(lon),
    km * Math.cos(lat) * Math.sin(lon),
    km * Math.sin(lat),
  ];
  return {
    sun: place(sun.lon + aberration(sun.range), sun.lat, sun.range * AU_KM),
    moon: place(moon.lon, moon.lat, moon.range),
  };
}

/**
 * The umbral phase of the lunar eclipse nearest an instant, its contacts searched on the same
 * shadow as the list's, with astronomia's Sun and Moon; null when that full moon has none.
 * Meeus's chapter 54 finds the eclipse and its greatest phase.
 */
export function secondUmbralPhase(near: Instant): Contacts | null {
  const e = lunarEclipse(2000 + (ephemerisDay(near) - J2000_JD) / 365.25);
  if (e.jdeMax === undefined) return null;
  const gap = (t: Instant) => {
    const { sun, moon } = sunAndMoon(t);
    return umbralGap(sun, moon);
  };
  const greatest = universalInstant(e.jdeMax);
  return gap(greatest) < 0 ? contactsAround(gap, greatest) : null;
}

const EARTH_RADIUS_KM = Earth76.radius;

const unitVector = (ra: number, dec: number): Position => [
  Math.cos(dec) * Math.cos(ra),
  Math.cos(dec) * Math.sin(ra),
  Math.sin(dec),
];

/**
 * How far the limbs of Sun and Moon stand apart as seen from the place, in degrees: the
 * distance of the centres less the two apparent semidiameters, negative while the Moon covers
 * part of the Sun. Both bodies are taken on the true equator of date and moved to the place.
 */
function limbGap(t: Instant, place: Place): number {
  const jde = ephemerisDay(t);
  const [dpsi = 0, deps = 0] = nutation(jde);
  const obliquity = meanObliquity(jde) + deps;
  const sun = trueSun(jde);
  const sunEq = new Ecliptic(sun.lon + dpsi + aberration(sun.range), sun.lat).toEquatorial(
    obliquity,
  );
  const moon = moonPosition(jde);
  const moonEq = new Ecliptic(moon.lon + dpsi, moon.lat).toEquatorial(obliquity);
  const [rhoSin = 0, rhoCos = 0] = Earth76.parallaxConstants(place.latitude * RAD, place.height);
  const theta = (apparentSiderealSeconds(julianDay(t)) / 240 + place.longitude) * RAD;
  const observer: Position = [
    EARTH_RADIUS_KM * rhoCos * Math.cos(theta),
    EARTH_RADIUS_KM * rhoCos * Math.sin(theta),
    EARTH_RADIUS_KM * rhoSin,
  ];
  const seen = (ra: number, dec: number, km: number, radiusKm: number) => {
    const v = unitVector(ra, dec).map((c, i) => c * km - (observer[i] as number));
    const d = Math.hypot(...v);
    return { unit: v.map((c) => c / d), semidiameter: Math.asin(radiusKm / d) };
  };
  const s = seen(sunEq.ra, sunEq.dec, sun.range * AU_KM, SHADOW.sunKm);
  const m = seen(moonEq.ra, moonEq.dec, moon.range, SHADOW.moonKm);
  const cos = s.unit.reduce((acc, c, i) => acc + c * (m.unit[i] as number), 0);
  return (Math.acos(Math.min(1, cos)) - s.semidiameter - m.semidiameter) / RAD;
}

/** The first and last contact of a solar eclipse at a place, around an instant inside it. */
export function secondSolarContacts(inside: Instant, place: Place): Contacts {
  const gap = (t: Instant) => limbGap(t, place);
  if (!(gap(inside) < 0)) throw new Error(`No solar eclipse at ${new Date(inside).toISOString()}`);
  return contactsAround(gap, inside);
}
