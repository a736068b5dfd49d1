/** @jest-environment node */
import { decodeDays, type DayTable } from '../../app/data/almanacCode';
import { HolidayData } from '../../app/data/generated/holidays';
import { findDayRecord, holidaysOfMonth, PanchangamData } from '../../app/data/lookup';
import type { DayRecord } from '../../app/data/types';
import { computeAlmanac, type Almanac } from './compute';
import { encodeDays, encodeHolidays, scriptString } from './encode';
import { FESTIVAL_SEPARATOR } from './merge';
import { WORDS } from './names';

/**
 * Shared by all the tests, so none may write into its lists or records; a test that needs a
 * changed record builds a new object.
 */
let almanac: Almanac;

// This runs after the describe bodies and the it.each rows have been evaluated. Whatever reads the
// almanac must therefore sit inside a function that a test calls, as table2019 and the record
// cases below do.
beforeAll(() => {
  almanac = computeAlmanac();
});

/**
 * Cuts the year's flat list of records into twelve months by walking it with a running offset.
 * Each slice is a new array, so a caller may replace or drop days without touching the almanac,
 * but the record objects in it are still the shared ones.
 */
function computedMonths(year: number): DayRecord[][] {
  const months: DayRecord[][] = Array.from({ length: 12 }, () => []);
  const records = almanac.records.get(year) ?? [];
  let at = 0;
  for (let m = 0; m < 12; m++) {
    // Day 0 of a month is the last day of the month before: for m = 1 in 2020 this is day 0 of
    // March, so 29.
    const days = new Date(Date.UTC(year, m + 1, 0)).getUTCDate();
    months[m] = records.slice(at, at + days);
    at += days;
  }
  return months;
}

describe('the built-in tables, decoded from their codes', () => {
  // 365 days of 2019 and 366 of 2020 make 731. The count matters because the inner loop runs over
  // the computed records: were they empty, no day would be compared and only the total would show
  // it.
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
      // Without this length check an empty list would pass, since the loop below would compare
      // nothing.
      expect(computed).toHaveLength(12);
      computed.forEach((entries, m) => {
        expect(JSON.stringify(HolidayData[slot]?.[m])).toBe(JSON.stringify({ day: entries }));
      });
    });
  });

  it('give the same objects at every read: nothing is decoded when a day is shown', () => {
    // toBe compares identity, so a lookup that built an equal record anew at each call would fail
    // here.
    expect(findDayRecord(2020, 2, 29)).toBe(findDayRecord(2020, 2, 29));
    // A year past the span is expected to be answered from slot 1, the 2020 table: month index 1
    // and day index 28 are 29 February.
    expect(findDayRecord(2021, 2, 29)).toBe(PanchangamData[1][1]?.day[28]);
    expect(PanchangamData[0][11]).toBe(PanchangamData[0][11]);
    expect(holidaysOfMonth(2019, 10)).toBe(holidaysOfMonth(2019, 10));
  });
});

describe('the daily tables', () => {
  const table2019 = () => encodeDays(2019, computedMonths(2019));
  const decode2019 = (table: DayTable<DayRecord>) => decodeDays(2019, table);
  // Undoes the shortening of the texts: each letter is replaced by its word, in the order of the
  // pieces, and only then is the result parsed as JSON. Splitting and joining replaces every
  // occurrence and gives no letter a special meaning, as a pattern might.
  const textsOf = (table: DayTable<DayRecord>): string[] =>
    JSON.parse(
      table.pieces.reduce((json, [letter, word]) => json.split(letter).join(word), table.texts),
    );

  it('keep each text once, and their codes and those of the holidays in plain ASCII', () => {
    const holidays = encodeHolidays(
      [2019, 2020].map((y) => [y, almanac.holidays.get(y) ?? []] as const),
      FESTIVAL_SEPARATOR,
    );
    const tables = [table2019(), encodeDays(2020, computedMonths(2020))];
    const codes = [
      ...tables.map((table) => table.code),
      ...holidays.years.flatMap(([, months]) => months),
    ];
    // The two ranges cover printable ASCII from # to ~ without the backslash, which also leaves
    // out the blank, the exclamation mark and the double quote.
    for (const code of codes) expect(code).toMatch(/^[#-[\]-~]*$/);
    for (const table of tables) {
      const texts = textsOf(table);
      expect(new Set(texts).size).toBe(texts.length);
      // The words written as letters are among the most frequent ones.
      expect(table.pieces.map(([, word]) => word)).toEqual(
        expect.arrayContaining([WORDS.until, WORDS.from]),
      );
    }
    expect(new Set(holidays.festivals).size).toBe(holidays.festivals.length);
  });

  // Each case spoils a sound code in one place. The replaced letters keep the length, so the
  // position in the message is that of the foreign letter. The last case also makes the code one
  // letter longer, yet the untold text must be reported first.
  it.each([
    ['one letter short', (c: string) => c.slice(0, -1), /ends too early/],
    ['one letter too many', (c: string) => `${c}#`, /runs on past its last record/],
    ['a backslash', (c: string) => `\\${c.slice(1)}`, /foreign letter at 0/],
    ['a letter outside the digits', (c: string) => `${c.slice(0, 5)} ${c.slice(6)}`, /at 5/],
    ['a text pointed at before it is told', (c: string) => `$#${c.slice(1)}`, /not yet told/],
  ])('refuse, with a clear error, a code with %s', (_, spoil, message) => {
    const table = table2019();
    expect(() => decode2019({ ...table, code: spoil(table.code) })).toThrow(message);
  });

  // Chandrashtama is the last field of a 2019 record, so a text added or removed at the end of the
  // list belongs to its run. Where its count is changed along with the list, the total still
  // agrees, and the fault can only be found by comparing the run with what the code uses.
  it.each([
    [
      'one more than counted',
      (t: DayTable<DayRecord>) => ({ ...t, texts: t.texts.replace(/]$/, ',"x"]') }),
      /not the \d+ counted/,
    ],
    [
      'a text that the code never uses',
      (t: DayTable<DayRecord>) => ({
        ...t,
        texts: t.texts.replace(/]$/, ',"x"]'),
        counts: t.counts.map((count, f) => (f === t.counts.length - 1 ? count + 1 : count)),
      }),
      /leaves Chandrashtama texts unused/,
    ],
    [
      'a run shorter than the code uses',
      (t: DayTable<DayRecord>) => ({
        ...t,
        texts: t.texts.replace(/,"[^"]*"]$/, ']'),
        counts: t.counts.map((count, f) => (f === t.counts.length - 1 ? count - 1 : count)),
      }),
      /uses more Chandrashtama texts than it has/,
    ],
    ['no list', (t: DayTable<DayRecord>) => ({ ...t, texts: '{"0":"x"}' }), /not a list of texts/],
    [
      'a number among them',
      (t: DayTable<DayRecord>) => ({ ...t, texts: t.texts.replace(/^\[/, '[1,') }),
      /not a list of texts/,
    ],
  ])('refuse texts with %s', (_, spoil, message) => {
    expect(() => decode2019(spoil(table2019()))).toThrow(message);
  });

  it('cannot be read with another year’s fields', () => {
    const table = table2019();
    // The added field comes with a count of 0, so both lists stay equally long and the refusal
    // cannot come from a mismatch between them.
    const fields = [...table.fields, 'Masam' as const];
    expect(() => decodeDays(2020, { ...table, fields, counts: [...table.counts, 0] })).toThrow(
      RangeError,
    );
  });

  it('quote their texts for the script so that any quote or backslash reads back', () => {
    // JSON.stringify leaves U+2028, the line separator, unescaped, though older JavaScript engines
    // end a line at it even inside a string literal. Running the quoted text as script shows that
    // it reads back letter for letter.
    const json = JSON.stringify(["it's", 'a \\ b', 'say "x"', '\u2028']);
    expect(new Function(`return ${scriptString(json)};`)()).toBe(json);
  });
});

describe('the daily encoder', () => {
  // The months of 2019 with the record of 5 March replaced.
  const withMarch5 = (record: object): DayRecord[][] => {
    const months = computedMonths(2019);
    // Both indexes count from 0: month 2 is March and day 4 is the 5th.
    (months[2] ?? [])[4] = record as DayRecord;
    return months;
  };
  const march5 = () => computedMonths(2019)[2]?.[4] as DayRecord;

  // The rows hold functions because the almanac is not yet computed when the table is built. In
  // the second one Sunrise is set first and then overwritten with its real value, so the record
  // differs from a good one only in the order of its keys.
  it.each([
    [
      'a field missing',
      () => Object.fromEntries(Object.entries(march5()).filter(([field]) => field !== 'Yoga')),
      /2019-3-5: the fields .* are not the year's/,
    ],
    [
      'the fields in another order',
      () => Object.assign({ Sunrise: '' }, march5()),
      /not the year's/,
    ],
    ['a field that is not a text', () => ({ ...march5(), Yoga: 7 }), /7 is not a text/],
  ])('refuses a record with %s, naming the day', (_, record, message) => {
    expect(() => encodeDays(2019, withMarch5(record()))).toThrow(message);
  });

  // February 2019 loses one of its 28 days, giving 27, and the year one of its 12 months, giving
  // 11.
  it('refuses a month without all its days, and a year without twelve months', () => {
    const months = computedMonths(2019);
    months[1] = (months[1] ?? []).slice(1);
    expect(() => encodeDays(2019, months)).toThrow(/2019-2 has 27 records/);
    expect(() => encodeDays(2019, computedMonths(2019).slice(1))).toThrow(/11 months/);
  });

  it('stores a text of any form as it is', () => {
    // The date has the month before the day, as in the 2020 form, and Abhijit is a single blank:
    // the encoder may neither rebuild a text from its usual pattern nor trim it.
    const odd = { ...march5(), Date: 'মঙ্গলবার, মার্চ 5, 2019', Abhijit: ' ' };
    const table = encodeDays(2019, withMarch5(odd));
    const decoded = decodeDays(2019, table);
    expect(decoded[2]?.day[4]).toEqual(odd);
  });
});
