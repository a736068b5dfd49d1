import * as Astronomy from 'astronomy-engine';

import { DAY_MS, localMidnight, type CivilDate, type Instant } from './civil';
import type { Place } from './place';

export type RiseSetBody = 'sun' | 'moon';
export type Direction = 'rise' | 'set';

function observer(place: Place): Astronomy.Observer {
  return new Astronomy.Observer(place.latitude, place.longitude, place.height);
}

/**
 * The first rise or set of the upper limb, with standard refraction, within the
 * local calendar day; null when there is none that day (the Moon skips a rise
 * or a set about once a month).
 */
export function riseSetOnDay(
  body: RiseSetBody,
  direction: Direction,
  date: CivilDate,
  place: Place,
): Instant | null {
  const start = localMidnight(date, place);
  const found = Astronomy.SearchRiseSet(
    body === 'sun' ? Astronomy.Body.Sun : Astronomy.Body.Moon,
    observer(place),
    direction === 'rise' ? +1 : -1,
    new Date(start),
    1,
  );
  if (!found) return null;
  const t = found.date.getTime();
  return t < start + DAY_MS ? t : null;
}

/** The first rise or set after an instant, searching up to `limitDays` ahead. */
export function nextRiseSet(
  body: RiseSetBody,
  direction: Direction,
  after: Instant,
  place: Place,
  limitDays = 2,
): Instant | null {
  const found = Astronomy.SearchRiseSet(
    body === 'sun' ? Astronomy.Body.Sun : Astronomy.Body.Moon,
    observer(place),
    direction === 'rise' ? +1 : -1,
    new Date(after),
    limitDays,
  );
  return found ? found.date.getTime() : null;
}

/** Sunrise of a date; at the latitudes we serve the Sun rises every day. */
export function sunrise(date: CivilDate, place: Place): Instant {
  const t = riseSetOnDay('sun', 'rise', date, place);
  if (t === null) throw new Error(`No sunrise at ${place.name} on ${JSON.stringify(date)}`);
  return t;
}

export function sunset(date: CivilDate, place: Place): Instant {
  const t = riseSetOnDay('sun', 'set', date, place);
  if (t === null) throw new Error(`No sunset at ${place.name} on ${JSON.stringify(date)}`);
  return t;
}
