// The eclipses a Bengali panjika prints for its place: every solar eclipse whose partial phase
// the place sees with the Sun up, and every lunar eclipse whose umbral phase (from the first to
// the last touch of the Earth's shadow) the place sees with the Moon up. A penumbral lunar
// eclipse, in the Earth's half-shadow only, is not a গ্রহণ that the shastra keeps (no সূতক, no
// rules for the day), as the Bengali press wrote of 2020's; the list leaves those out, the two
// that Kolkata saw at night (10 January, 5 June) with the others.
import * as Astronomy from 'astronomy-engine';

import { DAY_MS, isoDate, localMidnight, type Instant } from '../astronomy/civil';
import type { Place } from '../astronomy/place';
import { nextRiseSet, type RiseSetBody } from '../astronomy/riseSet';
import { DayClock } from '../days/forms';
import { almanacDay, type Markers } from '../days/markers';
import { ECLIPSE } from '../names';

type EclipseKind = 'partial' | 'annular' | 'total';

/** A span of an eclipse: its first and last contact. */
export type Contacts = { start: Instant; end: Instant };

/** An eclipse as the place sees it: the body, its kind there, and its first and last contact. */
export type Eclipse = Contacts & { body: RiseSetBody; kind: EclipseKind };

function kindOf(kind: Astronomy.EclipseKind): EclipseKind {
  switch (kind) {
    case Astronomy.EclipseKind.Partial:
      return 'partial';
    case Astronomy.EclipseKind.Annular:
      return 'annular';
    case Astronomy.EclipseKind.Total:
      return 'total';
    default:
      throw new RangeError(`Not an eclipse that darkens its body: ${kind}`);
  }
}

/** Whether the body's upper limb is above the horizon at some moment from start to end. */
function upDuring(body: RiseSetBody, start: Instant, end: Instant, place: Place): boolean {
  const set = nextRiseSet(body, 'set', start, place);
  const rise = nextRiseSet(body, 'rise', start, place);
  const upAtStart = set !== null && (rise === null || set < rise);
  return upAtStart || (rise !== null && rise < end);
}

/** A position from the Earth's centre, in kilometres, on any one set of axes. */
export type Position = readonly [number, number, number];

// The Earth's umbra by Danjon's rule, the one of Espenak and Meeus's canon of lunar eclipses:
// the geometric umbra of an Earth whose radius the atmosphere enlarges by 1/85, the radius
// being the mean one at 45° latitude (0.998340 of the equatorial, which the parallaxes use).
// Radii in km: the Earth's equator, the Sun (959.63″ at 1 AU) and the Moon.
export const SHADOW = {
  earthKm: 6378.137,
  meanEarth: 0.99834,
  atmosphere: 1 + 1 / 85,
  sunKm: 695_990,
  moonKm: 1737.4,
} as const;

const dot = (a: Position, b: Position) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const RAD = Math.PI / 180;

/**
 * How far the Moon's limb stands outside the Earth's umbra, in degrees as seen from the Earth's
 * centre, from the geocentric places of Sun and Moon: the Moon's distance from the shadow's
 * centre (the point opposite the Sun), less the umbra's radius and the Moon's own; negative
 * while the umbra covers part of the Moon.
 */
export function umbralGap(sun: Position, moon: Position): number {
  const sunKm = Math.sqrt(dot(sun, sun));
  const moonKm = Math.sqrt(dot(moon, moon));
  const fromAxis = Math.acos(Math.max(-1, Math.min(1, -dot(sun, moon) / (sunKm * moonKm))));
  const moonParallax = Math.asin(SHADOW.earthKm / moonKm);
  const sunParallax = Math.asin(SHADOW.earthKm / sunKm);
  const sunRadius = Math.asin(SHADOW.sunKm / sunKm);
  const umbra = SHADOW.atmosphere * SHADOW.meanEarth * moonParallax + sunParallax - sunRadius;
  return (fromAxis - umbra - Math.asin(SHADOW.moonKm / moonKm)) / RAD;
}

function engineUmbralGap(t: Astronomy.AstroTime): number {
  const km = (v: Astronomy.Vector): Position => [
    v.x * Astronomy.KM_PER_AU,
    v.y * Astronomy.KM_PER_AU,
    v.z * Astronomy.KM_PER_AU,
  ];
  return umbralGap(km(Astronomy.GeoVector(Astronomy.Body.Sun, t, true)), km(Astronomy.GeoMoon(t)));
}

// To a tenth of a second, far inside the minute the texts are written to.
const CONTACT_TOLERANCE_S = 0.1;

/**
 * The first and last umbral contact, each searched for on its own side of the peak, by our
 * shadow: astronomy-engine's own semi-duration of the partial phase is for its larger shadow
 * (88 km of atmosphere), which begins the eclipse of 17 July 2019 at 01:31:17.
 */
function umbralContacts(peak: Astronomy.AstroTime, semiMinutes: number): Contacts {
  const reachDays = (2 * semiMinutes) / (24 * 60);
  const search = (
    f: (t: Astronomy.AstroTime) => number,
    a: Astronomy.AstroTime,
    b: Astronomy.AstroTime,
  ) => {
    const found = Astronomy.Search(f, a, b, { dt_tolerance_seconds: CONTACT_TOLERANCE_S });
    if (!found)
      throw new Error(
        `No umbral contact between ${a.date.toISOString()} and ${b.date.toISOString()}`,
      );
    return found.date.getTime();
  };
  return {
    start: search((t) => -engineUmbralGap(t), peak.AddDays(-reachDays), peak),
    end: search(engineUmbralGap, peak, peak.AddDays(reachDays)),
  };
}

function lunarEclipses(from: Instant, to: Instant): Eclipse[] {
  const out: Eclipse[] = [];
  for (
    let e = Astronomy.SearchLunarEclipse(new Date(from));
    e.peak.date.getTime() < to;
    e = Astronomy.NextLunarEclipse(e.peak)
  ) {
    if (e.kind === Astronomy.EclipseKind.Penumbral) continue;
    out.push({ body: 'moon', kind: kindOf(e.kind), ...umbralContacts(e.peak, e.sd_partial) });
  }
  return out;
}

function solarEclipses(from: Instant, to: Instant, place: Place): Eclipse[] {
  const observer = new Astronomy.Observer(place.latitude, place.longitude, place.height);
  const out: Eclipse[] = [];
  for (
    let e = Astronomy.SearchLocalSolarEclipse(new Date(from), observer);
    e.peak.time.date.getTime() < to;
    e = Astronomy.NextLocalSolarEclipse(e.peak.time, observer)
  ) {
    out.push({
      body: 'sun',
      kind: kindOf(e.kind),
      start: e.partial_begin.time.date.getTime(),
      end: e.partial_end.time.date.getTime(),
    });
  }
  return out;
}

/** The eclipses that the place sees with their peak in [from, to), in order of time. */
export function visibleEclipses(from: Instant, to: Instant, place: Place): Eclipse[] {
  return [...lunarEclipses(from, to), ...solarEclipses(from, to, place)]
    .filter((e) => upDuring(e.body, e.start, e.end, place))
    .sort((a, b) => a.start - b.start);
}

/** An eclipse as a day of the list names it, and whether it begins in the night that ends the day. */
export type DayEclipse = { name: string; night: boolean };

/**
 * The eclipses of a year by the panjika day (sunrise to sunrise) in which they begin, each named
 * with its kind and its contacts as the panjika prints them: "খণ্ডগ্রাস সূর্যগ্রহণ 10:46–14:17".
 * One that begins after the midnight that ends its day has "রাত" before its times, as Bengali
 * speaks of the small hours: Tuesday's রাত 01:32 is the night before Wednesday's sunrise.
 */
export function eclipseDays(year: number, markers: Markers, place: Place): Map<string, DayEclipse> {
  const from = localMidnight({ year, month: 1, day: 1 }, place);
  const to = localMidnight({ year: year + 1, month: 1, day: 1 }, place);
  const out = new Map<string, DayEclipse>();
  for (const e of visibleEclipses(from - DAY_MS, to, place)) {
    const day = almanacDay(e.start, markers, place);
    if (day.year !== year) continue;
    const clock = new DayClock(day, place);
    const night = clock.laterDays(e.start) > 0;
    const times = `${night ? `${ECLIPSE.night} ` : ''}${clock.clock(e.start)}–${clock.clock(e.end)}`;
    const key = isoDate(day);
    if (out.has(key)) throw new Error(`Two eclipses begin on ${key}`);
    out.set(key, { name: `${ECLIPSE[e.kind]} ${ECLIPSE[e.body]} ${times}`, night });
  }
  return out;
}
