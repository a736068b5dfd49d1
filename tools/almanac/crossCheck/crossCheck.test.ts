/** @jest-environment node */
import {
  addDays,
  datesOfYear,
  isoDate,
  localDate,
  MINUTE_MS,
  type Instant,
} from '../astronomy/civil';
import { NAKSHATRA, TITHI, YOGA } from '../astronomy/limbs';
import { KOLKATA, NEW_DELHI } from '../astronomy/place';
import { YEARS } from '../days/editions';
import { OBSERVANCE } from '../names';
import {
  boundariesNearSunrise,
  compareDays,
  compareLunarFestivals,
  compareMomentDays,
  compareSankrantis,
  readChain,
  readTime,
  secondAlmanac,
  type DayComparison,
  type Disagreement,
  type Quantity,
  type SecondAlmanac,
} from './crossCheck';
import { secondLongitudes, secondSegments, secondSunTimes } from './secondEphemeris';

// Tolerances, from what the second ephemeris itself claims. Its Sun is the full VSOP87 theory,
// good to about 1″ over four millennia (Bretagnon and Francou): at the horizon that is well
// under a second of time, so a sunrise or sunset text may differ from it by its own rounding to
// the minute (half a minute) and little more; one minute leaves the other half for our engine.
// Its Moon is the series of Meeus's chapter 47, which he gives as good to about 10″ in
// longitude: at the slowest rate of the elongation (about 10° a day) that is 24 s, less for the
// nakshatra and the yoga, which move faster. With the half minute of rounding that is under a
// minute; two minutes leave the rest for our engine and still catch a two-minute shift.
const TOLERANCE_MINUTES: Record<Quantity, number> = {
  sunrise: 1,
  sunset: 1,
  tithi: 2,
  nakshatra: 2,
  yoga: 2,
};
const END_TOLERANCE = Math.max(
  TOLERANCE_MINUTES.tithi,
  TOLERANCE_MINUTES.nakshatra,
  TOLERANCE_MINUTES.yoga,
);

/**
 * The sunrises of 2019 and 2020 at Kolkata near which, by the second ephemeris, a boundary falls
 * within the end times' tolerance. On these the value at that sunrise, and whether the day
 * before shows the end, rest on seconds: two almanacs may honestly differ there. A day that
 * comes near a boundary and is not listed fails the test, and so does a listed one that no
 * longer does.
 */
const BOUNDARY_DAYS: readonly { date: string; quantity: Disagreement['quantity']; ends: string }[] =
  [
    { date: '2019-01-22', quantity: 'yoga', ends: 'প্রীতি' },
    { date: '2019-07-01', quantity: 'tithi', ends: 'ত্রয়োদশী' },
    { date: '2019-07-13', quantity: 'yoga', ends: 'শুভ' },
    { date: '2020-01-27', quantity: 'tithi', ends: 'দ্বিতীয়া' },
    { date: '2020-02-19', quantity: 'nakshatra', ends: 'মূলা' },
    { date: '2020-05-24', quantity: 'nakshatra', ends: 'রোহিণী' },
  ];

type HourMinute = [number, number];
const IST = (y: number, mo: number, d: number, h: number, mi: number): Instant =>
  Date.UTC(y, mo - 1, d, h, mi) - 330 * MINUTE_MS;
const dayAfter = (iso: string) => {
  const [year = NaN, month = NaN, day = NaN] = iso.split('-').map(Number);
  return isoDate(addDays({ year, month, day }, 1));
};
const clock = (t: Instant) => new Date(t + 330 * MINUTE_MS).toISOString().slice(11, 19);

let second: SecondAlmanac;
let days: DayComparison;

beforeAll(() => {
  second = secondAlmanac(KOLKATA, YEARS);
  days = compareDays(second, YEARS);
});

describe('the second ephemeris against published values', () => {
  // Swiss Ephemeris, Lahiri, 2020-06-01 00:00 UTC: the Sun within its 1″, the Moon its 10″.
  it.each([
    ['Sun', 'sun', 46.8344, 1],
    ['Moon', 'moon', 161.4953, 10],
  ] as const)('%s longitude', (_name, body, expected, arcsec) => {
    const value = secondLongitudes(Date.UTC(2020, 5, 1))[body];
    expect(Math.abs(value - expected) * 3600).toBeLessThan(arcsec);
  });

  it('gives the printed New Delhi sunrise and sunset of 31 December 2020 (07:14, 17:35)', () => {
    const { sunrise, sunset } = secondSunTimes({ year: 2020, month: 12, day: 31 }, NEW_DELHI);
    expect(Math.abs(sunrise - IST(2020, 12, 31, 7, 14)) / MINUTE_MS).toBeLessThan(1);
    expect(Math.abs(sunset - IST(2020, 12, 31, 17, 35)) / MINUTE_MS).toBeLessThan(1);
  });

  // Published end times (IST, clock hours of the date; 25:00 is 01:00 the next day), cut or
  // rounded to the minute by their makers: one minute either way, two for the yoga, whose value
  // doubles any difference in the ayanamsa.
  it.each([
    ['2019-10-28', [9, 8], [25, 0], [18, 26]],
    ['2019-12-19', [21, 23], [22, 34], [17, 16]],
    ['2020-08-31', [8, 49], [15, 4], [13, 22]],
    ['2020-12-31', [9, 30], [19, 49], [14, 52]],
  ] as [string, ...HourMinute[]][])(
    'ends of tithi, nakshatra and yoga printed for %s',
    (date, ...ends) => {
      const [y = NaN, mo = NaN, d = NaN] = date.split('-').map(Number);
      const off = [TITHI, NAKSHATRA, YOGA].flatMap((limb, i) => {
        const [h, mi] = ends[i] ?? [NaN, NaN];
        const printed = IST(y, mo, d, h, mi);
        const allowed = limb === YOGA ? 2 : 1;
        const found = secondSegments(limb, printed - 60 * MINUTE_MS, printed + 60 * MINUTE_MS);
        const nearest = Math.min(...found.map((s) => Math.abs(s.end - printed) / MINUTE_MS));
        return nearest <= allowed ? [] : [`${limb.name}: ${nearest.toFixed(2)} min off`];
      });
      expect(off).toEqual([]);
    },
  );
});

describe('reading the record texts back', () => {
  const day = { year: 2020, month: 12, day: 31 };

  it.each([
    ['09:39', IST(2020, 12, 31, 9, 39)],
    ['25:18+', IST(2021, 1, 1, 1, 18)],
    ['00:28, জানুয়ারী 01', IST(2021, 1, 1, 0, 28)],
  ])('"%s"', (text, at) => {
    expect(readTime(text, day, KOLKATA)).toBe(at);
  });

  it.each(['9:39', '09:39, Jan 01', '09:39 ', ''])('refuses "%s"', (text) => {
    expect(() => readTime(text, day, KOLKATA)).toThrow(/2020-12-31/);
  });

  it.each([
    ['চতুর্দশী 09:39 পর্যন্ত', null, ['চতুর্দশী'], [IST(2020, 12, 31, 9, 39)]],
    ['দশমী পূর্ণ রাতে পর্যন্ত', null, ['দশমী'], []],
    [
      'শুক্লপক্ষ দ্বিতীয়া 07:10 পর্যন্ত তৃতীয়া 05:12, জানুয়ারী 01 পর্যন্ত চতুর্থী',
      'শুক্লপক্ষ',
      ['দ্বিতীয়া', 'তৃতীয়া', 'চতুর্থী'],
      [IST(2020, 12, 31, 7, 10), IST(2021, 1, 1, 5, 12)],
    ],
  ])('"%s"', (text, paksha, names, ends) => {
    expect(readChain(text, day, KOLKATA)).toEqual({ paksha, names, ends });
  });
});

describe('every day of 2019 and 2020 at Kolkata, against the second ephemeris', () => {
  it('reads a sunrise and a sunset for each of the days', () => {
    const dates = (q: Quantity) => days.times.filter((t) => t.quantity === q).map((t) => t.date);
    const all = YEARS.flatMap(datesOfYear).map(isoDate);
    expect(dates('sunrise')).toEqual(all);
    expect(dates('sunset')).toEqual(all);
  });

  it.each(Object.keys(TOLERANCE_MINUTES) as Quantity[])('%s within its tolerance', (quantity) => {
    const tolerance = TOLERANCE_MINUTES[quantity];
    const over = days.times
      .filter((t) => t.quantity === quantity && Math.abs(t.minutes) > tolerance)
      .map(
        (t) =>
          `${t.date} ${t.field} "${t.text}": ${t.minutes.toFixed(2)} min from the second ephemeris's ${clock(t.second)}`,
      );
    expect(over).toEqual([]);
  });

  it('names the same value at every sunrise, and the same ends before the next, but near a listed boundary', () => {
    // A boundary at a sunrise decides that day's value and whether the day before shows the end.
    const listed = (d: Disagreement) =>
      BOUNDARY_DAYS.some(
        (b) => b.quantity === d.quantity && (b.date === d.date || b.date === dayAfter(d.date)),
      );
    const unexplained = days.disagreements
      .filter((d) => !listed(d))
      .map((d) => `${d.date} ${d.field} "${d.text}", second ephemeris: ${d.second}`);
    expect(unexplained).toEqual([]);
  });

  it('lists exactly the sunrises that a boundary comes within the end tolerance of', () => {
    const near = boundariesNearSunrise(second, YEARS, END_TOLERANCE).map(
      ({ date, quantity, ends }) => ({ date, quantity, ends }),
    );
    expect(near).toEqual(BOUNDARY_DAYS);
  });

  it('gives every 2020 day the lunar month (Masam) that the second ephemeris gives', () => {
    expect(days.disagreements.filter((d) => d.field === 'Masam')).toEqual([]);
  });
});

describe('the holiday list against the second ephemeris', () => {
  it('puts every lunar festival on a day of its lunar day, in its amanta month', () => {
    const festivals = compareLunarFestivals(second, YEARS);
    expect(festivals.filter((f) => !f.found)).toEqual([]);
    expect(new Set(festivals.map((f) => f.date.slice(0, 4)))).toEqual(new Set(['2019', '2020']));
  });

  it('puts every lunar festival and monthly vrata on the day its moment gives by the second ephemeris', () => {
    const checks = compareMomentDays(second, YEARS);
    expect(checks.filter((c) => c.second !== c.date)).toEqual([]);
    // Every moment is checked, the moonrise of the সংকষ্টী and the midday of the বিনায়ক among them.
    expect(new Set(checks.map((c) => c.moment))).toEqual(
      new Set(['sunrise', 'midday', 'sunset', 'moonrise', 'midnight']),
    );
    const of = (name: string) => checks.filter((c) => c.name === name).map((c) => c.date);
    expect(of(OBSERVANCE.vinayaka)).toEqual(['2019-02-08', '2019-06-06']);
    expect(of(OBSERVANCE.sankashti)).toEqual([
      '2019-01-24',
      '2019-02-22',
      '2019-03-24',
      '2019-04-22',
      '2019-05-22',
      '2019-06-20',
    ]);
    for (const [name, days] of [
      ['সাবিত্রী চতুর্দশী ব্রত', ['2019-06-02', '2020-05-21']],
      ['হনুমান জয়ন্তী', ['2019-04-19', '2020-04-08']],
      ['ধনতেরাস', ['2019-10-25', '2020-11-13']],
      ['গুরু গোবিন্দ সিং জয়ন্তী', ['2019-01-13', '2020-01-02']],
    ] as const) {
      expect({ name, days: of(name) }).toEqual({ name, days });
    }
  });

  it('has the engine put each sign ingress on the same IST day as the second ephemeris', () => {
    const { ingresses } = compareSankrantis(second, YEARS);
    expect(ingresses).toHaveLength(24);
    const moved = ingresses
      .filter(
        (i) =>
          i.engine === null ||
          isoDate(localDate(i.engine, KOLKATA)) !== isoDate(localDate(i.second, KOLKATA)),
      )
      .map((i) => `sign ${i.sign}: ${isoDate(localDate(i.second, KOLKATA))} ${clock(i.second)}`);
    expect(moved).toEqual([]);
  });

  // The list dates a sankranti by the Sun of the Surya Siddhanta, as Bengali panjikas do, whose
  // ingresses fall 2 to 15 hours after the modern ones: on the modern ingress's day or the next.
  it('names each sankranti on the day of the ingress or the day after, and no other', () => {
    const { ingresses, unaccounted } = compareSankrantis(second, YEARS);
    const off = ingresses
      .filter((i) => {
        const day = localDate(i.second, KOLKATA);
        return i.listed !== isoDate(day) && i.listed !== isoDate(addDays(day, 1));
      })
      .map(
        (i) =>
          `sign ${i.sign}: ingress ${isoDate(localDate(i.second, KOLKATA))}, listed ${i.listed ?? 'nowhere'}`,
      );
    expect(off).toEqual([]);
    expect(unaccounted).toEqual([]);
  });
});
