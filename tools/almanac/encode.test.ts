/** @jest-environment node */
import {
  decodeYear2019,
  decodeYear2020,
  EndSeries,
  expectedSignEnd,
} from '../../app/data/almanacCode';
import { HolidayData } from '../../app/data/generated/holidays';
import { findDayRecord, holidaysOfMonth, PanchangamData } from '../../app/data/lookup';
import type { DayRecord } from '../../app/data/types';
import { computeAlmanac, type Almanac } from './compute';
import { CODE_BOOK, encodeHolidays, encodeYear2019, encodeYear2020 } from './encode';
import { FESTIVAL_SEPARATOR } from './merge';

let almanac: Almanac;

beforeAll(() => {
  almanac = computeAlmanac();
});

function computedMonths(year: number): DayRecord[][] {
  const months: DayRecord[][] = Array.from({ length: 12 }, () => []);
  const records = almanac.records.get(year) ?? [];
  let at = 0;
  for (let m = 0; m < 12; m++) {
    const days = new Date(Date.UTC(year, m + 1, 0)).getUTCDate();
    months[m] = records.slice(at, at + days);
    at += days;
  }
  return months;
}

describe('the built-in tables, decoded from their codes', () => {
  it('hold every one of the 731 records exactly as the generator computes it', () => {
    let days = 0;
    [2019, 2020].forEach((year, slot) => {
      const computed = computedMonths(year);
      computed.forEach((records, m) => {
        const month = PanchangamData[slot]?.[m];
        // The same texts, and the same keys in the same order.
        expect(JSON.stringify(month)).toBe(JSON.stringify({ day: records }));
        records.forEach((record, d) => {
          expect(month?.day[d]).toEqual(record);
          days += 1;
        });
      });
    });
    expect(days).toBe(731);
  });

  it('hold every one of the 24 holiday months exactly as the generator computes it', () => {
    [2019, 2020].forEach((year, slot) => {
      const computed = almanac.holidays.get(year) ?? [];
      expect(computed).toHaveLength(12);
      computed.forEach((entries, m) => {
        expect(JSON.stringify(HolidayData[slot]?.[m])).toBe(JSON.stringify({ day: entries }));
      });
    });
  });

  it('give the same objects at every read: nothing is decoded when a day is shown', () => {
    expect(findDayRecord(2020, 2, 29)).toBe(findDayRecord(2020, 2, 29));
    expect(findDayRecord(2021, 2, 29)).toBe(PanchangamData[1][1]?.day[28]);
    expect(PanchangamData[0][11]).toBe(PanchangamData[0][11]);
    expect(holidaysOfMonth(2019, 10)).toBe(holidaysOfMonth(2019, 10));
  });
});

describe('the codes', () => {
  const year2019 = () => encodeYear2019(2019, computedMonths(2019));

  it('are plain ASCII without quotes or backslashes, one byte a letter in every engine', () => {
    const holidays = encodeHolidays(
      [2019, 2020].map((y) => [y, almanac.holidays.get(y) ?? []] as const),
      FESTIVAL_SEPARATOR,
    );
    const codes = [
      ...year2019(),
      ...encodeYear2020(2020, computedMonths(2020)),
      ...holidays.years.flatMap(([, months]) => months),
    ];
    for (const code of codes) expect(code).toMatch(/^[#-[\]-~]*$/);
    // Each festival name is kept once.
    expect(new Set(holidays.festivals).size).toBe(holidays.festivals.length);
  });

  it.each([
    ['one letter short', (c: string) => c.slice(0, -1), /ends too early/],
    ['one letter too many', (c: string) => `${c}P`, /runs on past its last record/],
    ['a backslash', (c: string) => `\\${c.slice(1)}`, /foreign letter at 0/],
    ['a letter outside the digits', (c: string) => `${c.slice(0, 5)} ${c.slice(6)}`, /at 5/],
  ])('refuse, with a clear error, a month code with %s', (_, spoil, message) => {
    const codes = year2019();
    codes[4] = spoil(codes[4] ?? '');
    expect(() => decodeYear2019(2019, CODE_BOOK, codes)).toThrow(message);
  });

  it('cannot be read with another year’s form', () => {
    expect(() => decodeYear2020(2019, CODE_BOOK, year2019())).toThrow(RangeError);
  });

  it('refuse a year without twelve months', () => {
    expect(() => decodeYear2019(2019, CODE_BOOK, year2019().slice(1))).toThrow(/11 months/);
  });
});

describe('the expected ends', () => {
  // Ends on a cubic in their number, as a run's ends nearly are over a few names.
  const cubic = (n: number) => 1400 * n + 3 * n * n - 0.5 * n * n * n + 600;
  const seriesOf = (ats: number[]) => {
    const series = new EndSeries(1418);
    for (const at of ats) series.keep(at, cubic(at));
    return series;
  };

  it.each([
    ['the next of four in a row', [1, 2, 3, 4], 5],
    ['the next after a gap', [1, 2, 4, 5], 6],
    ['one over a gap', [1, 2, 3, 4], 6],
    ['the next of three', [1, 2, 3], 4],
  ])('follow the curve through the latest ends: %s', (_, ats, at) => {
    const exact = cubic(at);
    const expected = seriesOf(ats).expected(at) ?? NaN;
    // A cubic is met to the minute; fewer than four ends follow a lower curve, near it.
    expect(Math.abs(expected - exact)).toBeLessThanOrEqual(ats.length === 4 ? 0.5 : 20);
  });

  it('give an end that was told already as it was, and a mean step from a single end', () => {
    const series = seriesOf([1, 2, 3, 4, 5]);
    expect(series.expected(5)).toBe(cubic(5));
    const single = new EndSeries(1418);
    expect(single.expected(0)).toBeNull();
    single.keep(7, 10_000);
    expect(single.expected(9)).toBe(10_000 + 2 * 1418);
    expect(single.next()).toBe(8);
  });

  it('put the end of a sign at its quarter of the lunar mansion that holds it', () => {
    // Mansions of exactly 1000 minutes, mansion n ending at 1000·(n + 1).
    const mansions = new EndSeries(1000);
    for (const at of [0, 1, 2, 3]) mansions.keep(at, 1000 * (at + 1));
    // Aries (0) ends at 30°, a quarter into mansion 2; Taurus at 60°, half into mansion 4;
    // Leo (4) at 150°, a quarter into mansion 11, or into 38 (the next round) read near there.
    expect(expectedSignEnd(mansions, 2, 0)).toBe(2250);
    expect(expectedSignEnd(mansions, 3, 1)).toBe(4500);
    expect(expectedSignEnd(mansions, 3, 4)).toBe(11_250);
    expect(expectedSignEnd(mansions, 36, 4)).toBe(38_250);
  });
});

describe('the encoder', () => {
  // A record of 5 March 2019 with one field replaced.
  const spoiled = (field: keyof DayRecord, value: string): DayRecord[][] => {
    const months = computedMonths(2019);
    const march = months[2] ?? [];
    march[4] = { ...(march[4] as DayRecord), [field]: value };
    return months;
  };

  it.each([
    ['a day period more than a minute off its rule', 'RahuKalam', '10:00 থেকে 11:22', /2019-3-5/],
    ['a name the tables do not have', 'Yoga', 'অজানা 10:00 পর্যন্ত শুভ', /is not a yoga/],
    ['names out of their order', 'Nakshatra', 'অশ্বিনী 10:00 পর্যন্ত রেবতী', /does not follow/],
    ['a sunrise that is not a clock time', 'Sunrise', '6:05', /not a clock time/],
    ['a date text of another form', 'Date', 'মঙ্গলবার, মার্চ 5, 2019', /does not read back/],
  ])(
    'refuses %s, naming the day, instead of writing a table that reads back wrong',
    (_, field, value, message) => {
      expect(() => encodeYear2019(2019, spoiled(field as keyof DayRecord, value))).toThrow(message);
    },
  );
});
