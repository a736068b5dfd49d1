import type {
  DayRecord2019,
  DayRecord2020,
  HolidayEntry,
  HolidayMonth,
  YearOfDays,
  YearSlots,
} from './types';

/*
 * The built-in tables travel in the bundle as short ASCII codes and are read back here, once,
 * when their modules load: every record is a plain object from then on, and a lookup is three
 * index steps. The codes hold numbers only; every word comes from the code book, which the
 * generator writes from its own name tables.
 *
 * A code is a run of digits in base 90, each digit one printable ASCII character ('#' to '~'
 * without the backslash), so that the texts need no escapes and stay one byte a letter in every
 * engine. A small number is one digit, signed (−45 to 44); a wide one is two digits (0 to 8099).
 */

/** The words and rules that the coded daily and holiday tables are read with. */
export type CodeBook = {
  /** Index = weekday, 0 = Sunday. */
  weekdays: readonly string[];
  /** Index = month number − 1. */
  months: readonly string[];
  /** Index = lunar day 0 to 29; the fortnight that each lunar day falls in. */
  tithis: readonly string[];
  fortnights: readonly string[];
  nakshatras: readonly string[];
  yogas: readonly string[];
  signs: readonly string[];
  /** The lunar months by the Sun's sign, then the same twelve as leap months. */
  lunarMonths: readonly string[];
  words: {
    until: string;
    from: string;
    wholeNight: string;
    noneAbhijit: string;
    noneAmrita: string;
    noMoonrise: string;
    noMoonset: string;
  };
  /** Which eighth of the daylight each period takes, by weekday (Sunday first). */
  eighths: {
    RahuKalam: readonly number[];
    Yamaganda: readonly number[];
    GulikaiKalam: readonly number[];
  };
  /** Abhijit is muhurta `part` (from 1) of the `of` muhurtas of daylight. */
  abhijit: { part: number; of: number };
};

export const CODE_BASE = 90;
export const SMALL_OFFSET = 45;
const FIRST_DIGIT = 35; // '#'
const BACKSLASH = 92;

/** The character of a digit 0 to 89. */
export function codeDigit(value: number): string {
  if (!Number.isInteger(value) || value < 0 || value >= CODE_BASE) {
    throw new RangeError(`No code digit for ${value}`);
  }
  const c = FIRST_DIGIT + value;
  return String.fromCharCode(c >= BACKSLASH ? c + 1 : c);
}

/** A residual pair (each −1, 0 or 1) as one small number, and the mark of a period that is not there. */
export const NO_PERIOD = 9;
export const pairCode = (start: number, end: number): number => (start + 1) * 3 + (end + 1) - 4;

/**
 * Part `part` (from 1) of `of` equal parts of the daylight, to the minute, from the sunrise
 * and sunset as written: the true period, from unrounded instants, is at most a minute off.
 */
export function periodBounds(
  rise: number,
  set: number,
  part: number,
  of: number,
): { start: number; end: number } {
  const length = (set - rise) / of;
  return {
    start: Math.floor(rise + (part - 1) * length + 0.5),
    end: Math.floor(rise + part * length + 0.5),
  };
}

const MINUTES_A_DAY = 1440;

/** Reads the numbers of one code in turn; a code that ends early or carries a foreign letter is an error. */
class CodeReader {
  private at = 0;

  constructor(
    private readonly code: string,
    private readonly what: string,
  ) {}

  private digit(): number {
    const c = this.code.charCodeAt(this.at);
    const value = c - FIRST_DIGIT - (c > BACKSLASH ? 1 : 0);
    if (!(value >= 0 && value < CODE_BASE) || c === BACKSLASH) {
      throw new RangeError(
        Number.isNaN(c)
          ? `The code of ${this.what} ends too early`
          : `The code of ${this.what} has a foreign letter at ${this.at}`,
      );
    }
    this.at += 1;
    return value;
  }

  small(): number {
    return this.digit() - SMALL_OFFSET;
  }

  wide(): number {
    return this.digit() * CODE_BASE + this.digit();
  }

  atEnd(): boolean {
    return this.at >= this.code.length;
  }

  done(): void {
    if (this.at !== this.code.length) {
      throw new RangeError(`The code of ${this.what} runs on past its last record`);
    }
  }
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : `${n}`);

// The same few hundred times recur on every page of the year: each text is made once and
// shared by every record that shows it.
const clockTexts: string[] = [];
const pastMidnightTexts: string[] = [];

/** "HH:MM" of a minute of the day. */
function clockText(minutes: number): string {
  const m = minutes % MINUTES_A_DAY;
  return (clockTexts[m] ??= `${pad2(Math.floor(m / 60))}:${pad2(m % 60)}`);
}

/** A calendar day of a coded table; times are minutes from its midnight, later days past 1440. */
class CodedDay {
  constructor(
    private readonly book: CodeBook,
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly weekday: number,
    private readonly monthLength: number,
  ) {}

  weekdayName(): string {
    return this.book.weekdays[this.weekday] ?? '';
  }

  monthName(): string {
    return this.book.months[this.month - 1] ?? '';
  }

  /** "HH:MM". */
  clock(minutes: number): string {
    return clockText(minutes);
  }

  /** "HH:MM", and ", <month> DD" when the time falls on a later date (a day or two on). */
  withLaterDate(minutes: number): string {
    const later = Math.floor(minutes / MINUTES_A_DAY);
    if (later <= 0) return clockText(minutes);
    let day = this.day + later;
    let month = this.month;
    if (day > this.monthLength) {
      day -= this.monthLength;
      month = (month % 12) + 1;
    }
    return `${clockText(minutes)}, ${this.book.months[month - 1] ?? ''} ${pad2(day)}`;
  }

  /** "HH:MM", the hours counted on past 24 with a "+" when the time falls on a later date. */
  pastMidnight(minutes: number): string {
    if (minutes < MINUTES_A_DAY) return clockText(minutes);
    return (pastMidnightTexts[minutes] ??=
      `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}+`);
  }

  span(start: number, end: number): string {
    return `${this.withLaterDate(start)} ${this.book.words.from} ${this.withLaterDate(end)}`;
  }
}

const monthLength = (year: number, monthIndex: number): number =>
  new Date(Date.UTC(year, monthIndex + 1, 0)).getUTCDate();

const wrap = (index: number, count: number): number => ((index % count) + count) % count;

/**
 * A run of names through the day (lunar day, mansion, yoga, the Moon's sign): the name in
 * force at sunrise is told as a step from the one the day before left in force, and each
 * name that ends within the day is followed by the next in the table.
 */
class NameRun {
  private expected = 0;
  /** The number of the day's first name, and how many of its names end within the day. */
  first = 0;
  ends = 0;

  constructor(
    private readonly names: readonly string[],
    private readonly what: string,
  ) {}

  /** The day's names from a small number that holds the step and how many of them end. */
  read(code: CodeReader, most: number): void {
    const value = code.small();
    this.ends = wrap(value, most + 1);
    this.first = wrap(this.expected + (value - this.ends) / (most + 1), this.names.length);
    this.expected = wrap(this.first + this.ends, this.names.length);
  }

  /** The day's name `i`, 0 being the one in force at sunrise. */
  nameOfDay(i: number): string {
    return this.name(wrap(this.first + i, this.names.length));
  }

  name(index: number): string {
    const name = this.names[index];
    if (name === undefined) throw new RangeError(`No ${this.what} number ${index}`);
    return name;
  }
}

type DayPeriods = Pick<DayRecord2019, 'RahuKalam' | 'Yamaganda' | 'GulikaiKalam' | 'Abhijit'>;

/** Sunrise and sunset, each a step from the day before's, and the day periods rebuilt from them. */
class Daylight {
  rise = 0;
  set = 0;

  constructor(private readonly book: CodeBook) {}

  read(code: CodeReader): void {
    this.rise += code.small();
    this.set += code.small();
  }

  start(code: CodeReader): void {
    this.rise = code.wide();
    this.set = code.wide();
  }

  // Part `part` of the daylight, each end corrected by its residual.
  private part(day: CodedDay, code: CodeReader, part: number, of: number): string | null {
    const value = code.small();
    if (value === NO_PERIOD) return null;
    const residual = value + 4;
    const bounds = periodBounds(this.rise, this.set, part, of);
    return day.span(bounds.start + Math.floor(residual / 3) - 1, bounds.end + (residual % 3) - 1);
  }

  private eighth(day: CodedDay, code: CodeReader, period: keyof CodeBook['eighths']): string {
    const part = this.book.eighths[period][day.weekday] ?? 1;
    return this.part(day, code, part, 8) ?? '';
  }

  /** The four periods of the day, in the records' order. */
  periods(day: CodedDay, code: CodeReader): DayPeriods {
    const { part, of } = this.book.abhijit;
    return {
      RahuKalam: this.eighth(day, code, 'RahuKalam'),
      Yamaganda: this.eighth(day, code, 'Yamaganda'),
      GulikaiKalam: this.eighth(day, code, 'GulikaiKalam'),
      Abhijit: this.part(day, code, part, of) ?? this.book.words.noneAbhijit,
    };
  }
}

// A time that may be missing: 0 in the code, or the minutes after `from` plus one.
function optionalTime(code: CodeReader, from: number): number | null {
  const value = code.wide();
  return value === 0 ? null : from + value - 1;
}

/** Reads one year's twelve month codes into plain records, with a builder for each day. */
function decodeMonths<R>(
  book: CodeBook,
  year: number,
  months: readonly string[],
  start: (code: CodeReader) => void,
  record: (day: CodedDay, code: CodeReader) => R,
): { day: R[] }[] {
  if (months.length !== 12) throw new RangeError(`The code of ${year} has ${months.length} months`);
  let weekday = new Date(Date.UTC(year, 0, 1)).getUTCDay();
  return months.map((text, index) => {
    const code = new CodeReader(text, `${year}-${index + 1}`);
    if (index === 0) start(code);
    const length = monthLength(year, index);
    const day: R[] = [];
    for (let d = 1; d <= length; d++) {
      day.push(record(new CodedDay(book, year, index + 1, d, weekday, length), code));
      weekday = (weekday + 1) % 7;
    }
    code.done();
    return { day };
  });
}

/** The 2019 form: each run a chain of up to three names, the moon's span from rise to set. */
export function decodeYear2019(
  year: number,
  book: CodeBook,
  months: readonly string[],
): YearOfDays<DayRecord2019> {
  const { until, wholeNight, from, noMoonrise, noMoonset } = book.words;
  const light = new Daylight(book);
  const tithi = new NameRun(book.tithis, 'lunar day');
  const nakshatra = new NameRun(book.nakshatras, 'lunar mansion');
  const yoga = new NameRun(book.yogas, 'yoga');

  const chain = (day: CodedDay, code: CodeReader, run: NameRun, fortnight: boolean): string => {
    run.read(code, 2);
    let text = fortnight ? `${book.fortnights[run.first] ?? ''} ` : '';
    if (run.ends === 0) return `${text}${run.nameOfDay(0)} ${wholeNight}`;
    for (let i = 0; i < run.ends; i++) {
      text += `${run.nameOfDay(i)} ${day.withLaterDate(light.rise + code.wide())} ${until} `;
    }
    return text + run.nameOfDay(run.ends);
  };

  return decodeMonths(
    book,
    year,
    months,
    (code) => light.start(code),
    (day, code) => {
      light.read(code);
      const Thiti = chain(day, code, tithi, true);
      const Nakshatra = chain(day, code, nakshatra, false);
      const Yoga = chain(day, code, yoga, false);
      const periods = light.periods(day, code);
      const moonrise = optionalTime(code, 0);
      const moonset = optionalTime(code, 0);
      const Chandrashtama = `${moonrise === null ? noMoonrise : day.withLaterDate(moonrise)} ${from} ${
        moonset === null ? noMoonset : day.withLaterDate(moonset)
      }`;
      return {
        Date: `${day.weekdayName()}, ${day.day} ${day.monthName()} ${year}`,
        Sunrise: day.clock(light.rise),
        Sunset: day.clock(light.set),
        Thiti,
        Nakshatra,
        Yoga,
        RahuKalam: periods.RahuKalam,
        Yamaganda: periods.Yamaganda,
        GulikaiKalam: periods.GulikaiKalam,
        Abhijit: periods.Abhijit,
        Chandrashtama,
      };
    },
  );
}

/** The 2020 form: each run the name at sunrise and its end, the Moon's sign, the lunar month. */
export function decodeYear2020(
  year: number,
  book: CodeBook,
  months: readonly string[],
): YearOfDays<DayRecord2020> {
  const { until, wholeNight, noneAmrita } = book.words;
  const light = new Daylight(book);
  const tithi = new NameRun(book.tithis, 'lunar day');
  const nakshatra = new NameRun(book.nakshatras, 'lunar mansion');
  const yoga = new NameRun(book.yogas, 'yoga');
  const moonSign = new NameRun(book.signs, 'sign');
  let lunarMonth = 0;

  const untilText = (day: CodedDay, code: CodeReader, run: NameRun): string => {
    run.read(code, 1);
    const name = run.nameOfDay(0);
    return run.ends === 0
      ? `${name} ${wholeNight}`
      : `${name} ${day.pastMidnight(light.rise + code.wide())} ${until}`;
  };

  return decodeMonths(
    book,
    year,
    months,
    (code) => light.start(code),
    (day, code) => {
      light.read(code);
      const Thiti = untilText(day, code, tithi);
      const Nakshatra1 = untilText(day, code, nakshatra);
      const Yoga = untilText(day, code, yoga);
      const periods = light.periods(day, code);
      moonSign.read(code, 1);
      const signName = moonSign.nameOfDay(0);
      const Chandrashtama =
        moonSign.ends === 0
          ? signName
          : `${signName} ${day.withLaterDate(light.rise + code.wide())}`;
      lunarMonth += code.small();
      const amritaStart = optionalTime(code, 0);
      const Amrutakalam =
        amritaStart === null ? noneAmrita : day.span(amritaStart, amritaStart + code.wide());
      return {
        Date: `${day.weekdayName()}, ${day.monthName()} ${day.day}, ${year}`,
        Sunrise: day.clock(light.rise),
        Sunset: day.clock(light.set),
        Thiti,
        Nakshatra1,
        Yoga,
        RahuKalam: periods.RahuKalam,
        Yamaganda: periods.Yamaganda,
        GulikaiKalam: periods.GulikaiKalam,
        Abhijit: periods.Abhijit,
        Chandrashtama,
        Masam: book.lunarMonths[lunarMonth] ?? '',
        Amrutakalam,
      };
    },
  );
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
        const coded = new CodedDay(book, year, index + 1, date, weekday, monthLength(year, index));
        day.push({
          Date: `${coded.weekdayName()},${date} ${coded.monthName()} ${year}`,
          Festival: names.join(separator),
        });
      }
      return { day };
    });
  return [decodeYear(years[0]), decodeYear(years[1])];
}
