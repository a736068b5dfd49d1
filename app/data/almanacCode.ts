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
  /** The ghati (of its 60) at which Amrita Kalam begins in each lunar mansion. */
  amritaGhatis: readonly number[];
  /** The sign named with the Moon's (the 2020 form) is this many signs on from the Moon's own. */
  moonSignStep: number;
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

/** An index brought into 0 to count − 1, counting round the table either way. */
export const wrap = (index: number, count: number): number => ((index % count) + count) % count;

/** The mean lengths, in minutes, that a run of ends is expected to step by before it has steps of its own. */
export const MEAN_MINUTES = {
  tithi: 1418, // a synodic month in 30 lunar days
  nakshatra: 1457, // a sidereal month in 27 mansions
  yoga: 1356, // 13°20′ of the Sun's and Moon's longitudes together
  moonDay: 1490, // from one moonrise (or moonset) to the next
  amrita: 97, // 4 of the 60 ghatis of a mean lunar mansion
};

/** The small number that marks an end too far from its expected time: its minutes follow in full. */
export const FAR_END = -SMALL_OFFSET;
/** The small number that marks a time that is not there. */
export const NO_END = CODE_BASE - SMALL_OFFSET - 1;

// How many of the latest ends foretell the next: a cubic through them follows the Moon's
// changing speed closely.
const FORETELLING_ENDS = 4;

/**
 * The ends of one run of names (or one daily event) through the year, in minutes from the
 * year's first midnight, each expected from the ones before it: on the curve through the
 * latest few (which steps over a gap by itself, and gives a name whose end was already told
 * that same end again), or a mean step on from the only one so far. A coded end is its
 * distance from that expectation.
 */
export class EndSeries {
  private readonly ats: number[] = [];
  private readonly ends: number[] = [];

  constructor(private readonly meanStep: number) {}

  /** Where the end of name (or rising) number `at` is expected, or null before the first end. */
  expected(at: number): number | null {
    const { ats, ends } = this;
    const count = ats.length;
    if (count === 0) return null;
    const last = ats[count - 1] ?? 0;
    if (at === last) return ends[count - 1] ?? 0;
    if (count === 1) return (ends[0] ?? 0) + (at - last) * this.meanStep;
    // The usual case, the next of four in a row, in closed form.
    if (count === 4 && at === last + 1 && ats[0] === last - 3) {
      return 4 * ((ends[3] ?? 0) + (ends[1] ?? 0)) - 6 * (ends[2] ?? 0) - (ends[0] ?? 0);
    }
    let sum = 0;
    for (let i = 0; i < count; i++) {
      const x = ats[i] ?? 0;
      let weight = ends[i] ?? 0;
      for (let j = 0; j < count; j++) {
        if (j !== i) weight *= (at - (ats[j] ?? 0)) / (x - (ats[j] ?? 0));
      }
      sum += weight;
    }
    return Math.round(sum);
  }

  /** The number of the end after the last one told, such as the next of the Moon's risings. */
  next(): number {
    const last = this.ats[this.ats.length - 1];
    return last === undefined ? 0 : last + 1;
  }

  keep(at: number, end: number): void {
    const last = this.ats[this.ats.length - 1];
    if (last !== undefined && at <= last) return;
    this.ats.push(at);
    this.ends.push(end);
    if (this.ats.length > FORETELLING_ENDS) {
      this.ats.shift();
      this.ends.shift();
    }
  }
}

/**
 * Where the Amrita Kalam of lunar mansion number `at` is expected to begin, and how long it is
 * expected to last, from the ends of the mansions so far: it begins at its ghati of the
 * mansion and lasts 4 of the mansion's 60 ghatis.
 */
export function expectedAmrita(
  mansions: EndSeries,
  at: number,
  ghatis: readonly number[],
): { start: number; length: number } | null {
  const start = mansions.expected(at - 1);
  const end = mansions.expected(at);
  if (start === null || end === null) return null;
  const ghati = (end - start) / 60;
  return {
    start: start + Math.round((ghatis[wrap(at, ghatis.length)] ?? 0) * ghati),
    length: Math.round(4 * ghati),
  };
}

/**
 * Where the Moon is expected to leave its sign number `sign`: a sign is 2¼ lunar mansions, so its
 * end lies at a quarter mark of the mansion near number `mansion` that holds it, timed within
 * that mansion's span.
 */
export function expectedSignEnd(mansions: EndSeries, mansion: number, sign: number): number | null {
  const quarters = wrap(9 * (sign + 1), 108);
  const inTable = Math.floor(quarters / 4);
  const at = mansion + wrap(inTable - mansion + 13, 27) - 13;
  const start = mansions.expected(at - 1);
  const end = mansions.expected(at);
  if (start === null || end === null) return null;
  return start + Math.round(((quarters % 4) * (end - start)) / 4);
}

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

  /**
   * An end of `series`, in minutes from the year's first midnight: its distance from the
   * expected end, or the mark of a far one and its minutes after `from`.
   */
  end(series: EndSeries, at: number, from: number): number {
    return this.endOf(this.small(), series, at, from);
  }

  /** An end that may be missing: the mark of none, or an end as above. */
  optionalEnd(series: EndSeries, at: number, from: number): number | null {
    const value = this.small();
    return value === NO_END ? null : this.endOf(value, series, at, from);
  }

  private endOf(value: number, series: EndSeries, at: number, from: number): number {
    const end = this.near(value, series.expected(at), from);
    series.keep(at, end);
    return end;
  }

  /** A time from its distance to the expected one, or from the mark of a far one and its minutes after `from`. */
  near(value: number, expected: number | null, from: number): number {
    if (value === FAR_END) return from + this.wide();
    if (expected === null) {
      throw new RangeError(`The code of ${this.what} tells a time without one to follow`);
    }
    return expected + value;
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
    /** Minutes from the year's first midnight to the day's. */
    readonly start = 0,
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

/**
 * What a run of names through the day (lunar day, mansion, yoga, the Moon's sign) expects
 * from one day to the next: the name in force at sunrise is told as a step from the one the
 * day before left in force, and each name that ends within the day is followed by the next
 * in the table. The coder and the decoder keep this one expectation, so they cannot drift.
 */
export class NameRunState {
  protected expected = 0;
  /** The day's first name counted on from the year's first, past the end of the table. */
  at = 0;
  private expectedAt = 0;

  /** The run's own ends; a run whose ends are told from another's has none. */
  readonly endSeries: EndSeries | null;

  constructor(
    protected readonly names: readonly string[],
    protected readonly what: string,
    meanLength?: number,
  ) {
    this.endSeries = meanLength === undefined ? null : new EndSeries(meanLength);
  }

  /** The series the run's ends are told by; none for a run told from another's. */
  protected ownEnds(): EndSeries {
    if (!this.endSeries) throw new RangeError(`The ${this.what} ends are not told on their own`);
    return this.endSeries;
  }

  /** On past a day whose first name is `first`, `step` from the expected one, with `ends` ends. */
  protected advance(first: number, step: number, ends: number): void {
    this.at = this.expectedAt + step;
    this.expectedAt = this.at + ends;
    this.expected = wrap(first + ends, this.names.length);
  }
}

/** A run of names as the tables are read. */
class NameRun extends NameRunState {
  /** The number of the day's first name, and how many of its names end within the day. */
  first = 0;
  ends = 0;

  /** The end of the day's name `i`, in minutes from the day's midnight. */
  end(code: CodeReader, i: number, day: CodedDay, rise: number): number {
    return code.end(this.ownEnds(), this.at + i, day.start + rise) - day.start;
  }

  /** The day's names from a small number that holds the step and how many of them end. */
  read(code: CodeReader, most: number): void {
    const value = code.small();
    this.ends = wrap(value, most + 1);
    const step = (value - this.ends) / (most + 1);
    this.first = wrap(this.expected + step, this.names.length);
    this.advance(this.first, step, this.ends);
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

/** Reads one year's twelve month codes into plain records, with a builder for each day. */
function decodeMonths<R extends Record<string, string>>(
  book: CodeBook,
  year: number,
  months: readonly string[],
  start: (code: CodeReader) => void,
  record: (day: CodedDay, code: CodeReader) => R,
): { day: R[] }[] {
  if (months.length !== 12) throw new RangeError(`The code of ${year} has ${months.length} months`);
  const texts: Record<string, string> = Object.create(null);
  let weekday = new Date(Date.UTC(year, 0, 1)).getUTCDay();
  let midnight = 0;
  return months.map((text, index) => {
    const code = new CodeReader(text, `${year}-${index + 1}`);
    if (index === 0) start(code);
    const length = monthLength(year, index);
    const day: R[] = [];
    for (let d = 1; d <= length; d++) {
      const coded = new CodedDay(book, year, index + 1, d, weekday, length, midnight);
      day.push(flatTexts(record(coded, code), texts));
      weekday = (weekday + 1) % 7;
      midnight += MINUTES_A_DAY;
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
  const tithi = new NameRun(book.tithis, 'lunar day', MEAN_MINUTES.tithi);
  const nakshatra = new NameRun(book.nakshatras, 'lunar mansion', MEAN_MINUTES.nakshatra);
  const yoga = new NameRun(book.yogas, 'yoga', MEAN_MINUTES.yoga);
  const moonrise = new EndSeries(MEAN_MINUTES.moonDay);
  const moonset = new EndSeries(MEAN_MINUTES.moonDay);
  // Minutes from the day's midnight of a moonrise or moonset, or null on a day without one.
  const moonTime = (day: CodedDay, code: CodeReader, series: EndSeries, at: number) => {
    const end = code.optionalEnd(series, at, day.start);
    return end === null ? null : end - day.start;
  };

  const chain = (day: CodedDay, code: CodeReader, run: NameRun, fortnight: boolean): string => {
    run.read(code, 2);
    let text = fortnight ? `${book.fortnights[run.first] ?? ''} ` : '';
    if (run.ends === 0) return `${text}${run.nameOfDay(0)} ${wholeNight}`;
    for (let i = 0; i < run.ends; i++) {
      text += `${run.nameOfDay(i)} ${day.withLaterDate(run.end(code, i, day, light.rise))} ${until} `;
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
      // Each moonset is the one after a rise: on a day without a rise, the last rise's again.
      const riseAt = moonrise.next();
      const rise = moonTime(day, code, moonrise, riseAt);
      const set = moonTime(day, code, moonset, rise === null ? riseAt - 1 : riseAt);
      const Chandrashtama = `${rise === null ? noMoonrise : day.withLaterDate(rise)} ${from} ${
        set === null ? noMoonset : day.withLaterDate(set)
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
  const tithi = new NameRun(book.tithis, 'lunar day', MEAN_MINUTES.tithi);
  const nakshatra = new NameRun(book.nakshatras, 'lunar mansion', MEAN_MINUTES.nakshatra);
  const yoga = new NameRun(book.yogas, 'yoga', MEAN_MINUTES.yoga);
  const moonSign = new NameRun(book.signs, 'sign');
  const mansions = nakshatra.endSeries as EndSeries;
  let lunarMonth = 0;

  // The mansion it belongs to, from the one at sunrise, then its start and its length.
  const amrita = (day: CodedDay, code: CodeReader): string => {
    const mansion = code.small();
    if (mansion === NO_END) return noneAmrita;
    const at = nakshatra.at + mansion;
    const expected = expectedAmrita(mansions, at, book.amritaGhatis);
    const start =
      code.near(code.small(), expected?.start ?? null, day.start + light.rise) - day.start;
    return day.span(start, start + (expected?.length ?? MEAN_MINUTES.amrita) + code.small());
  };

  const untilText = (day: CodedDay, code: CodeReader, run: NameRun): string => {
    run.read(code, 1);
    const name = run.nameOfDay(0);
    return run.ends === 0
      ? `${name} ${wholeNight}`
      : `${name} ${day.pastMidnight(run.end(code, 0, day, light.rise))} ${until}`;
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
          : `${signName} ${day.withLaterDate(
              code.near(
                code.small(),
                expectedSignEnd(mansions, nakshatra.at, moonSign.at - book.moonSignStep),
                day.start + light.rise,
              ) - day.start,
            )}`;
      lunarMonth += code.small();
      const Amrutakalam = amrita(day, code);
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
        const coded = new CodedDay(book, year, index + 1, date, weekday, monthLength(year, index));
        const entry = {
          Date: `${coded.weekdayName()},${date} ${coded.monthName()} ${year}`,
          Festival: names.join(separator),
        };
        day.push(flatTexts(entry, texts));
      }
      return { day };
    });
  return [decodeYear(years[0]), decodeYear(years[1])];
}
