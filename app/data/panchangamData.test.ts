/** @jest-environment node */
import { MONTH_NAMES, WEEK_NAMES } from '../strings/names';
import {
  MONTH_BY_SUN_SIGN,
  NAKSHATRA_NAMES,
  PAKSHA,
  RASHI_NAMES,
  tithiName,
  WORDS,
  YOGA_NAMES,
} from '../../tools/almanac/names';
import { PANCHANGAM_2019 } from './generated/panchangam2019';
import { PANCHANGAM_2020 } from './generated/panchangam2020';
import type { DayRecord } from './types';

// Patterns built from the documented value forms.
const alt = (names: readonly string[]) => `(?:${names.join('|')})`;
/**
 * tithiName takes a position from 0 to 29 through the lunar month. Names that occur in both
 * fortnights appear twice in the pattern, which does no harm.
 */
const TITHIS = alt(Array.from({ length: 30 }, (_, i) => tithiName(i)));
const NAKSHATRAS = alt(NAKSHATRA_NAMES);
const YOGAS = alt(YOGA_NAMES);
const RASHIS = alt(RASHI_NAMES);
const TIME = '(?:[01]\\d|2[0-3]):[0-5]\\d';
/**
 * Marks a time that falls on another date. The day is zero-padded here, unlike the day in the Date
 * field.
 */
const LATER = `, ${alt(MONTH_NAMES)} (?:0[1-9]|[12]\\d|3[01])`;
const TIME_L = `${TIME}(?:${LATER})?`;
/**
 * Hours 24 to 30 need the plus sign and ordinary hours must not have it: 23:50 and 25:10+ match,
 * 25:10 does not.
 */
const PAST24 = `(?:${TIME}|(?:2[4-9]|30):[0-5]\\d\\+)`;
const { until, from, wholeNight } = WORDS;
const SPAN = `${TIME} ${from} ${TIME}`;
/**
 * The anchors make the form cover the entire value. A bare alternative at the top level would
 * escape them, so callers wrap their choices in a group.
 */
const whole = (re: string) => new RegExp(`^${re}$`, 'u');

// 2019: Until, the next name, and a second Until with a third name when two end in the day.
const chain2019 = (names: string) =>
  `${names} (?:${wholeNight}|${TIME_L} ${until} ${names}(?: ${TIME_L} ${until} ${names})?)`;
/**
 * A 2020 value holds one name with its end, never a second name as the 2019 chains do.
 */
const until2020 = (names: string) => `${names} (?:${wholeNight}|${PAST24} ${until})`;

const COMMON = {
  Sunrise: whole(TIME),
  Sunset: whole(TIME),
  RahuKalam: whole(SPAN),
  Yamaganda: whole(SPAN),
  GulikaiKalam: whole(SPAN),
  Abhijit: whole(`(?:${SPAN}|${WORDS.noneAbhijit}|না)`),
};

/**
 * The day stands before the month in these dates and after it in the 2020 ones. Chandrashtama also
 * differs by year: here it is a pair of times or their substitute words, in 2020 a name from
 * RASHI_NAMES with an optional time.
 */
const FORMS_2019: Record<string, RegExp> = {
  Date: whole(`${alt(WEEK_NAMES)}, \\d{1,2} ${alt(MONTH_NAMES)} 2019`),
  ...COMMON,
  Thiti: whole(`${alt(PAKSHA)} ${chain2019(TITHIS)}`),
  Nakshatra: whole(chain2019(NAKSHATRAS)),
  Yoga: whole(chain2019(YOGAS)),
  Chandrashtama: whole(
    `(?:${TIME_L}|${WORDS.noMoonrise}) ${from} (?:${TIME_L}|${WORDS.noMoonset})`,
  ),
};

/**
 * Amrutakalam may be a single space, which is a stored value and not a missing field; an empty
 * text would fail.
 */
const FORMS_2020: Record<string, RegExp> = {
  Date: whole(`${alt(WEEK_NAMES)}, ${alt(MONTH_NAMES)} \\d{1,2}, 2020`),
  ...COMMON,
  Thiti: whole(until2020(TITHIS)),
  Nakshatra1: whole(until2020(NAKSHATRAS)),
  Yoga: whole(until2020(YOGAS)),
  Chandrashtama: whole(`${RASHIS}(?: ${TIME_L})?`),
  Masam: whole(`(?:${WORDS.leap} )?${alt(MONTH_BY_SUN_SIGN)}`),
  Amrutakalam: whole(`(?:${TIME_L} ${from} ${TIME_L}|${WORDS.noneAmrita}| )`),
};

// Key order of the daily table, for each year.
const FIELDS_2019 = [
  'Date',
  'Sunrise',
  'Sunset',
  'Thiti',
  'Nakshatra',
  'Yoga',
  'RahuKalam',
  'Yamaganda',
  'GulikaiKalam',
  'Abhijit',
  'Chandrashtama',
];
/**
 * Nakshatra1 takes the place that Nakshatra has in 2019, and the two extra fields come last.
 */
const FIELDS_2020 = [
  'Date',
  'Sunrise',
  'Sunset',
  'Thiti',
  'Nakshatra1',
  'Yoga',
  'RahuKalam',
  'Yamaganda',
  'GulikaiKalam',
  'Abhijit',
  'Chandrashtama',
  'Masam',
  'Amrutakalam',
];

/**
 * One year's records with the expectations for them. The form test walks the keys of forms, so a
 * new field needs an entry both there and in fields.
 */
type Year = {
  year: number;
  months: readonly { day: readonly DayRecord[] }[];
  fields: string[];
  forms: Record<string, RegExp>;
  counts: number[];
};
/**
 * The order matters: later blocks take index 0 as 2019 and index 1 as 2020.
 */
const YEARS: Year[] = [
  {
    year: 2019,
    months: PANCHANGAM_2019,
    fields: FIELDS_2019,
    forms: FORMS_2019,
    counts: [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31],
  },
  {
    year: 2020,
    months: PANCHANGAM_2020,
    fields: FIELDS_2020,
    forms: FORMS_2020,
    counts: [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31],
  },
];

/**
 * Month and day come from the position in the table, not from the record's text, so the tests can
 * hold one against the other.
 */
const records = (y: Year) =>
  y.months.flatMap((m, mi) =>
    m.day.map((r, di) => ({ r: r as Record<string, string>, month: mi + 1, day: di + 1 })),
  );

/**
 * Minutes since midnight: 05:30 gives 5 × 60 + 30 = 330. An empty text gives 0.
 */
const minutes = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
};

describe.each(YEARS)('the daily records of $year', (y) => {
  it('has twelve months with one record per day', () => {
    expect(y.months.map((m) => m.day.length)).toEqual(y.counts);
  });

  it('gives every record exactly its year’s fields, in the table’s order', () => {
    // Joining the keys compares names, count and order at once. Object.keys keeps insertion order
    // for such names, so a reordered record fails too.
    const wrong = records(y).filter(({ r }) => Object.keys(r).join() !== y.fields.join());
    expect(wrong).toEqual([]);
  });

  it('writes every value in its documented form', () => {
    const bad: string[] = [];
    for (const { r, month, day } of records(y)) {
      for (const [field, re] of Object.entries(y.forms)) {
        // A missing field is tested as the empty text, which none of the forms accepts. Collecting
        // the failures shows every bad value in one run instead of stopping at the first.
        if (!re.test(r[field] ?? '')) bad.push(`${month}/${day} ${field}: ${r[field]}`);
      }
    }
    expect(bad).toEqual([]);
  });

  it('names the right weekday and date in Date', () => {
    for (const { r, month, day } of records(y)) {
      const wd = WEEK_NAMES[new Date(Date.UTC(y.year, month - 1, day)).getUTCDay()];
      const mn = MONTH_NAMES[month - 1];
      const expected = y.year === 2019 ? `${wd}, ${day} ${mn} 2019` : `${wd}, ${mn} ${day}, 2020`;
      expect(r.Date).toBe(expected);
    }
  });

  it('keeps sunrise before sunset and each period inside the daylight, in order', () => {
    for (const { r } of records(y)) {
      const rise = minutes(r.Sunrise ?? '');
      const set = minutes(r.Sunset ?? '');
      expect(set - rise).toBeGreaterThan(10 * 60);
      for (const field of ['RahuKalam', 'Yamaganda', 'GulikaiKalam', 'Abhijit']) {
        const [a, b] = (r[field] ?? '').split(` ${from} `);
        // Without the separating word there is no second part. That is the case for Abhijit on a
        // day that has none, and there is no period to check.
        if (b === undefined) continue;
        expect(minutes(a ?? '')).toBeGreaterThanOrEqual(rise);
        expect(minutes(b)).toBeLessThanOrEqual(set);
        expect(minutes(b)).toBeGreaterThan(minutes(a ?? ''));
      }
    }
  });

  it('has Abhijit on every day but Wednesday', () => {
    for (const { r } of records(y)) {
      const wednesday = (r.Date ?? '').startsWith(WEEK_NAMES[3]);
      // Comparing two booleans checks both directions: the substitute word must stand on each
      // Wednesday and on no other day.
      expect(r.Abhijit === WORDS.noneAbhijit).toBe(wednesday);
    }
  });
});

// The names of one record, in the order they appear, without the times.
function namesIn(text: string, list: readonly string[]): string[] {
  // Longer names go first because a regular expression takes the first alternative that fits, so a
  // name that begins with a shorter one would be cut short. The list is copied since sort works in
  // place.
  const re = new RegExp(alt([...list].sort((a, b) => b.length - a.length)), 'gu');
  return text.match(re) ?? [];
}

describe('2019: the chains of names', () => {
  const rows = records(YEARS[0] as Year);
  const tithiNames = Array.from({ length: 30 }, (_, i) => tithiName(i));
  const lists = [
    { field: 'Thiti', names: tithiNames },
    { field: 'Nakshatra', names: [...NAKSHATRA_NAMES] },
    { field: 'Yoga', names: [...YOGA_NAMES] },
  ];

  it.each(lists)('$field: each name is followed by its successor', ({ field, names }) => {
    const n = names.length;
    for (const { r } of rows) {
      const found = namesIn(r[field] ?? '', names);
      // Starts at the second name, so a record with a single name, such as one that lasts the
      // whole night, has no pair to check.
      for (let i = 1; i < found.length; i++) {
        const prev = found[i - 1] ?? '';
        const cur = found[i] ?? '';
        // Tithi names repeat across the fortnights: any position of the name will do.
        const ok = names.some((name, k) => name === prev && names[(k + 1) % n] === cur);
        // Putting both names into the compared text makes a failure say which pair broke the
        // order. The remainder above wraps the last name round to the first: for 30 names, 29 is
        // followed by 0.
        expect(`${prev} → ${cur}: ${ok}`).toBe(`${prev} → ${cur}: true`);
      }
    }
  });

  it.each(lists)(
    '$field: each day starts with the name the day before ended on',
    ({ field, names }) => {
      // 1 January has no day before it in the table. The rows run through the whole year, so the
      // last day of a month is also held against the first of the next.
      for (let i = 1; i < rows.length; i++) {
        const before = namesIn(rows[i - 1]?.r[field] ?? '', names);
        const today = namesIn(rows[i]?.r[field] ?? '', names);
        expect(today[0]).toBe(before[before.length - 1]);
      }
    },
  );
});

describe('2020: the lunar month', () => {
  const masam = records(YEARS[1] as Year).map(({ r, month, day }) => ({ month, day, m: r.Masam }));

  it('marks exactly 18 September to 16 October as the leap month Ashvina', () => {
    const leap = masam.filter((x) => x.m === `${WORDS.leap} আশ্বিন`);
    // 18 to 30 September is 13 days and 1 to 16 October is 16, together 29. With the first and
    // last day fixed below, this count leaves no room for a gap.
    expect(leap).toHaveLength(29);
    expect(leap[0]).toMatchObject({ month: 9, day: 18 });
    expect(leap[leap.length - 1]).toMatchObject({ month: 10, day: 16 });
    // The same count for any name with the leap prefix shows that no other month is marked as
    // leap.
    expect(masam.filter((x) => x.m?.startsWith(WORDS.leap))).toHaveLength(29);
  });

  it('runs through the months in order, each month once', () => {
    // Keeps a name only where it differs from the day before; the first day is compared with
    // undefined and stays. A month that came back later would appear twice.
    const runs = masam.map((x) => x.m).filter((m, i, all) => m !== all[i - 1]);
    expect(runs).toEqual([
      'পৌষ',
      'মাঘ',
      'ফাল্গুন',
      'চৈত্র',
      'বৈশাখ',
      'জ্যৈষ্ঠ',
      'আষাঢ়',
      'শ্রাবণ',
      'ভাদ্র',
      'অধিক আশ্বিন',
      'আশ্বিন',
      'কার্তিক',
      'অগ্রহায়ণ',
    ]);
  });
});
