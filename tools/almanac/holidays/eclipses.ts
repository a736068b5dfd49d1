// The eclipses a Bengali panjika prints for its place: every solar eclipse whose partial phase
// the place sees with the Sun up, and every lunar eclipse whose umbral phase (from the first to
// the last touch of the Earth's shadow) the place sees with the Moon up. A penumbral lunar
// eclipse, in the Earth's half-shadow only, is not a গ্রহণ that the shastra keeps (no সূতক, no
// rules for the day), as the Bengali press wrote of 2020's; the list leaves those out, the two
// that Kolkata saw at night (10 January, 5 June) with the others.
import * as Astronomy from 'astronomy-engine';

import { DAY_MS, isoDate, localMidnight, MINUTE_MS, type Instant } from '../astronomy/civil';
import type { Place } from '../astronomy/place';
import { nextRiseSet, type RiseSetBody } from '../astronomy/riseSet';
import { DayClock } from '../days/forms';
import { almanacDay, type Markers } from '../days/markers';
import { ECLIPSE } from '../names';

type EclipseKind = 'partial' | 'annular' | 'total';

/** An eclipse as the place sees it: the body, its kind there, and its first and last contact. */
export type Eclipse = { body: RiseSetBody; kind: EclipseKind; start: Instant; end: Instant };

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

function lunarEclipses(from: Instant, to: Instant): Eclipse[] {
  const out: Eclipse[] = [];
  for (
    let e = Astronomy.SearchLunarEclipse(new Date(from));
    e.peak.date.getTime() < to;
    e = Astronomy.NextLunarEclipse(e.peak)
  ) {
    if (e.kind === Astronomy.EclipseKind.Penumbral) continue;
    const peak = e.peak.date.getTime();
    const half = e.sd_partial * MINUTE_MS;
    out.push({ body: 'moon', kind: kindOf(e.kind), start: peak - half, end: peak + half });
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

/**
 * The eclipses of a year by the panjika day (sunrise to sunrise) in which they begin, each named
 * with its kind and its contacts as the panjika prints them: "খণ্ডগ্রাস সূর্যগ্রহণ 10:46–14:17".
 * One that begins after the midnight that ends its day has "রাত" before its times, as Bengali
 * speaks of the small hours: Tuesday's রাত 01:31 is the night before Wednesday's sunrise.
 */
export function eclipseDays(year: number, markers: Markers, place: Place): Map<string, string> {
  const from = localMidnight({ year, month: 1, day: 1 }, place);
  const to = localMidnight({ year: year + 1, month: 1, day: 1 }, place);
  const out = new Map<string, string>();
  for (const e of visibleEclipses(from - DAY_MS, to, place)) {
    const day = almanacDay(e.start, markers, place);
    if (day.year !== year) continue;
    const clock = new DayClock(day, place);
    const night = clock.laterDays(e.start) > 0 ? `${ECLIPSE.night} ` : '';
    const name = `${ECLIPSE[e.kind]} ${ECLIPSE[e.body]} ${night}${clock.clock(e.start)}–${clock.clock(e.end)}`;
    const key = isoDate(day);
    if (out.has(key)) throw new Error(`Two eclipses begin on ${key}`);
    out.set(key, name);
  }
  return out;
}
