// The moments of a day by which the almanac's rules give a lunar day (a festival's, an
// observance's, an eclipse's) its calendar day, and the almanac day, sunrise to sunrise.
import {
  addDays,
  isoDate,
  localDate,
  localMidnight,
  type CivilDate,
  type Instant,
} from '../astronomy/civil';
import { midday } from '../astronomy/dayPeriods';
import type { Segment } from '../astronomy/limbs';
import type { Place } from '../astronomy/place';
import { riseSetOnDay, sunrise, sunset } from '../astronomy/riseSet';

/** A moment of each day at which a lunar day is tested, or null when the day has none. */
export type Marker = (date: CivilDate) => Instant | null;

/** The moments by which the almanac's rules give a lunar day its calendar day. */
export type Moment = 'sunrise' | 'midday' | 'sunset' | 'moonrise' | 'midnight';

export type Markers = Record<Moment, Marker>;

function memo(f: Marker): Marker {
  const cache = new Map<string, Instant | null>();
  return (d) => {
    const key = isoDate(d);
    const hit = cache.get(key);
    if (hit !== undefined) return hit;
    const v = f(d);
    cache.set(key, v);
    return v;
  };
}

/** The day's moments at a place, each computed once per date. */
export function markersAt(place: Place): Markers {
  return {
    sunrise: memo((d) => sunrise(d, place)),
    sunset: memo((d) => sunset(d, place)),
    midday: memo((d) => midday(sunrise(d, place), sunset(d, place))),
    moonrise: memo((d) => riseSetOnDay('moon', 'rise', d, place)),
    // The midnight that ends the day.
    midnight: memo((d) => localMidnight(addDays(d, 1), place)),
  };
}

/** The almanac day (sunrise to sunrise) that holds an instant. */
export function almanacDay(t: Instant, markers: Markers, place: Place): CivilDate {
  const date = localDate(t, place);
  const sunriseOfDate = markers.sunrise(date);
  return sunriseOfDate !== null && t < sunriseOfDate ? addDays(date, -1) : date;
}

/**
 * The day of a lunar day by one moment: the first day whose moment falls inside it (so a
 * lunar day in force at two sunrises goes to the first). One that holds at no such moment goes
 * to the almanac day it begins in; a moonrise one to the day it ends in, the later of the two,
 * as the vrata of the moonrise is then kept (MK19 and HL20: 24 Mar 2019, 11 Apr 2020).
 */
export function dayOf(s: Segment, moment: Moment, markers: Markers, place: Place): CivilDate {
  const marker = markers[moment];
  const startDate = localDate(s.start, place);
  for (let i = -1; i <= 2; i++) {
    const d = addDays(startDate, i);
    const m = marker(d);
    if (m !== null && m >= s.start && m < s.end) return d;
  }
  return almanacDay(moment === 'moonrise' ? s.end : s.start, markers, place);
}
