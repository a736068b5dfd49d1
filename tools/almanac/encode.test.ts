/** @jest-environment node */
import { decodeYear2019, decodeYear2020 } from '../../app/data/almanacCode';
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
