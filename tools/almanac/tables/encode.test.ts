/** @jest-environment node */
import { decodeDays, type DayTable } from '../../../app/data/almanacCode';
import { HolidayData } from '../../../app/data/generated/holidays';
import { findDayRecord, holidaysOfMonth, PanchangamData } from '../../../app/data/lookup';
import type { DayRecord } from '../../../app/data/types';
import { computeAlmanac, type Almanac } from '../compute';
import { FESTIVAL_SEPARATOR } from '../holidays/merge';
import { WORDS } from '../names';
import { encodeDays, encodeHolidays, recordScript } from './encode';

/**
 * Checks the coded tables from two sides: the built-in data against a fresh computation, and the
 * encoders against the decoder, including the errors raised for spoiled codes, texts and records.
 * One computed almanac, filled before the first test runs, is shared by the whole file. Tests that
 * need altered input therefore change fresh copies and leave its records as they are.
 */
let almanac: Almanac;

beforeAll(() => {
  almanac = computeAlmanac();
});

/**
 * Cuts the year's flat list of records into months by calendar length, so March 2019 starts at
 * index 59 (31 + 28). The month arrays are new at each call, but the records in them are the
 * almanac's own objects. A year without records gives twelve empty months.
 */
function computedMonths(year: number): DayRecord[][] {
  const months: DayRecord[][] = Array.from({ length: 12 }, () => []);
  const records = almanac.records.get(year) ?? [];
  let at = 0;
  for (let m = 0; m < 12; m++) {
    // Day 0 of the next month is the last day of this one: m = 1 gives 29 for 2020. UTC keeps the
    // machine's time zone out of it.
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
    // 365 + 366 days. The count proves the loops ran, since empty months on both sides would also
    // compare as equal.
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
    // A date in 2021 is expected to be answered from the second slot, which holds 2020: month
    // index 1, day index 28.
    expect(findDayRecord(2021, 2, 29)).toBe(PanchangamData[1][1]?.day[28]);
    expect(PanchangamData[0][11]).toBe(PanchangamData[0][11]);
    expect(holidaysOfMonth(2019, 10)).toBe(holidaysOfMonth(2019, 10));
  });
});

describe('the daily tables', () => {
  const table2019 = () => encodeDays(2019, computedMonths(2019)).table;
  // The generated modules' record of 2019, written out as they write it.
  const record2019 = (text: () => string): DayRecord => {
    const fields = encodeDays(2019, computedMonths(2019)).fields;
    // The script is source text: the first call evaluates it to the record function, the second
    // runs that function. Its properties are evaluated in field order, each taking the next text.
    return new Function(`return ${recordScript(fields)};`)()(text);
  };
  const decode2019 = (table: DayTable) => decodeDays(2019, table, record2019);
  // Undoes the packing: each marking letter becomes its word again before the split. This cannot
  // damage a text, because the encoder picks only letters that no text holds.
  const textsOf = (table: DayTable): string[] =>
    table.pieces
      .reduce((all, [letter, word]) => all.split(letter).join(word), table.texts)
      .split('|');

  it('read back, through the record of the generated module, as computed', () => {
    expect(JSON.stringify(decode2019(table2019()))).toBe(
      JSON.stringify(computedMonths(2019).map((day) => ({ day }))),
    );
  });

  it('keep each text once, and their codes and those of the holidays in plain ASCII', () => {
    const holidays = encodeHolidays(
      [2019, 2020].map((y) => [y, almanac.holidays.get(y) ?? []] as const),
      FESTIVAL_SEPARATOR,
    );
    const tables = [table2019(), encodeDays(2020, computedMonths(2020)).table];
    const codes = [
      ...tables.map((table) => table.code),
      ...holidays.years.flatMap(([, months]) => months),
    ];
    // The range runs from # to ~ without the backslash, and leaves out the space and the double
    // quote, so a code needs no escaping inside double quotes.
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

  // The last case replaces the first digit, which is 0 for a new text, with a two-letter pointer;
  // at that place no text has been read yet.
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

  const lastCountBy = (t: DayTable, step: number) =>
    t.counts.map((count, f) => (f === t.counts.length - 1 ? count + step : count));

  // The first two cases change the texts alone, so their number disagrees with the counts. The
  // last two change both together, so the totals agree and only reading the code can show the
  // mismatch.
  it.each([
    [
      'one more than counted',
      (t: DayTable) => ({ ...t, texts: `${t.texts}|x` }),
      /not the \d+ counted/,
    ],
    [
      'one fewer than counted',
      (t: DayTable) => ({ ...t, texts: t.texts.replace(/\|[^|]*$/, '') }),
      /are \d+, not the \d+ counted/,
    ],
    [
      'a text that the code never uses',
      (t: DayTable) => ({ ...t, texts: `${t.texts}|x`, counts: lastCountBy(t, 1) }),
      /leaves texts of field 11 unused/,
    ],
    [
      'a run shorter than the code uses',
      (t: DayTable) => ({
        ...t,
        texts: t.texts.replace(/\|[^|]*$/, ''),
        counts: lastCountBy(t, -1),
      }),
      /uses more texts of field 11 than it has/,
    ],
  ])('refuse texts with %s', (_, spoil, message) => {
    expect(() => decode2019(spoil(table2019()))).toThrow(message);
  });

  it('cannot be read with a record of another year’s fields', () => {
    // Takes the 11 texts of a 2019 day and then asks for one more, so the refusal comes from the
    // record, not from the table, which is intact.
    const record2020 = (text: () => string) => ({ ...record2019(text), Masam: text() });
    expect(() => decodeDays(2019, table2019(), record2020)).toThrow(/other than 11 texts/);
  });
});

describe('the daily encoder', () => {
  // The months of 2019 with the record of 5 March replaced.
  const withMarch5 = (record: object): DayRecord[][] => {
    const months = computedMonths(2019);
    (months[2] ?? [])[4] = record as DayRecord;
    return months;
  };
  const march5 = () => computedMonths(2019)[2]?.[4] as DayRecord;

  // The records are given as functions because this list is built before beforeAll has filled the
  // almanac. In the second case Sunrise comes first but gets its real value back, so only the
  // order differs.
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
    [
      'a text holding the mark between texts',
      () => ({ ...march5(), Yoga: 'শিব | সিদ্ধ' }),
      /2019-3-5: "শিব \| সিদ্ধ" holds \|/,
    ],
  ])('refuses a record with %s, naming the day', (_, record, message) => {
    expect(() => encodeDays(2019, withMarch5(record()))).toThrow(message);
  });

  it('refuses a month without all its days, and a year without twelve months', () => {
    const months = computedMonths(2019);
    months[1] = (months[1] ?? []).slice(1);
    expect(() => encodeDays(2019, months)).toThrow(/2019-2 has 27 records/);
    // Without January, February's 28 records would stand in its place, but the number of months is
    // checked before their lengths.
    expect(() => encodeDays(2019, computedMonths(2019).slice(1))).toThrow(/11 months/);
  });

  it('stores a text of any form as it is', () => {
    const odd = {
      ...march5(),
      Date: 'মঙ্গলবার, মার্চ 5, 2019',
      Abhijit: ' ',
      Yoga: `it's "x" \\ \n\u2028`,
      Sunset: '',
    };
    // Only the mark between texts is refused; quotes, a backslash, line breaks, a lone space and
    // an empty text must all survive the round trip.
    const { fields, table } = encodeDays(2019, withMarch5(odd));
    const record = (text: () => string) => Object.fromEntries(fields.map((f) => [f, text()]));
    expect(decodeDays(2019, table, record as () => DayRecord)[2]?.day[4]).toEqual(odd);
  });
});
