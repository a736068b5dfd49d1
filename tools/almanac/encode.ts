// The compact codes of the generated tables: each record's texts read back into the numbers
// that app/data/almanacCode.ts writes them from. Every code is decoded again before it is
// written, and a table that would not read back exactly is refused.
import {
  CODE_BASE,
  codeDigit,
  decodeHolidays,
  decodeYear2019,
  decodeYear2020,
  EndSeries,
  expectedAmrita,
  expectedSignEnd,
  FAR_END,
  MEAN_MINUTES,
  NameRunState,
  NO_END,
  NO_PERIOD,
  pairCode,
  periodBounds,
  SMALL_OFFSET,
  wrap,
  type CodeBook,
} from '../../app/data/almanacCode';
import type { DayRecord, HolidayEntry } from '../../app/data/types';
import { MONTH_NAMES, WEEK_NAMES } from '../../app/strings/names';
import { addDays, daysBetween, type CivilDate } from './core/civil';
import { START_GHATI } from './core/amrita';
import { CHANDRASHTAMA_SIGN_STEP } from './records';
import { ABHIJIT_MUHURTA, EIGHTH_PARTS } from './core/dayPeriods';
import {
  lunarMonthLabel,
  NAKSHATRA_NAMES,
  pakshaName,
  RASHI_NAMES,
  tithiName,
  WORDS,
  YOGA_NAMES,
} from './names';

const thirty = Array.from({ length: 30 }, (_, i) => i);

/** The words and rules the coded tables are read with, from the generator's own tables. */
export const CODE_BOOK: CodeBook = {
  weekdays: WEEK_NAMES,
  months: MONTH_NAMES,
  tithis: thirty.map(tithiName),
  fortnights: thirty.map(pakshaName),
  nakshatras: NAKSHATRA_NAMES,
  yogas: YOGA_NAMES,
  signs: RASHI_NAMES,
  lunarMonths: [false, true].flatMap((adhika) =>
    Array.from({ length: 12 }, (_, sign) => lunarMonthLabel(sign, adhika)),
  ),
  words: {
    until: WORDS.until,
    from: WORDS.from,
    wholeNight: WORDS.wholeNight,
    noneAbhijit: WORDS.noneAbhijit,
    noneAmrita: WORDS.noneAmrita,
    noMoonrise: WORDS.noMoonrise,
    noMoonset: WORDS.noMoonset,
  },
  eighths: {
    RahuKalam: EIGHTH_PARTS.rahu,
    Yamaganda: EIGHTH_PARTS.yamaganda,
    GulikaiKalam: EIGHTH_PARTS.gulika,
  },
  abhijit: { part: ABHIJIT_MUHURTA.part, of: ABHIJIT_MUHURTA.of },
  amritaGhatis: START_GHATI,
  moonSignStep: CHANDRASHTAMA_SIGN_STEP,
};

const MINUTES_A_DAY = 1440;

const fitsNear = (distance: number): boolean => distance > FAR_END && distance < NO_END;

/** Collects the digits of one code; a number that does not fit is an error, never cut. */
class CodeWriter {
  private digits: string[] = [];

  constructor(private readonly what: string) {}

  small(value: number): void {
    if (!Number.isInteger(value) || value < -SMALL_OFFSET || value >= CODE_BASE - SMALL_OFFSET) {
      throw new RangeError(`${this.what}: ${value} does not fit a small code`);
    }
    this.digits.push(codeDigit(value + SMALL_OFFSET));
  }

  wide(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value >= CODE_BASE * CODE_BASE) {
      throw new RangeError(`${this.what}: ${value} does not fit a wide code`);
    }
    this.digits.push(codeDigit(Math.floor(value / CODE_BASE)), codeDigit(value % CODE_BASE));
  }

  /** An end of `series` (minutes from the year's first midnight), as the reader expects it. */
  end(series: EndSeries, at: number, end: number, from: number): void {
    this.near(end, series.expected(at), from);
    series.keep(at, end);
  }

  /** A time as its distance from the expected one, or as far and its minutes after `from`. */
  near(time: number, expected: number | null, from: number): void {
    if (expected !== null && fitsNear(time - expected)) this.small(time - expected);
    else {
      this.small(FAR_END);
      this.wide(time - from);
    }
  }

  optionalEnd(series: EndSeries, at: number, end: number | null, from: number): void {
    if (end === null) this.small(NO_END);
    else this.end(series, at, end, from);
  }

  text(): string {
    return this.digits.join('');
  }
}

/** One day's texts, read against its date. */
class DayText {
  /** Minutes from the year's first midnight to the day's. */
  readonly start: number;

  constructor(
    readonly date: CivilDate,
    private readonly where: string,
  ) {
    this.start = daysBetween({ year: date.year, month: 1, day: 1 }, date) * MINUTES_A_DAY;
  }

  fail(message: string): never {
    throw new RangeError(`${this.where}: ${message}`);
  }

  /** Minutes from midnight of "HH:MM"; hours past 24 count on into the next days. */
  clock(text: string): number {
    const m = /^(\d{2}):(\d{2})$/.exec(text);
    if (!m) this.fail(`"${text}" is not a clock time`);
    return Number(m[1]) * 60 + Number(m[2]);
  }

  /** "HH:MM" or "HH:MM, <month> DD": minutes from the day's midnight. */
  withLaterDate(text: string): number {
    const m = /^(\d{2}:\d{2})(?:, (\S+) (\d{2}))?$/u.exec(text);
    if (!m?.[1]) this.fail(`"${text}" is not a time with its date`);
    const minutes = this.clock(m[1]);
    if (m[2] === undefined) return minutes;
    const month = MONTH_NAMES.indexOf(m[2] as (typeof MONTH_NAMES)[number]);
    if (month < 0) this.fail(`"${m[2]}" is not a month`);
    const sameYear = { year: this.date.year, month: month + 1, day: Number(m[3]) };
    const later = daysBetween(this.date, sameYear);
    // A later date in January after a December day is of the next year.
    const days =
      later < 0 ? daysBetween(this.date, { ...sameYear, year: sameYear.year + 1 }) : later;
    if (days <= 0) this.fail(`"${text}" names no later date`);
    return days * MINUTES_A_DAY + minutes;
  }

  /** "HH:MM", or "HH:MM+" with the hours past 24. */
  pastMidnight(text: string): number {
    const m = /^(\d{2}:\d{2})(\+?)$/.exec(text);
    if (!m?.[1]) this.fail(`"${text}" is not a time past midnight`);
    const minutes = this.clock(m[1]);
    if (minutes >= MINUTES_A_DAY !== (m[2] === '+')) this.fail(`"${text}" marks the wrong day`);
    return minutes;
  }

  span(text: string): [number, number] {
    const parts = text.split(` ${CODE_BOOK.words.from} `);
    if (parts.length !== 2) this.fail(`"${text}" is not a span`);
    return [this.withLaterDate(parts[0] ?? ''), this.withLaterDate(parts[1] ?? '')];
  }
}

/** A run of names as the tables are written. */
class NameRunCode extends NameRunState {
  /** The end of the day's name `i`, given in minutes from the day's midnight. */
  end(code: CodeWriter, day: DayText, i: number, minutes: number, rise: number): void {
    if (minutes < rise) day.fail('an end before sunrise');
    code.end(this.ownEnds(), this.at + i, day.start + minutes, day.start + rise);
  }

  /**
   * Codes the day's first name as a step from the expected one, and how many names of the
   * run end within the day; the names given after the first must follow it in table order.
   */
  write(
    code: CodeWriter,
    day: DayText,
    names: readonly string[],
    ends: number,
    most: number,
  ): void {
    const count = this.names.length;
    const candidates = this.names.flatMap((n, i) => (n === names[0] ? [i] : []));
    if (candidates.length === 0) day.fail(`"${names[0]}" is not a ${this.what}`);
    const half = Math.floor(count / 2);
    const step = (i: number) => wrap(i - this.expected + half, count) - half;
    const first = candidates.reduce((a, b) => (Math.abs(step(b)) < Math.abs(step(a)) ? b : a));
    names.forEach((name, i) => {
      if (this.names[wrap(first + i, count)] !== name) {
        day.fail(`the ${this.what} "${name}" does not follow the one before it`);
      }
    });
    if (ends > most) day.fail(`more than ${most + 1} names of one ${this.what}`);
    const stepped = step(first);
    code.small(ends + (most + 1) * stepped);
    this.advance(first, stepped, ends);
  }
}

/** Sunrise and sunset as steps from the day before, the day periods as residuals. */
class DaylightCode {
  rise = 0;
  private set = 0;

  start(code: CodeWriter, first: { Sunrise: string; Sunset: string }, day: DayText): void {
    this.rise = day.clock(first.Sunrise);
    this.set = day.clock(first.Sunset);
    code.wide(this.rise);
    code.wide(this.set);
  }

  write(code: CodeWriter, record: { Sunrise: string; Sunset: string }, day: DayText): void {
    const rise = day.clock(record.Sunrise);
    const set = day.clock(record.Sunset);
    code.small(rise - this.rise);
    code.small(set - this.set);
    this.rise = rise;
    this.set = set;
  }

  private part(code: CodeWriter, day: DayText, text: string, part: number, of: number): void {
    const [start, end] = day.span(text);
    const bounds = periodBounds(this.rise, this.set, part, of);
    const residuals = [start - bounds.start, end - bounds.end];
    if (residuals.some((r) => Math.abs(r) > 1)) {
      day.fail(`"${text}" is more than a minute from part ${part} of ${of} of the daylight`);
    }
    code.small(pairCode(residuals[0] ?? 0, residuals[1] ?? 0));
  }

  private eighth(
    code: CodeWriter,
    day: DayText,
    text: string,
    period: keyof CodeBook['eighths'],
  ): void {
    const weekday = new Date(Date.UTC(day.date.year, day.date.month - 1, day.date.day)).getUTCDay();
    this.part(code, day, text, CODE_BOOK.eighths[period][weekday] ?? 1, 8);
  }

  /** The four periods of the day, in the records' order. */
  periods(code: CodeWriter, day: DayText, record: DayRecord): void {
    this.eighth(code, day, record.RahuKalam, 'RahuKalam');
    this.eighth(code, day, record.Yamaganda, 'Yamaganda');
    this.eighth(code, day, record.GulikaiKalam, 'GulikaiKalam');
    if (record.Abhijit === CODE_BOOK.words.noneAbhijit) code.small(NO_PERIOD);
    else this.part(code, day, record.Abhijit, CODE_BOOK.abhijit.part, CODE_BOOK.abhijit.of);
  }
}

// "<name> <time>": the time is "HH:MM", with ", <month> DD" or a "+" after it.
function nameAndTime(day: DayText, text: string): [string, string] {
  const m = /^(.*) (\d{2}:\d{2}(?:, \S+ \d{2}|\+)?)$/u.exec(text);
  if (!m?.[1] || !m[2]) day.fail(`"${text}" has no end time`);
  return [m[1], m[2]];
}

type Months<R> = readonly (readonly R[])[];

const asMonths = <R>(months: Months<R>) => months.map((day) => ({ day }));

function datesOf<R>(year: number, months: Months<R>): { record: R; day: DayText }[] {
  if (months.length !== 12) throw new RangeError(`${year} has ${months.length} months`);
  const out: { record: R; day: DayText }[] = [];
  let date: CivilDate = { year, month: 1, day: 1 };
  months.forEach((records, m) => {
    records.forEach((record, d) => {
      if (date.month !== m + 1 || date.day !== d + 1) {
        throw new RangeError(`${year}-${m + 1} has ${records.length} records`);
      }
      out.push({ record, day: new DayText(date, `${year}-${m + 1}-${d + 1}`) });
      date = addDays(date, 1);
    });
  });
  return out;
}

// The codes month by month, the daylight's starting values at the head of January's.
function encodeMonths<R extends { Sunrise: string; Sunset: string }>(
  year: number,
  months: Months<R>,
  light: DaylightCode,
  day: (code: CodeWriter, record: R, text: DayText) => void,
): string[] {
  const codes = months.map((_, m) => new CodeWriter(`${year}-${m + 1}`));
  datesOf(year, months).forEach(({ record, day: text }, i) => {
    const code = codes[text.date.month - 1] as CodeWriter;
    if (i === 0) light.start(code, record, text);
    light.write(code, record, text);
    day(code, record, text);
  });
  return codes.map((c) => c.text());
}

// Decodes what was coded and refuses a table that does not read back as it was computed.
function checked(
  what: string,
  computed: unknown,
  codes: string[],
  decode: (c: string[]) => unknown,
): string[] {
  const expected = JSON.stringify(computed);
  const decoded = JSON.stringify(decode(codes));
  if (decoded !== expected) {
    let at = 0;
    while (decoded[at] === expected[at]) at++;
    at = Math.max(at, 40);
    throw new Error(
      `The code of ${what} does not read back: "${expected.slice(at - 40, at + 40)}" became "${decoded.slice(at - 40, at + 40)}"`,
    );
  }
  return codes;
}

/** The twelve month codes of a 2019-form year. */
export function encodeYear2019(year: number, months: Months<DayRecord>): string[] {
  const light = new DaylightCode();
  const tithi = new NameRunCode(CODE_BOOK.tithis, 'lunar day', MEAN_MINUTES.tithi);
  const nakshatra = new NameRunCode(CODE_BOOK.nakshatras, 'lunar mansion', MEAN_MINUTES.nakshatra);
  const yoga = new NameRunCode(CODE_BOOK.yogas, 'yoga', MEAN_MINUTES.yoga);
  const { until, wholeNight, noMoonrise, noMoonset } = CODE_BOOK.words;
  const moonrise = new EndSeries(MEAN_MINUTES.moonDay);
  const moonset = new EndSeries(MEAN_MINUTES.moonDay);
  const moonTime = (
    code: CodeWriter,
    day: DayText,
    series: EndSeries,
    at: number,
    minutes: number | null,
  ) => code.optionalEnd(series, at, minutes === null ? null : day.start + minutes, day.start);

  // "<name> <t> পর্যন্ত <name> [<t> পর্যন্ত <name>]", or "<name> পূর্ণ রাতে পর্যন্ত".
  const chain = (code: CodeWriter, day: DayText, run: NameRunCode, text: string): void => {
    if (text.endsWith(` ${wholeNight}`)) {
      run.write(code, day, [text.slice(0, -wholeNight.length - 1)], 0, 2);
      return;
    }
    const pieces = text.split(` ${until} `);
    const ended = pieces.slice(0, -1).map((piece) => nameAndTime(day, piece));
    const names = [...ended.map(([name]) => name), pieces[pieces.length - 1] ?? ''];
    run.write(code, day, names, ended.length, 2);
    ended.forEach(([, time], i) => run.end(code, day, i, day.withLaterDate(time), light.rise));
  };

  const codes = encodeMonths(
    year,
    months,
    light,
    (code: CodeWriter, r: DayRecord, day: DayText) => {
      const fortnight = CODE_BOOK.fortnights.find((f) => r.Thiti.startsWith(`${f} `));
      if (fortnight === undefined) day.fail(`"${r.Thiti}" names no fortnight`);
      chain(code, day, tithi, r.Thiti.slice(fortnight.length + 1));
      chain(code, day, nakshatra, r.Nakshatra ?? '');
      chain(code, day, yoga, r.Yoga);
      light.periods(code, day, r);
      const moon = r.Chandrashtama.split(` ${CODE_BOOK.words.from} `);
      if (moon.length !== 2) day.fail(`"${r.Chandrashtama}" is not a span`);
      const [rise = '', set = ''] = moon;
      const riseAt = moonrise.next();
      moonTime(code, day, moonrise, riseAt, rise === noMoonrise ? null : day.withLaterDate(rise));
      const setAt = rise === noMoonrise ? riseAt - 1 : riseAt;
      moonTime(code, day, moonset, setAt, set === noMoonset ? null : day.withLaterDate(set));
    },
  );
  return checked(String(year), asMonths(months), codes, (c) => decodeYear2019(year, CODE_BOOK, c));
}

/** The twelve month codes of a 2020-form year. */
export function encodeYear2020(year: number, months: Months<DayRecord>): string[] {
  const light = new DaylightCode();
  const tithi = new NameRunCode(CODE_BOOK.tithis, 'lunar day', MEAN_MINUTES.tithi);
  const nakshatra = new NameRunCode(CODE_BOOK.nakshatras, 'lunar mansion', MEAN_MINUTES.nakshatra);
  const yoga = new NameRunCode(CODE_BOOK.yogas, 'yoga', MEAN_MINUTES.yoga);
  const moonSign = new NameRunCode(CODE_BOOK.signs, 'sign');
  const mansions = nakshatra.endSeries as EndSeries;
  const { until, wholeNight, noneAmrita } = CODE_BOOK.words;
  let lunarMonth = 0;

  // "<name> <HH:MM[+]> পর্যন্ত", or "<name> পূর্ণ রাতে পর্যন্ত": the name at sunrise alone.
  const untilText = (code: CodeWriter, day: DayText, run: NameRunCode, text: string): void => {
    if (text.endsWith(` ${wholeNight}`)) {
      run.write(code, day, [text.slice(0, -wholeNight.length - 1)], 0, 1);
      return;
    }
    if (!text.endsWith(` ${until}`)) day.fail(`"${text}" has no end`);
    const [name, time] = nameAndTime(day, text.slice(0, -until.length - 1));
    run.write(code, day, [name], 1, 1);
    run.end(code, day, 0, day.pastMidnight(time), light.rise);
  };

  const codes = encodeMonths(
    year,
    months,
    light,
    (code: CodeWriter, r: DayRecord, day: DayText) => {
      untilText(code, day, tithi, r.Thiti);
      untilText(code, day, nakshatra, r.Nakshatra1 ?? '');
      untilText(code, day, yoga, r.Yoga);
      light.periods(code, day, r);
      const [sign = '', ...time] = r.Chandrashtama.split(' ');
      moonSign.write(code, day, [sign], time.length === 0 ? 0 : 1, 1);
      if (time.length > 0) {
        const end = day.withLaterDate(time.join(' '));
        if (end < light.rise) day.fail('an end before sunrise');
        code.near(
          day.start + end,
          expectedSignEnd(mansions, nakshatra.at, moonSign.at - CODE_BOOK.moonSignStep),
          day.start + light.rise,
        );
      }
      const month = CODE_BOOK.lunarMonths.indexOf(r.Masam ?? '');
      if (month < 0) day.fail(`"${r.Masam}" is not a lunar month`);
      code.small(month - lunarMonth);
      lunarMonth = month;
      if (r.Amrutakalam === noneAmrita || r.Amrutakalam === undefined) code.small(NO_END);
      else {
        const [start, end] = day.span(r.Amrutakalam);
        const time = day.start + start;
        // The mansion (from the one at sunrise) whose Amrita Kalam is expected nearest.
        const expected = (mansion: number) =>
          expectedAmrita(mansions, nakshatra.at + mansion, CODE_BOOK.amritaGhatis);
        const off = (mansion: number) => Math.abs(time - (expected(mansion)?.start ?? Infinity));
        const mansion = [0, 1, -1, 2].reduce((a, b) => (off(b) < off(a) ? b : a));
        const nearest = expected(mansion);
        code.small(mansion);
        code.near(time, nearest?.start ?? null, day.start + light.rise);
        code.small(end - start - (nearest?.length ?? MEAN_MINUTES.amrita));
      }
    },
  );
  return checked(String(year), asMonths(months), codes, (c) => decodeYear2020(year, CODE_BOOK, c));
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
  checked(
    'the holidays',
    computed,
    coded.flatMap(([, c]) => c),
    () => decodeHolidays(CODE_BOOK, festivals, separator, twoYears(coded)),
  );
  return { festivals, years: coded };
}
