/** @jest-environment node */
import { amritaOf } from './amrita';
import {
  addDays,
  localMidnight,
  localParts,
  MINUTE_MS,
  type CivilDate,
  type Instant,
} from './civil';
import { abhijit, eighthPeriod } from './dayPeriods';
import {
  MOON_SIGN,
  NAKSHATRA,
  partAt,
  reachAngle,
  segmentAt,
  segments,
  TITHI,
  YOGA,
} from './limbs';
import { ayanamsa, siderealLongitudes } from './longitudes';
import { dayFacts, prepareRange } from './panchang';
import { KOLKATA, NEW_DELHI } from './place';
import { riseSetOnDay, sunrise } from './riseSet';

/**
 * Date.UTC reads the fields as UTC, so the 330 minutes by which India is ahead (5 h 30 min) come
 * off: IST(2020, 12, 31, 7, 14) is 01:44 UTC. Months are passed 1-based, hence mo - 1.
 */
const IST = (y: number, mo: number, d: number, h: number, mi: number): Instant =>
  Date.UTC(y, mo - 1, d, h, mi) - 330 * MINUTE_MS;

/**
 * Callers replace a missing value with 0, the 1970 epoch, which lies decades from the published
 * times, so an absent result fails the tolerance instead of passing unnoticed.
 */
const minutesApart = (a: Instant, b: Instant) => Math.abs(a - b) / MINUTE_MS;

describe('sidereal longitudes (Lahiri)', () => {
  // Swiss Ephemeris values at 2020-06-01 00:00 UTC, to agree within 2″.
  const t = Date.UTC(2020, 5, 1);
  // The compared values are in degrees, so the 2″ allowance comes to about 0.00056°. The expected
  // values are rounded to 0.0001° or finer, well inside it.
  const arcsec = 1 / 3600;

  it.each([
    ['ayanamsa', () => ayanamsa(t), 24.14228],
    ['Sun', () => siderealLongitudes(t).sun, 46.8344],
    ['Moon', () => siderealLongitudes(t).moon, 161.4953],
  ])('%s', (_name, value, expected) => {
    expect(Math.abs(value() - expected)).toBeLessThan(2 * arcsec);
  });

  it('gives about 24°07′ for 2019 and 24°08′ for 2020', () => {
    // Degrees to arcminutes: 24°07′ becomes 24 * 60 + 7 = 1447, to be met within one arcminute.
    const arcmin = (t: number) => ayanamsa(t) * 60;
    expect(Math.abs(arcmin(Date.UTC(2019, 6, 1)) - (24 * 60 + 7))).toBeLessThan(1);
    expect(Math.abs(arcmin(Date.UTC(2020, 6, 1)) - (24 * 60 + 8))).toBeLessThan(1);
  });
});

describe('root search on the angle', () => {
  const from = Date.UTC(2020, 0, 1);
  const to = Date.UTC(2020, 1, 1);

  it.each([TITHI, NAKSHATRA, YOGA, MOON_SIGN])(
    '$name boundaries sit where the part changes',
    (limb) => {
      const list = segments(limb, from, to);
      // Lower bounds for 31 days: the Moon takes over two days to cross a sign, giving 13 or so
      // stretches, while the other limbs change about once a day.
      expect(list.length).toBeGreaterThan(limb === MOON_SIGN ? 12 : 25);
      for (const [i, s] of list.entries()) {
        // Probing one second either side of the boundary pins the root search to that precision.
        // The modulo covers the wrap, where the last part is followed by part 0.
        expect(partAt(limb, s.end - 1000)).toBe(s.index);
        expect(partAt(limb, s.end + 1000)).toBe((s.index + 1) % limb.parts);
        const next = list[i + 1];
        // The last stretch has no successor to compare. For the others the shared boundary must be
        // the identical number, so that no instant falls in a gap or in two stretches.
        if (next) {
          expect(next.start).toBe(s.end);
          expect(next.index).toBe((s.index + 1) % limb.parts);
        }
      }
      // The first stretch is whole: its start was searched for, not guessed.
      expect(Number.isFinite(list[0]?.start)).toBe(true);
      expect(partAt(limb, (list[0]?.start ?? 0) + 1000)).toBe(list[0]?.index);
    },
  );

  it('finds a stretch by instant and misses outside the list', () => {
    const list = segments(TITHI, from, to);
    const mid = from + 10 * 86_400_000;
    expect(segmentAt(list, mid)?.index).toBe(partAt(TITHI, mid));
    // Forty days before the range is far earlier than the first stretch, even though that one may
    // begin before the range does.
    expect(segmentAt(list, from - 40 * 86_400_000)).toBeUndefined();
  });

  it('refuses a target the angle has already passed', () => {
    const t = Date.UTC(2020, 0, 10);
    const now = partAt(TITHI, t);
    // A tithi spans 12° of the angle, so this aims at the middle of the previous one, 6° to 18°
    // behind. Adding 30 before the modulo keeps part 0 from giving -1: now = 0 gives part 29 and a
    // target of 354°.
    expect(() => reachAngle(TITHI, t, ((now - 1 + 30) % 30) * 12 + 6)).toThrow(/already past/);
  });

  it('refuses an empty range', () => {
    expect(() => segments(TITHI, to, from)).toThrow(RangeError);
  });
});

// Published end times (IST, the same for every city), computed for Kolkata.
describe('checkpoints: end times', () => {
  // Each pair holds the 0-based index of the part running at sunrise and the instant it ends. That
  // end may fall on the next civil day, as Swati's does at 01:00 on 29 October 2019.
  type Row = {
    date: CivilDate;
    tithi: [number, Instant];
    nakshatra: [number, Instant];
    yoga: [number, Instant];
  };
  const rows: Row[] = [
    {
      date: { year: 2019, month: 10, day: 28 },
      tithi: [29, IST(2019, 10, 28, 9, 8)], // Amavasya
      nakshatra: [14, IST(2019, 10, 29, 1, 0)], // Swati
      yoga: [1, IST(2019, 10, 28, 18, 26)], // Priti
    },
    {
      date: { year: 2019, month: 12, day: 19 },
      tithi: [22, IST(2019, 12, 19, 21, 23)], // dark Ashtami
      nakshatra: [11, IST(2019, 12, 19, 22, 34)], // Uttara Phalguni
      yoga: [2, IST(2019, 12, 19, 17, 16)], // Ayushman
    },
    {
      date: { year: 2020, month: 8, day: 31 },
      tithi: [12, IST(2020, 8, 31, 8, 49)], // bright Trayodashi
      nakshatra: [21, IST(2020, 8, 31, 15, 4)], // Shravana
      yoga: [4, IST(2020, 8, 31, 13, 22)], // Shobhana
    },
    {
      date: { year: 2020, month: 12, day: 31 },
      tithi: [15, IST(2020, 12, 31, 9, 30)], // dark Pratipada
      nakshatra: [6, IST(2020, 12, 31, 19, 49)], // Punarvasu
      yoga: [25, IST(2020, 12, 31, 14, 52)], // Indra
    },
  ];
  // Prepared once while the tests are collected, and wide enough for the dates of all four rows.
  const range = prepareRange(
    KOLKATA,
    { year: 2019, month: 10, day: 1 },
    { year: 2020, month: 12, day: 31 },
  );

  it.each(rows)('$date.year-$date.month-$date.day', ({ date, tithi, nakshatra, yoga }) => {
    const f = dayFacts(range, date);
    // Without "as const" the rows would widen to arrays of mixed types, and the list, index, end
    // and tolerance could not be destructured with their own types. Yoga is allowed two minutes,
    // the others one.
    for (const [name, list, [index, end], tolerance] of [
      ['tithi', f.tithi, tithi, 1],
      ['nakshatra', f.nakshatra, nakshatra, 1],
      ['yoga', f.yoga, yoga, 2],
    ] as const) {
      const atSunrise = list[0];
      // The name sits on both sides so that a failure says which limb was wrong.
      expect({ name, index: atSunrise?.index }).toEqual({ name, index });
      expect(minutesApart(atSunrise?.end ?? 0, end)).toBeLessThanOrEqual(tolerance);
    }
  });
});

describe('checkpoints: New Delhi, 2020-12-31', () => {
  const range = prepareRange(
    NEW_DELHI,
    { year: 2020, month: 12, day: 1 },
    { year: 2020, month: 12, day: 31 },
  );
  // Computed in the describe body, not in a hook, because the it.each table below reads its values
  // while the tests are being collected.
  const f = dayFacts(range, { year: 2020, month: 12, day: 31 });

  it.each([
    ['sunrise', f.sunrise, IST(2020, 12, 31, 7, 14)],
    ['sunset', f.sunset, IST(2020, 12, 31, 17, 35)],
    ['moonrise', f.moonrise, IST(2020, 12, 31, 18, 42)],
    ['moonset', f.moonset, IST(2020, 12, 31, 8, 12)],
    ['Moon leaves Mithuna', f.moonSign[0]?.end, IST(2020, 12, 31, 13, 38)],
    ['Abhijit start', f.abhijit?.start, IST(2020, 12, 31, 12, 4)],
    ['Abhijit end', f.abhijit?.end, IST(2020, 12, 31, 12, 45)],
    ['Amrita Kalam start', f.amrita?.start, IST(2020, 12, 31, 17, 20)],
    ['Amrita Kalam end', f.amrita?.end, IST(2020, 12, 31, 18, 59)],
    ['Rahu Kalam start', f.rahu.start, IST(2020, 12, 31, 13, 42)],
  ])('%s within a minute', (_name, computed, published) => {
    // A null moonrise or moonset stops here with a clear message. An undefined value, from an
    // optional chain on a missing period, passes this line but fails the next, where it counts as
    // 0.
    expect(computed).not.toBeNull();
    expect(minutesApart(computed ?? 0, published)).toBeLessThanOrEqual(1);
  });

  it('has the Moon in Mithuna at sunrise and the amanta month Agrahayana', () => {
    expect(f.moonSign[0]?.index).toBe(2);
    expect(f.month).toMatchObject({ sunSign: 7, adhika: false });
  });

  it('keeps the daylight within a few seconds of 10 h 21 min 09 s', () => {
    // Stricter than the checks on sunrise and sunset, which could each be a minute out: the
    // difference must come within 30 seconds of 37,269 s.
    expect(Math.abs(f.sunset - f.sunrise - (10 * 3600 + 21 * 60 + 9) * 1000)).toBeLessThan(30_000);
  });
});

describe('checkpoints: New Delhi day periods, January 2022', () => {
  const range = prepareRange(
    NEW_DELHI,
    { year: 2022, month: 1, day: 20 },
    { year: 2022, month: 1, day: 31 },
  );
  // Start hour and minute, then end hour and minute, in IST. Null has two meanings below: for the
  // three eighths it skips the comparison, but for Abhijit it demands that there be none.
  type Span = [number, number, number, number] | null;
  const rows: {
    day: number;
    rise: [number, number];
    set: [number, number];
    rahu: Span;
    yama: Span;
    gulika: Span;
    abhijit: Span;
  }[] = [
    {
      day: 24,
      rise: [7, 13],
      set: [17, 54],
      rahu: [8, 33, 9, 53],
      yama: [11, 13, 12, 33],
      gulika: null,
      abhijit: [12, 12, 12, 55],
    },
    {
      day: 26,
      rise: [7, 12],
      set: [17, 55],
      rahu: [12, 34, 13, 54],
      yama: [8, 33, 9, 53],
      gulika: [11, 13, 12, 34],
      abhijit: null,
    },
  ];

  // The Abhijit column is renamed so that it does not shadow the imported abhijit function.
  it.each(rows)('2022-01-$day', ({ day, rise, set, rahu, yama, gulika, abhijit: abh }) => {
    const f = dayFacts(range, { year: 2022, month: 1, day });
    const at = (h: number, m: number) => IST(2022, 1, day, h, m);
    expect(minutesApart(f.sunrise, at(...rise))).toBeLessThanOrEqual(1);
    expect(minutesApart(f.sunset, at(...set))).toBeLessThanOrEqual(1);
    for (const [period, published] of [
      [f.rahu, rahu],
      [f.yamaganda, yama],
      [f.gulika, gulika],
    ] as const) {
      if (!published) continue;
      expect(minutesApart(period.start, at(published[0], published[1]))).toBeLessThanOrEqual(1);
      expect(minutesApart(period.end, at(published[2], published[3]))).toBeLessThanOrEqual(1);
    }
    if (abh) {
      expect(minutesApart(f.abhijit?.start ?? 0, at(abh[0], abh[1]))).toBeLessThanOrEqual(1);
      expect(minutesApart(f.abhijit?.end ?? 0, at(abh[2], abh[3]))).toBeLessThanOrEqual(1);
    } else {
      // 26 January 2022 was a Wednesday, the weekday on which abhijit returns null.
      expect(f.abhijit).toBeNull();
    }
  });
});

describe('lunar months', () => {
  const range = prepareRange(
    KOLKATA,
    { year: 2019, month: 1, day: 1 },
    { year: 2020, month: 12, day: 31 },
  );
  // Keeps months that begin in 2019 or later by Kolkata's calendar, so one already running on 1
  // January 2019 is left out.
  const months = range.months.filter((m) => localParts(m.start, KOLKATA).year >= 2019);

  it('has the one leap month, Ashvina, from 18 September to 16 October 2020', () => {
    const leap = months.filter((m) => m.adhika && localParts(m.start, KOLKATA).year <= 2020);
    expect(leap).toHaveLength(1);
    const [m] = leap;
    expect(m?.sunSign).toBe(5);
    // First and last days whose sunrise falls in the month.
    const startDay = localParts(m?.start ?? 0, KOLKATA);
    const endDay = localParts(m?.end ?? 0, KOLKATA);
    // A month runs between instants, but a civil day belongs to it by its sunrise. If the month
    // begins after sunrise on the 17th, its first day is the 18th; likewise, a month ending before
    // sunrise gives up that day.
    const firstDay = sunrise(startDay, KOLKATA) > (m?.start ?? 0) ? startDay : addDays(startDay, 1);
    const lastDay = sunrise(endDay, KOLKATA) < (m?.end ?? 0) ? endDay : addDays(endDay, -1);
    expect(firstDay).toMatchObject({ year: 2020, month: 9, day: 18 });
    expect(lastDay).toMatchObject({ year: 2020, month: 10, day: 16 });
  });

  it('follows each month with the next sign, and a leap month with its own sign again', () => {
    for (let i = 1; i < months.length; i++) {
      const prev = months[i - 1];
      const cur = months[i];
      if (!prev || !cur) continue;
      expect(cur.start).toBe(prev.end);
      // The repeat comes after the leap month: leap Ashvina has sign 5, the month after it has 5
      // again, and the next has 6. Sign 11 is followed by 0.
      expect(cur.sunSign).toBe(prev.adhika ? prev.sunSign : (prev.sunSign + 1) % 12);
    }
  });
});

describe('day periods', () => {
  // The weekday is passed separately, so this date only supplies round numbers and need not match
  // the weekday under test.
  const rise = Date.UTC(2020, 0, 1, 0, 0);
  const set = rise + 8 * 3_600_000; // an eighth is one hour

  it.each([
    // weekday, Rahu, Yamaganda, Gulika: the eighth (1-based) of the daylight
    [0, 8, 5, 7],
    [1, 2, 4, 6],
    [2, 7, 3, 5],
    [3, 5, 2, 4],
    [4, 6, 1, 3],
    [5, 4, 7, 2],
    [6, 3, 6, 1],
  ])('weekday %i', (weekday, rahu, yama, gulika) => {
    // Turns a start back into a 1-based eighth: a period beginning 7 hours after sunrise gives 7 +
    // 1 = 8, Rahu's place on weekday 0.
    const hour = (kind: 'rahu' | 'yamaganda' | 'gulika') =>
      (eighthPeriod(kind, weekday, rise, set).start - rise) / 3_600_000 + 1;
    expect([hour('rahu'), hour('yamaganda'), hour('gulika')]).toEqual([rahu, yama, gulika]);
  });

  it('puts Abhijit in the 8th of 15 muhurtas, and none on Wednesday', () => {
    // Fifteen hours of daylight make each muhurta one hour, so the 8th runs from hour 7 to hour 8.
    const longDay = rise + 15 * 3_600_000;
    expect(abhijit(4, rise, longDay)).toEqual({
      start: rise + 7 * 3_600_000,
      end: rise + 8 * 3_600_000,
    });
    expect(abhijit(3, rise, longDay)).toBeNull();
  });

  it('rejects a bad weekday or a sunset before sunrise', () => {
    // Weekdays run from 0 for Sunday to 6, so 7 is the first value out of range.
    expect(() => eighthPeriod('rahu', 7, rise, set)).toThrow(RangeError);
    expect(() => eighthPeriod('rahu', 1, set, rise)).toThrow(RangeError);
    expect(() => abhijit(1, set, rise)).toThrow(RangeError);
  });
});

describe('Amrita Kalam', () => {
  it.each([
    // nakshatra index, start ghati
    [0, 42],
    [6, 54],
    [16, 34],
    [26, 54],
  ])('mansion %i begins at ghati %i and lasts 4 of 60', (index, ghati) => {
    // With a mansion 60 minutes long, one ghati is one minute: index 0 starts at minute 42 and
    // ends at 46.
    const minute = 60_000;
    const p = amritaOf({ index, start: 0, end: 60 * minute });
    expect(p).toEqual({ start: ghati * minute, end: (ghati + 4) * minute });
  });

  it('needs a mansion with a known start', () => {
    // Negative infinity stands for an unknown start. The length would then be infinite too, and no
    // fraction of it could be placed.
    expect(() => amritaOf({ index: 3, start: Number.NEGATIVE_INFINITY, end: 0 })).toThrow(
      RangeError,
    );
    // The table covers indexes 0 to 26, so 27 is one past its end.
    expect(() => amritaOf({ index: 27, start: 0, end: 1 })).toThrow(RangeError);
  });
});

describe('place and date as parameters', () => {
  it('rejects dates that do not exist', () => {
    // JavaScript's Date would roll these over, 29 February 2019 into 1 March and month 13 into the
    // next January, so they have to be refused explicitly.
    expect(() => localMidnight({ year: 2019, month: 2, day: 29 }, KOLKATA)).toThrow(RangeError);
    expect(() => localMidnight({ year: 2020, month: 13, day: 1 }, KOLKATA)).toThrow(RangeError);
  });

  it('rises later in the west: New Delhi after Kolkata on the same day', () => {
    const day = { year: 2020, month: 6, day: 21 };
    const kolkata = riseSetOnDay('sun', 'rise', day, KOLKATA) ?? 0;
    const delhi = riseSetOnDay('sun', 'rise', day, NEW_DELHI) ?? 0;
    // The subtraction is signed, unlike minutesApart, so an earlier sunrise in New Delhi would
    // fail.
    expect((delhi - kolkata) / MINUTE_MS).toBeGreaterThan(30);
  });

  it('reports a day without moonrise as null', () => {
    // The Moon skips a rise about once a month; find one in January 2019.
    const days = Array.from({ length: 31 }, (_, i) => ({ year: 2019, month: 1, day: i + 1 }));
    // Compared strictly with null, the value that means the Moon does not rise on that civil day.
    const skipped = days.filter((d) => riseSetOnDay('moon', 'rise', d, KOLKATA) === null);
    expect(skipped).toHaveLength(1);
  });
});
