import { CODE_BASE, CodeReader } from './tableCode';
import type { DayRecord, HolidayEntry, HolidayMonth, YearOfDays, YearSlots } from './types';

/*
 * The built-in tables are read here, once, when their modules load: every record is a plain
 * object from then on, and a lookup is three index steps.
 *
 * A daily table holds each of its finished texts once, all in one string with a mark between
 * them that one split cuts apart, and a code that tells, field by field, which of them a record
 * holds. The texts of one field stand together, which the bundle's compression likes, and the
 * few words that recur most are each written as one letter that one split and join per word
 * expands.
 *
 * The split, unlike a parse, copies no letters in V8: each longer text is a slice of the one
 * expanded string, so the collector's scavenges during the start move a small header a text
 * rather than its letters. Hermes, too, does less work splitting than parsing.
 */

/** The words that the coded holiday table is read with. */
export type CodeBook = {
  /** Index = weekday, 0 = Sunday. */
  weekdays: readonly string[];
  /** Index = month number − 1. */
  months: readonly string[];
};

/** One year's daily records as the generator writes them. */
export type DayTable = {
  /** How many texts each field brings in first: the texts stand in runs of these lengths. */
  counts: readonly number[];
  /** Each letter that stands for a word in `texts`, and the word. */
  pieces: readonly (readonly [string, string])[];
  /**
   * Every text once, each followed by `TEXT_END` but the last: field by field, each run in
   * order of first use.
   */
  texts: string;
  /**
   * For each field of each day in turn: the digit 0 for the field's next text not yet used,
   * or the number of one used before as a wide number past `TOLD_TEXT`.
   */
  code: string;
};

/** What a text told before is coded as: its number, past this mark (the one-digit code of a new text). */
export const TOLD_TEXT = CODE_BASE;

/** What stands between two texts of a daily table; no text holds it. */
export const TEXT_END = '|';

const monthLength = (year: number, monthIndex: number): number =>
  new Date(Date.UTC(year, monthIndex + 1, 0)).getUTCDate();

/** The table's texts, its words put back in. */
function textsOf(year: number, table: DayTable): readonly string[] {
  let all = table.texts;
  for (const [letter, word] of table.pieces) all = all.split(letter).join(word);
  const texts = all.split(TEXT_END);
  const counted = table.counts.reduce((sum, count) => sum + count, 0);
  if (counted !== texts.length) {
    throw new RangeError(`The texts of ${year} are ${texts.length}, not the ${counted} counted`);
  }
  return texts;
}

/**
 * One year's daily records, read from its table. `record` makes one day's record from its
 * texts, taking them field by field in the table's order: written out as an object literal,
 * every record gets the same shape at once, which both engines build fastest.
 */
export function decodeDays<R extends DayRecord>(
  year: number,
  table: DayTable,
  record: (text: () => string) => R,
): YearOfDays<R> {
  const texts = textsOf(year, table);
  const fields = table.counts.length;
  const told = new Uint8Array(texts.length);
  // The next new text of each field, and where its run ends.
  const next: number[] = [];
  const ends: number[] = [];
  table.counts.reduce((start, count) => {
    next.push(start);
    ends.push(start + count);
    return start + count;
  }, 0);
  const reader = new CodeReader(table.code, String(year));
  let field = 0;
  const text = (): string => {
    const f = field;
    field = f + 1 === fields ? 0 : f + 1;
    const first = reader.digit();
    if (first !== 0) {
      const at = first * CODE_BASE + reader.digit() - TOLD_TEXT;
      if (told[at] !== 1) throw new RangeError(`The code of ${year} points at a text not yet told`);
      return texts[at] as string;
    }
    const at = next[f] as number;
    if (at >= (ends[f] as number)) {
      throw new RangeError(`The code of ${year} uses more texts of field ${f + 1} than it has`);
    }
    next[f] = at + 1;
    told[at] = 1;
    return texts[at] as string;
  };
  const months = Array.from({ length: 12 }, (_, month) => {
    const day: R[] = [];
    for (let d = monthLength(year, month); d > 0; d--) {
      day.push(record(text));
      if (field !== 0) throw new RangeError(`A record of ${year} takes other than ${fields} texts`);
    }
    return { day };
  });
  reader.done();
  const unused = next.findIndex((at, f) => at !== ends[f]);
  if (unused >= 0) {
    throw new RangeError(`The code of ${year} leaves texts of field ${unused + 1} unused`);
  }
  return months;
}

/**
 * Each text of a record as one flat string, and equal texts as one string. A text put
 * together piece by piece stays a chain of its pieces in the engine, several times the size
 * of its letters; a text used as a property name is kept once, in one piece, and the
 * collector then points every use of the chain at that piece. The table of names is dropped
 * after the decode.
 */
function flatTexts<R extends Record<string, string>>(record: R, texts: Record<string, string>): R {
  for (const key in record) {
    const text = record[key] as string;
    const known = texts[text];
    if (known === undefined) texts[text] = text;
    else record[key] = known as R[typeof key];
  }
  return record;
}

/**
 * The festival days of each year: per day, the step from the day before in the list, how
 * many names the day has, and each name's number in the festival names.
 */
export function decodeHolidays(
  book: CodeBook,
  festivals: readonly string[],
  separator: string,
  years: YearSlots<readonly [number, readonly string[]]>,
): YearSlots<readonly HolidayMonth[]> {
  const decodeYear = ([year, months]: readonly [number, readonly string[]]) =>
    months.map((text, index): HolidayMonth => {
      const code = new CodeReader(text, `the holidays of ${year}-${index + 1}`);
      const day: HolidayEntry[] = [];
      const texts: Record<string, string> = Object.create(null);
      let date = 0;
      while (!code.atEnd()) {
        date += code.small();
        const names = Array.from({ length: code.small() }, () => {
          const at = code.wide();
          const name = festivals[at];
          if (name === undefined) throw new RangeError(`No festival number ${at}`);
          return name;
        });
        const weekday = new Date(Date.UTC(year, index, date)).getUTCDay();
        const entry = {
          Date: `${book.weekdays[weekday] ?? ''},${date} ${book.months[index] ?? ''} ${year}`,
          Festival: names.join(separator),
        };
        day.push(flatTexts(entry, texts));
      }
      return { day };
    });
  return [decodeYear(years[0]), decodeYear(years[1])];
}
