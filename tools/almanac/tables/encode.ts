// The generated tables in the form the app reads them in: app/data/almanacCode.ts reads back
// what is written here, and every table is read back before it is written; one that would not
// read back exactly is refused.
import {
  decodeDays,
  decodeHolidays,
  TEXT_END,
  TOLD_TEXT,
  type CodeBook,
  type DayTable,
} from '../../../app/data/almanacCode';
import { CODE_BASE, codeDigit, SMALL_OFFSET } from '../../../app/data/tableCode';
import type { DayRecord, HolidayEntry } from '../../../app/data/types';
import { MONTH_NAMES, WEEK_NAMES } from '../../../app/strings/names';

/** The words the coded holiday table is read with, from the generator's own tables. */
export const CODE_BOOK: CodeBook = { weekdays: WEEK_NAMES, months: MONTH_NAMES };

/** Collects the digits of one code; a number that does not fit is an error, never cut. */
class CodeWriter {
  private digits: string[] = [];

  constructor(private readonly what: string) {}

  digit(value: number): void {
    this.digits.push(codeDigit(value));
  }

  small(value: number): void {
    if (!Number.isInteger(value) || value < -SMALL_OFFSET || value >= CODE_BASE - SMALL_OFFSET) {
      throw new RangeError(`${this.what}: ${value} does not fit a small code`);
    }
    this.digit(value + SMALL_OFFSET);
  }

  wide(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value >= CODE_BASE * CODE_BASE) {
      throw new RangeError(`${this.what}: ${value} does not fit a wide code`);
    }
    this.digit(Math.floor(value / CODE_BASE));
    this.digit(value % CODE_BASE);
  }

  text(): string {
    return this.digits.join('');
  }
}

type Months<R> = readonly (readonly R[])[];

const asMonths = <R>(months: Months<R>) => months.map((day) => ({ day }));

const monthLength = (year: number, month: number): number =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

// Reads back what was written and refuses a table that does not read as it was computed.
function checked<T>(what: string, computed: unknown, written: T, decode: (w: T) => unknown): T {
  const expected = JSON.stringify(computed);
  const decoded = JSON.stringify(decode(written));
  if (decoded !== expected) {
    let at = 0;
    while (decoded[at] === expected[at]) at++;
    at = Math.max(at, 40);
    throw new Error(
      `The table of ${what} does not read back: "${expected.slice(at - 40, at + 40)}" became "${decoded.slice(at - 40, at + 40)}"`,
    );
  }
  return written;
}

// How many of the words worth most are written as one letter each: the first few save most of
// the bytes, and each costs a split and a join over the texts when they are read.
const PIECE_WORDS = 2;

/** The words that save most when written as one letter, each with a letter that no text holds. */
function piecesOf(all: string): [string, string][] {
  const saved = new Map<string, number>();
  for (const word of all.split(/[\x00-\x7f]+/)) {
    if (word && !saved.has(word)) {
      saved.set(word, (all.split(word).length - 1) * (new TextEncoder().encode(word).length - 1));
    }
  }
  const words = [...saved].sort((a, b) => b[1] - a[1]).slice(0, PIECE_WORDS);
  const letters = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'].filter((letter) => !all.includes(letter));
  return words.map(([word], i) => {
    const letter = letters[i];
    if (letter === undefined)
      throw new RangeError('The texts hold every letter that could mark a word');
    return [letter, word];
  });
}

/**
 * The script of the function that makes a record of `fields` from its texts, as an object
 * literal, for the generated module.
 */
export const recordScript = (fields: readonly string[]): string =>
  `(text) => ({ ${fields.map((field) => `${field}: text()`).join(', ')} })`;

/**
 * A year's daily records as their texts, each once (field by field, each field's in order of
 * first use), and the code of which text each field of each day holds. Every record must carry
 * the first one's fields, in its order, and every month its days.
 */
export function encodeDays(
  year: number,
  months: Months<DayRecord>,
): { fields: (keyof DayRecord)[]; table: DayTable } {
  if (months.length !== 12) throw new RangeError(`${year} has ${months.length} months`);
  const fields = Object.keys(months[0]?.[0] ?? {}) as (keyof DayRecord)[];
  const days: string[][] = [];
  months.forEach((records, m) => {
    if (records.length !== monthLength(year, m + 1)) {
      throw new RangeError(`${year}-${m + 1} has ${records.length} records`);
    }
    records.forEach((record, d) => {
      const own = Object.keys(record);
      if (own.join() !== fields.join()) {
        throw new RangeError(
          `${year}-${m + 1}-${d + 1}: the fields ${own.join(', ')} are not the year's ${fields.join(', ')}`,
        );
      }
      const texts = Object.values(record) as unknown[];
      const notText = texts.find((text) => typeof text !== 'string');
      if (notText !== undefined) {
        throw new RangeError(`${year}-${m + 1}-${d + 1}: ${String(notText)} is not a text`);
      }
      const marked = (texts as string[]).find((text) => text.includes(TEXT_END));
      if (marked !== undefined) {
        throw new RangeError(`${year}-${m + 1}-${d + 1}: "${marked}" holds ${TEXT_END}`);
      }
      days.push(texts as string[]);
    });
  });
  // Each text goes to the field that shows it first.
  const runs = fields.map((): string[] => []);
  const fieldOf = new Map<string, number>();
  for (const texts of days) {
    texts.forEach((text, f) => {
      if (fieldOf.has(text)) return;
      fieldOf.set(text, f);
      runs[f]?.push(text);
    });
  }
  const all = runs.flat();
  const numbers = new Map(all.map((text, i) => [text, i]));
  const code = new CodeWriter(String(year));
  const told = new Set<string>();
  for (const texts of days) {
    for (const text of texts) {
      if (told.has(text)) code.wide(TOLD_TEXT + (numbers.get(text) ?? 0));
      else {
        told.add(text);
        code.digit(0);
      }
    }
  }
  const joined = all.join(TEXT_END);
  const pieces = piecesOf(joined);
  const table: DayTable = {
    counts: runs.map((run) => run.length),
    pieces,
    texts: pieces.reduce((packed, [letter, word]) => packed.split(word).join(letter), joined),
    code: code.text(),
  };
  const record = (text: () => string) => Object.fromEntries(fields.map((f) => [f, text()]));
  checked(String(year), asMonths(months), table, (t) =>
    decodeDays(year, t, record as (text: () => string) => DayRecord),
  );
  return { fields, table };
}

// The app reads the holidays by year slot: exactly the two years of the almanac.
function twoYears<T>(years: readonly T[]): readonly [T, T] {
  const [first, second] = years;
  if (years.length !== 2 || first === undefined || second === undefined)
    throw new RangeError(`The holidays cover ${years.length} years, not 2`);
  return [first, second];
}

/**
 * The holiday months of each year: the festival names of all days, each once in order of
 * first use, and per month a code of its days (the step from the day before in the list,
 * how many names the day has, and each name's number).
 */
export function encodeHolidays(
  years: readonly (readonly [number, Months<HolidayEntry>])[],
  separator: string,
): { festivals: string[]; years: [number, string[]][] } {
  const festivals: string[] = [];
  const numbers = new Map<string, number>();
  const numberOf = (name: string): number => {
    const known = numbers.get(name);
    if (known !== undefined) return known;
    numbers.set(name, festivals.length);
    festivals.push(name);
    return festivals.length - 1;
  };
  const coded = years.map(([year, months]): [number, string[]] => {
    if (months.length !== 12)
      throw new RangeError(`The holidays of ${year} have ${months.length} months`);
    return [
      year,
      months.map((entries, m) => {
        const code = new CodeWriter(`the holidays of ${year}-${m + 1}`);
        let before = 0;
        for (const entry of entries) {
          const day = Number(/,(\d{1,2}) /.exec(entry.Date)?.[1]);
          if (!(day > before))
            throw new RangeError(`"${entry.Date}" is not a later day of ${year}-${m + 1}`);
          const names = entry.Festival.split(separator);
          code.small(day - before);
          code.small(names.length);
          for (const name of names) code.wide(numberOf(name));
          before = day;
        }
        return code.text();
      }),
    ];
  });
  const computed = years.map(([, months]) => asMonths(months));
  checked('the holidays', computed, coded, (c) =>
    decodeHolidays(CODE_BOOK, festivals, separator, twoYears(c)),
  );
  return { festivals, years: coded };
}
