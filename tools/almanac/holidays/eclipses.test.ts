/** @jest-environment node */
import { isoDate, localMidnight, localParts, MINUTE_MS } from '../astronomy/civil';
import { KOLKATA } from '../astronomy/place';
import { nextRiseSet } from '../astronomy/riseSet';
import { secondSolarContacts, secondUmbralPhase } from '../crossCheck/secondEphemeris';
import { markersAt } from '../days/markers';
import { eclipseDays, visibleEclipses, type Contacts, type Eclipse } from './eclipses';

const at = (iso: string) => Date.parse(iso);
/**
 * Seconds are dropped, not rounded: a contact at 08:26:54.5 reads 08:26 here, while the day texts
 * in the last test round the same contact to 08:27.
 */
const ist = (t: number) => {
  const p = localParts(t, KOLKATA);
  return `${isoDate(p)} ${String(p.hour).padStart(2, '0')}:${String(p.minute).padStart(2, '0')}`;
};

/** The second ephemeris's contacts of an eclipse that our engine found. */
function secondContacts(e: Eclipse): Contacts {
  const middle = (e.start + e.end) / 2;
  const second =
    e.body === 'sun' ? secondSolarContacts(middle, KOLKATA) : secondUmbralPhase(middle);
  if (!second) throw new Error(`The second ephemeris has no eclipse at ${ist(middle)}`);
  return second;
}

let seen: Eclipse[];
beforeAll(() => {
  // The window selects by peak, from the start of 2019 up to but not including the start of 2021.
  // The result is sorted by start, and the contact test below picks its eclipses by that position
  // (0 to 2).
  seen = visibleEclipses(
    localMidnight({ year: 2019, month: 1, day: 1 }, KOLKATA),
    localMidnight({ year: 2021, month: 1, day: 1 }, KOLKATA),
    KOLKATA,
  );
});

describe('the eclipses Kolkata sees in 2019 and 2020', () => {
  it('are the partial lunar eclipse of 16/17 July 2019 and the partial solar eclipses of 26 December 2019 and 21 June 2020', () => {
    expect(seen.map((e) => [e.body, e.kind, ist(e.start), ist(e.end)])).toEqual([
      ['moon', 'partial', '2019-07-17 01:31', '2019-07-17 04:29'],
      ['sun', 'partial', '2019-12-26 08:26', '2019-12-26 11:32'],
      ['sun', 'partial', '2020-06-21 10:46', '2020-06-21 14:17'],
    ]);
  });

  // Both sides take the one umbra (Danjon's) and search each contact; they differ only by their
  // Sun and Moon: seconds for the Earth's shadow, a little more for the Moon's limb on the Sun's
  // seen from Kolkata.
  it.each([
    ['the lunar eclipse', 10, 0],
    ['the solar eclipse of 2019', 15, 1],
    ['the solar eclipse of 2020', 15, 2],
  ])('%s agrees with the second ephemeris on both contacts within %i s', (_what, s, i) => {
    const e = seen[i] as Eclipse;
    const second = secondContacts(e);
    const off = [second.start - e.start, second.end - e.end];
    expect(off.map((ms) => Math.abs(ms) <= s * 1000)).toEqual([true, true]);
  });

  it('leaves out the lunar eclipses that the second ephemeris also gives no umbral phase', () => {
    // The penumbral eclipses of 2020, two of them in a Kolkata night.
    for (const peak of [
      '2020-01-10T19:10Z',
      '2020-06-05T19:25Z',
      '2020-07-05T04:30Z',
      '2020-11-30T09:43Z',
    ]) {
      // The peak stands on both sides so that a failure shows which date had an umbral phase.
      expect({ peak, umbral: secondUmbralPhase(at(peak)) }).toEqual({ peak, umbral: null });
    }
  });

  it('leaves out the total lunar eclipse of 21 January 2019, whose umbral phase the Moon spends below the horizon', () => {
    const umbral = secondUmbralPhase(at('2019-01-21T05:12Z'));
    expect(umbral).not.toBeNull();
    const start = umbral?.start ?? NaN;
    const end = umbral?.end ?? NaN;
    // Searching from 12 hours before the umbral phase finds a moonset ahead of it; the next
    // moonrise is then sought from that set. Set before start and rise after end together mean the
    // Moon is down throughout.
    const set = nextRiseSet('moon', 'set', start - 12 * 60 * MINUTE_MS, KOLKATA) ?? NaN;
    const rise = nextRiseSet('moon', 'rise', set, KOLKATA) ?? NaN;
    expect([set < start, rise > end]).toEqual([true, true]);
    // Two spans overlap when each starts before the other ends. NaN bounds would make this false
    // for every eclipse, so the null check above has to come first.
    expect(seen.some((e) => e.start < end && e.end > start)).toBe(false);
  });
});

describe('eclipse days', () => {
  const markers = markersAt(KOLKATA);
  const days = () => [2019, 2020].map((y) => Object.fromEntries(eclipseDays(y, markers, KOLKATA)));

  it('names each on the panjika day it begins in, the night one after its day with রাত', () => {
    expect(days()).toEqual([
      {
        // The umbra first touches the Moon at 01:31:41 on 17 Jul, before that day's sunrise:
        // the night of Tuesday 16 Jul. It leaves at 04:29:40.
        '2019-07-16': { name: 'খণ্ডগ্রাস চন্দ্রগ্রহণ রাত 01:32–04:30', night: true },
        // Contacts at 08:26:54.5 and 11:32:30.5, rounded to the nearest minute.
        '2019-12-26': { name: 'খণ্ডগ্রাস সূর্যগ্রহণ 08:27–11:33', night: false },
      },
      { '2020-06-21': { name: 'খণ্ডগ্রাস সূর্যগ্রহণ 10:46–14:17', night: false } },
    ]);
  });

  it('prints the minutes of the second ephemeris’s contacts, each rounded to the nearest', () => {
    const printed = days().flatMap((year) =>
      Object.values(year).map((e) => /(\d{2}:\d{2})–(\d{2}:\d{2})$/u.exec(e.name)?.slice(1)),
    );
    const nearest = (t: number) => ist(Math.round(t / MINUTE_MS) * MINUTE_MS).slice(11);
    const second = seen.map(secondContacts).map((c) => [nearest(c.start), nearest(c.end)]);
    expect(printed).toEqual(second);
    expect(second).toHaveLength(3);
  });
});
