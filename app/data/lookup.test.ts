/*
 * Holds the lookups to the built-in tables by reading the same record twice: once by bare position
 * in a table and once through a lookup function. Where the two must be one object the tests use
 * `toBe`, and where the expected side is written out or comes from the fixed tables they use
 * `toEqual`. Years fall into two slots, 2019 and everything else, so many rows ask for a year such
 * as 2021 and expect 2020's data. The later groups check the tables' own texts, the slot function
 * alone, and arguments that name no date, which must give empty results rather than throw.
 */
import { MONTH_NAMES, WEEK_NAMES } from '../strings/names';
import { HOLIDAY_DATES as FIXED_HOLIDAY_DATES, KEY_DAYS } from '../../test/fixedTables';
import { GrahamData } from './grahamData';
import { HolidayData } from './generated/holidays';
import { PANCHANGAM_2019 } from './generated/panchangam2019';
import { PANCHANGAM_2020 } from './generated/panchangam2020';
import { HOLIDAY_DATES, isHolidayDate } from './holidayDates';
import { PanchangamData, dayField, findDayRecord, holidaysOfMonth, keyDaysOfMonth } from './lookup';
import type { DayField, DayRecord, YearOfDays } from './types';
import { YearSlot } from './yearSlot';

describe('findDayRecord', () => {
  // Positions are one less than the calendar numbers: 15 March 2021 falls in the 2020 slot and
  // reads `[2]?.day[14]`. 29 February 2024 finds a record because 2020 is a leap year too.
  it.each([
    // asked for → the record it reads
    [[2019, 1, 1], PANCHANGAM_2019[0]?.day[0]],
    [[2020, 12, 31], PANCHANGAM_2020[11]?.day[30]],
    [[2020, 2, 29], PANCHANGAM_2020[1]?.day[28]],
    [[2021, 3, 15], PANCHANGAM_2020[2]?.day[14]],
    [[2018, 3, 15], PANCHANGAM_2020[2]?.day[14]],
    [[2024, 2, 29], PANCHANGAM_2020[1]?.day[28]],
  ] as const)('%j', ([year, month, day], expected) => {
    // The `?.` turns a wrong position in a row into undefined; failing here tells that apart from
    // a lookup that reads the wrong record.
    expect(expected).toBeDefined();
    expect(findDayRecord(year, month, day)).toBe(expected);
  });

  // The `Date` text belongs to the record found, not to the date asked for, so 2024-02-29 shows
  // the weekday and year of 2020. The two years also order day and month differently.
  it.each([
    [2019, 1, 1, 'মঙ্গলবার, 1 জানুয়ারী 2019'],
    [2020, 12, 31, 'বৃহস্পতিবার, ডিসেম্বর 31, 2020'],
    [2024, 2, 29, 'শনিবার, ফেব্রুয়ারি 29, 2020'],
  ])('%i-%i-%i reads the record dated %s', (year, month, day, text) => {
    expect(findDayRecord(year, month, day).Date).toBe(text);
  });

  it('lets every field be read off the record, the ones a year lacks as undefined', () => {
    const of2020 = findDayRecord(2020, 3, 5);
    const of2019 = findDayRecord(2019, 3, 5);
    // Plain property reads, as a screen writes them: a type error if DayRecord were a union.
    const read = (r: DayRecord) => [
      r.Date,
      r.Sunrise,
      r.Sunset,
      r.Thiti,
      r.Nakshatra,
      r.Nakshatra1,
      r.Yoga,
      r.RahuKalam,
      r.Yamaganda,
      r.GulikaiKalam,
      r.Abhijit,
      r.Chandrashtama,
      r.Masam,
      r.Amrutakalam,
    ];
    // The types follow the order of `read`: four strings, then the absent `Nakshatra`, then nine
    // more strings, fourteen in all.
    expect(read(of2020).map((v) => typeof v)).toEqual([
      ...Array(4).fill('string'),
      'undefined',
      ...Array(9).fill('string'),
    ]);
    // Here `Nakshatra1`, `Masam` and `Amrutakalam` are the absent ones, at places six, thirteen
    // and fourteen.
    expect(read(of2019).map((v) => typeof v)).toEqual([
      ...Array(5).fill('string'),
      'undefined',
      ...Array(6).fill('string'),
      'undefined',
      'undefined',
    ]);
    expect(of2020.Masam).not.toBe('');
  });

  it('gives an empty record, not a crash, for a month or day that no date has', () => {
    // Month 0 gives index −1 and month 13 gives index 12, both outside the twelve; 30 February and
    // day 0 miss within the month's own list.
    for (const [m, d] of [
      [0, 1],
      [13, 1],
      [2, 30],
      [1, 0],
    ] as const) {
      expect(findDayRecord(2019, m, d).Sunrise).toBe('');
    }
  });
});

describe('dayField', () => {
  // These lists split the fields that only one year carries; a field added to one year's records
  // alone belongs in the matching list.
  const fields2019Only: DayField[] = ['Nakshatra'];
  const fields2020Only: DayField[] = ['Nakshatra1', 'Masam', 'Amrutakalam'];

  it.each([
    [2019, 5, 1],
    [2019, 12, 31],
  ])('%i-%i-%i: the 2020 fields read empty, Nakshatra holds the mansion', (y, m, d) => {
    const r = findDayRecord(y, m, d);
    for (const f of fields2020Only) expect(dayField(r, f)).toBe('');
    for (const f of fields2019Only) expect(dayField(r, f)).not.toBe('');
  });

  it.each([
    [2020, 1, 1],
    [2020, 9, 20],
  ])('%i-%i-%i: Nakshatra reads empty, the 2020 fields are there', (y, m, d) => {
    const r = findDayRecord(y, m, d);
    for (const f of fields2019Only) expect(dayField(r, f)).toBe('');
    for (const f of fields2020Only) expect(dayField(r, f)).not.toBe('');
  });

  it('shows a value past 24 hours exactly as stored', () => {
    const r = PANCHANGAM_2020.flatMap((m) => m.day).find((x) => x.Nakshatra1.includes('+'));
    // Without this check the `if` below would let the test pass with nothing compared, should no
    // record hold a '+'.
    expect(r).toBeDefined();
    if (r) expect(dayField(r, 'Nakshatra1')).toBe(r.Nakshatra1);
  });
});

describe('GrahamData', () => {
  it('has twelve months in each of its two year slots', () => {
    expect(GrahamData.map((slot) => slot.length)).toEqual([12, 12]);
  });

  it.each(KEY_DAYS)(
    'holds the key days of %i-%i as stored',
    (year, month, Amavasya, Purnima, Chaturthi, Pradosham, Good) => {
      const expected = { Amavasya, Purnima, Chaturthi, Pradosham, Good };
      // Checked in the table and again through the lookup, so a failure shows whether the stored
      // text or the reading of it changed. `expected` is built anew for each row, hence `toEqual`.
      expect(GrahamData[year === 2019 ? 0 : 1][month - 1]).toEqual({ data: expected });
      expect(keyDaysOfMonth(year, month)).toEqual(expected);
    },
  );
});

describe('holidaysOfMonth and keyDaysOfMonth', () => {
  it('reads the 2020 slot for any year but 2019', () => {
    for (const year of [2018, 2021, 2030]) {
      expect(holidaysOfMonth(year, 3)).toBe(HolidayData[1]?.[2]?.day);
      expect(keyDaysOfMonth(year, 3)).toBe(GrahamData[1]?.[2]?.data);
    }
    expect(holidaysOfMonth(2021, 3).every((h) => h.Date.endsWith(' 2020'))).toBe(true);
    expect(holidaysOfMonth(2019, 3)).toBe(HolidayData[0]?.[2]?.day);
  });

  it('gives empty results for a month outside 1 to 12', () => {
    expect(holidaysOfMonth(2019, 13)).toEqual([]);
    expect(keyDaysOfMonth(2019, 0)).toEqual({
      Amavasya: '',
      Purnima: '',
      Chaturthi: '',
      Pradosham: '',
      Good: '',
    });
  });

  // The separators vary by month (spaces, a comma, a comma with a space), and tidying them in the
  // data or the lookup would break this.
  it('keeps the key-day texts with their own separators, and empty Good days as empty', () => {
    expect(keyDaysOfMonth(2019, 6).Pradosham).toBe('1 15 30');
    expect(keyDaysOfMonth(2020, 1).Pradosham).toBe('8, 22');
    expect(keyDaysOfMonth(2019, 1).Amavasya).toBe('5,6');
    expect([7, 8, 9, 10].map((m) => keyDaysOfMonth(2020, m).Good)).toEqual(['', '', '', '']);
  });
});

describe('HOLIDAY_DATES', () => {
  it('is the fixed set of 43 dates, no more and no less', () => {
    // Sorting makes the order irrelevant, while a missing, extra or repeated date still fails. The
    // spread matters because `sort` works in place and would reorder the shared arrays.
    expect([...HOLIDAY_DATES].sort()).toEqual([...FIXED_HOLIDAY_DATES].sort());
  });

  it.each(FIXED_HOLIDAY_DATES.map((date) => [date]))('marks %s', (date) => {
    expect(isHolidayDate(date)).toBe(true);
  });

  it('holds 43 distinct zero-padded dates of 2019 and 2020', () => {
    expect(HOLIDAY_DATES).toHaveLength(43);
    expect(new Set(HOLIDAY_DATES).size).toBe(43);
    for (const d of HOLIDAY_DATES)
      expect(d).toMatch(/^(2019|2020)-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/);
    // The pattern above admits two years only, so 23 dates in 2019 leave 20 for 2020.
    expect(HOLIDAY_DATES.filter((d) => d.startsWith('2019-'))).toHaveLength(23);
  });

  // The match is on the exact text: '2019-1-1' is not '2019-01-01', and 2021 does not fall back to
  // 2020 as it does in the lookups.
  it.each([
    ['2019-01-01', true],
    ['2019-01-02', false],
    ['2019-1-1', false],
    ['2021-01-01', false],
    ['2020-12-25', true],
  ])('%s → %s', (text, expected) => {
    expect(isHolidayDate(text)).toBe(expected);
  });
});

describe('HolidayData', () => {
  // The day carries no leading zero and follows the comma without a space, the form in which
  // `decodeHolidays` puts the text together. The anchors reject anything before or after it.
  const DATE = new RegExp(
    `^(${WEEK_NAMES.join('|')}),([1-9]|[12]\\d|3[01]) (${MONTH_NAMES.join('|')}) (2019|2020)$`,
    'u',
  );

  it('has two year slots of twelve months', () => {
    expect(HolidayData.map((slot) => slot.length)).toEqual([12, 12]);
  });

  it.each([2019, 2020])('%i: dated in the month, weekday right, ascending, one a day', (year) => {
    const slot = HolidayData[year - 2019] ?? [];
    slot.forEach((month, mi) => {
      expect(month.day.length).toBeGreaterThan(0);
      let lastDay = 0;
      for (const entry of month.day) {
        const m = DATE.exec(entry.Date);
        expect(m).not.toBeNull();
        // The `expect` above has already thrown on null; this line only narrows the type for the
        // destructuring.
        if (!m) continue;
        const [, weekdayName, dayText, monthName, yearText] = m;
        const day = Number(dayText);
        expect([monthName, Number(yearText)]).toEqual([MONTH_NAMES[mi], year]);
        // Both the making and the reading of the date are in UTC, so the time zone of the machine
        // cannot shift the weekday.
        expect(weekdayName).toBe(WEEK_NAMES[new Date(Date.UTC(year, mi, day)).getUTCDay()]);
        // Starting from 0 lets day 1 pass, and the strict comparison rules out a repeated day as
        // well as a wrong order.
        expect(day).toBeGreaterThan(lastDay);
        lastDay = day;
        expect(entry.Festival.trim()).not.toBe('');
      }
    });
  });

  // The pattern looks for the single-code-point forms of these letters. They look the same on
  // screen but are unequal as strings, so a mix would break comparisons and searches.
  it('stores য় and the other nukta letters as two code points', () => {
    const holidays = HolidayData.flat().flatMap((m) => m.day.map((e) => e.Date + e.Festival));
    const days = [...PANCHANGAM_2019, ...PANCHANGAM_2020].flatMap((m) =>
      m.day.map((r) => Object.values(r).join(' ')),
    );
    const texts = [...holidays, ...days];
    // The daily records alone give 365 + 366 = 731 texts, so a greater count shows that holiday
    // texts are in the list too.
    expect(texts.length).toBeGreaterThan(731);
    expect(texts.filter((t) => /[\u09DC\u09DD\u09DF]/u.test(t))).toEqual([]);
  });
});

describe('YearSlot', () => {
  // NaN and 2019.5 get slot 1 as well: the slot function does not reject them, which is why
  // `monthIndex` tests for whole numbers before calling it.
  it.each([
    // year → slot: 2019 its own, every other year 2020's, whatever the number is
    [2019, 0],
    [2020, 1],
    [2018, 1],
    [2021, 1],
    [0, 1],
    [1, 1],
    [999, 1],
    [10000, 1],
    [-2019, 1],
    [2019.5, 1],
    [NaN, 1],
  ])('YearSlot(%p) → %p', (year, slot) => {
    expect(YearSlot(year)).toBe(slot);
  });

  it('indexes every data set directly, the way a reader reads it by position', () => {
    const year = 2031;
    // These lines are also the type-level check: tsc refuses an index that may be null.
    const slot: 0 | 1 = YearSlot(year);
    const days: YearOfDays<DayRecord> = PanchangamData[YearSlot(year)];
    const march = days[2]?.day[4];
    // The year step is a plain index on all three; only the month step may miss.
    const holidays = HolidayData[YearSlot(year)][2]?.day;
    const keyDays = GrahamData[YearSlot(year)][2]?.data;
    expect(slot).toBe(1);
    expect(march).toBe(findDayRecord(2020, 3, 5));
    expect(holidays).toBe(holidaysOfMonth(2020, 3));
    expect(keyDays).toBe(keyDaysOfMonth(2020, 3));
  });
});

describe('bad arguments', () => {
  it.each([0, 1, 999, 10000, -44])(
    'year %p: a whole number names a year, so its dates read the 2020 records',
    (year) => {
      expect(findDayRecord(year, 3, 15)).toBe(PANCHANGAM_2020[2]?.day[14]);
      expect(holidaysOfMonth(year, 3)).toBe(HolidayData[1]?.[2]?.day);
      expect(keyDaysOfMonth(year, 3)).toBe(GrahamData[1]?.[2]?.data);
    },
  );

  const EMPTY_KEY_DAYS = { Amavasya: '', Purnima: '', Chaturthi: '', Pradosham: '', Good: '' };

  // A text would slip through plain arithmetic: '3' − 1 is 2, which is March. The whole-number
  // test stops it before any index is worked out.
  it.each([
    // year, month, day that no calendar date has
    ['2019', 1, 1],
    [NaN, 1, 1],
    [2019.5, 1, 1],
    [2019, '3', 1],
    [2019, 1.5, 1],
    [2019, Infinity, 1],
    [undefined, undefined, undefined],
  ])('(%p, %p, %p): empty results, no throw', (year, month, day) => {
    expect(findDayRecord(year as never, month as never, day as never).Sunrise).toBe('');
    expect(holidaysOfMonth(year as never, month as never)).toEqual([]);
    expect(keyDaysOfMonth(year as never, month as never)).toEqual(EMPTY_KEY_DAYS);
  });

  // Here year and month are good, so the day's own test decides; without it '5' − 1 would be 4 and
  // read 5 January.
  it.each([
    [2019, 1, '5'],
    [2019, 1, 1.5],
    [2019, 1, NaN],
  ])('(%p, %p, %p): the empty record, not the day of a close number', (year, month, day) => {
    expect(findDayRecord(year, month, day as never).Sunrise).toBe('');
  });

  // Null needs its own test because its `typeof` is 'object'. The last three names are inherited
  // rather than the record's own, so `Object.hasOwn` turns them away.
  it.each([
    // record, field → the empty text
    [undefined, 'Sunrise'],
    [null, 'Sunrise'],
    ['Sunrise', 'length'],
    [findDayRecord(2019, 1, 1), 'toString'],
    [findDayRecord(2019, 1, 1), '__proto__'],
    [findDayRecord(2019, 1, 1), 'constructor'],
  ])('dayField(%p, %p) is the empty text', (record, field) => {
    expect(dayField(record as DayRecord, field as DayField)).toBe('');
  });
});
