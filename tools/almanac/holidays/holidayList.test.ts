/** @jest-environment node */
import { HOLIDAY_DATES } from '../../../app/data/holidayDates';
import { addDays, isoDate, type CivilDate } from '../astronomy/civil';
import { computeAlmanac, type Almanac } from '../compute';
import { ECLIPSE, OBSERVANCE } from '../names';
import { eclipseDays } from './eclipses';
import { fromIsoDate } from './festivalDays';
import { FESTIVAL_RANKS, FESTIVALS, type FestivalRank } from './festivals';
import { ECLIPSE_RANK, FESTIVAL_SEPARATOR, OBSERVANCE_RANK } from './merge';
import { recurringObservances } from './observances';

/**
 * Checks the computed holiday lists of 2019 and 2020 against fixed dates and names: eclipses, new
 * moons kept at night, days set by a source, the order of names within a day, and spelling. The
 * almanac is computed once before the tests and shared by them, so no test may change it. Two
 * helpers turn each item's date text and joined festival text back into ISO dates and name arrays,
 * which the tests compare. The order test takes its ranks from the same tables and functions that
 * the merge uses.
 */
let almanac: Almanac;
beforeAll(() => {
  almanac = computeAlmanac();
});

/** The names of the list's item of a day, or undefined when the day has none. */
function namesOn(date: string): string[] | undefined {
  const d = fromIsoDate(date);
  // The day number is read from between a comma and a space in the date text. Where the pattern
  // finds nothing, Number gives NaN, which equals no day, so the item is passed over.
  const entry = almanac.holidays
    .get(d.year)
    ?.[d.month - 1]?.find((e) => Number(/,(\d+) /.exec(e.Date)?.[1]) === d.day);
  return entry?.Festival.split(FESTIVAL_SEPARATOR);
}

function listedDays(year: number): { date: string; names: string[] }[] {
  // The outer index is the month from 0, hence the + 1 below. A year without a list gives an empty
  // array.
  return (almanac.holidays.get(year) ?? []).flatMap((entries, mi) =>
    entries.map((e) => {
      const date: CivilDate = { year, month: mi + 1, day: Number(/,(\d+) /.exec(e.Date)?.[1]) };
      return { date: isoDate(date), names: e.Festival.split(FESTIVAL_SEPARATOR) };
    }),
  );
}

describe('eclipses in the list', () => {
  it('stand on their panjika days beside the day’s full or new moon, and no other eclipse does', () => {
    const withEclipse = [2019, 2020].flatMap((year) =>
      listedDays(year).filter((e) =>
        e.names.some((n) => n.includes(ECLIPSE.sun) || n.includes(ECLIPSE.moon)),
      ),
    );
    // Comparing the whole filtered list also proves that no other day names an eclipse. The
    // eclipse comes first because its rank is main and the moon's name ranks lower.
    expect(withEclipse).toEqual([
      {
        date: '2019-07-16',
        names: ['খণ্ডগ্রাস চন্দ্রগ্রহণ রাত 01:31–04:30', 'গুরু পূর্ণিমা'],
      },
      { date: '2019-12-26', names: ['খণ্ডগ্রাস সূর্যগ্রহণ 08:27–11:33', 'পৌষ অমাবস্যা'] },
      { date: '2020-06-21', names: ['খণ্ডগ্রাস সূর্যগ্রহণ 10:46–14:17', 'আষাঢ় অমাবস্যা'] },
    ]);
  });
});

describe('new moons kept at night', () => {
  // A fast that falls on a Monday takes the সোমবতী name instead of its month's: 2019-10-27 is a
  // Sunday, so the fast is on Monday the 28th.
  it.each([
    ['ফলহারিণী কালীপূজা', '2019-06-02', 'সোমবতী অমাবস্যা'],
    ['কৌশিকী অমাবস্যা', '2019-08-29', 'ভাদ্র অমাবস্যা'],
    ['দীপান্বিতা অমাবস্যা', '2019-10-27', 'সোমবতী অমাবস্যা'],
    ['ফলহারিণী কালীপূজা', '2020-05-21', 'জ্যৈষ্ঠ অমাবস্যা'],
    ['কৌশিকী অমাবস্যা', '2020-08-18', 'ভাদ্র অমাবস্যা'],
    ['দীপান্বিতা অমাবস্যা', '2020-11-14', 'কার্তিক অমাবস্যা'],
  ])('%s on the night of %s, and the next day, the fast, is the %s', (festival, night, fast) => {
    expect(namesOn(night)).toContain(festival);
    const fastDay = isoDate(addDays(fromIsoDate(night), 1));
    expect(namesOn(fastDay)).toContain(fast);
    expect(fast.endsWith(OBSERVANCE.amavasya)).toBe(true);
    // The new moon is in force at the fast day's sunrise.
    const facts = almanac.facts.get(fromIsoDate(fastDay).year);
    // Lunar days count from 0, so 29 is the new moon and 14 the full one. A missing day yields
    // undefined and fails here.
    expect(facts?.find((f) => isoDate(f.date) === fastDay)?.tithi[0]?.index).toBe(29);
  });
});

describe('days a source fixes', () => {
  it('lists হিজরি নববর্ষ on the evening the year begins, and so fills the marked 31 August 2019', () => {
    expect(namesOn('2019-08-31')).toEqual(['হিজরি নববর্ষ']);
    expect(HOLIDAY_DATES).toContain('2019-08-31');
    expect(namesOn('2020-08-20')).toEqual(['হিজরি নববর্ষ']);
    // Ten days before Ashura in both years.
    expect(namesOn('2019-09-10')).toContain('মহরম');
    expect(namesOn('2020-08-30')).toContain('মহরম');
  });

  it('names মলমাস আরম্ভ on the first day of the leap month, and on no day of 2019', () => {
    const leapAt = (date: string) =>
      almanac.facts.get(2020)?.find((f) => isoDate(f.date) === date)?.month.adhika;
    // The pair pins the switch itself: the 17th still lies in an ordinary month, the 18th in the
    // leap one.
    expect([leapAt('2020-09-17'), leapAt('2020-09-18')]).toEqual([false, true]);
    expect(namesOn('2020-09-18')).toEqual(['মলমাস আরম্ভ']);
    expect(listedDays(2019).filter((e) => e.names.includes('মলমাস আরম্ভ'))).toEqual([]);
  });

  it.each(['2019-09-18', '2020-09-17'])(
    'puts মনসা পূজা beside অরন্ধন on the ভাদ্র সংক্রান্তি of %s',
    (date) => {
      const names = namesOn(date) ?? [];
      // Only the two ends are pinned, since other names may stand between them, as মহালয়া does in
      // 2020.
      expect(names.slice(0, 1)).toEqual(['ভাদ্র সংক্রান্তি']);
      expect(names.slice(-2)).toEqual(['অরন্ধন', 'মনসা পূজা']);
    },
  );
});

describe('order within a day', () => {
  // Below 0, the lowest index of a listed rank, so sankranti labels sort ahead of every festival.
  const HEAD = -1;
  function rankOf(year: number): Map<string, number> {
    const rank = (r: FestivalRank) => FESTIVAL_RANKS.indexOf(r);
    const out = new Map<string, number>(FESTIVALS.map((f) => [f.name, rank(f.rank)]));
    // Eclipse names carry their times, so they come from the year's computation and not from a
    // fixed table.
    for (const e of eclipseDays(year, almanac.festivals.markers, almanac.place).values()) {
      out.set(e, rank(ECLIPSE_RANK));
    }
    const { range, markers, solarMonths } = almanac.festivals;
    for (const o of [...recurringObservances(range, year, markers, solarMonths).values()].flat()) {
      out.set(o.name, o.kind === 'sankranti' ? HEAD : rank(OBSERVANCE_RANK));
    }
    return out;
  }

  it('names the sankranti labels, then the main festival, the lesser observances and the days of other regions, every day', () => {
    for (const year of [2019, 2020]) {
      const ranks = rankOf(year);
      for (const e of listedDays(year)) {
        const seq = e.names.map((n) => ranks.get(n));
        // This must hold before the sort means anything, because the comparator would treat an
        // unknown name as rank 0.
        expect(seq.every((r) => r !== undefined)).toBe(true);
        const sorted = [...seq].sort((a, b) => (a ?? 0) - (b ?? 0));
        // Ranks such as -1, -1, 0, 1 equal their sorted copy, while 0, -1 would not. The date is
        // in both objects just to show the failing day.
        expect({ date: e.date, seq }).toEqual({ date: e.date, seq: sorted });
      }
    }
  });

  it.each([
    ['2020-04-14', ['পয়লা বৈশাখ', 'হালখাতা', 'আম্বেদকর জয়ন্তী']],
    ['2020-02-21', ['মহাশিবরাত্রি', 'আন্তর্জাতিক মাতৃভাষা দিবস']],
    ['2020-12-25', ['বড়দিন', 'গীতা জয়ন্তী', 'মোক্ষদা একাদশী']],
    [
      '2020-09-17',
      ['ভাদ্র সংক্রান্তি', 'কন্যা সংক্রান্তি', 'মহালয়া', 'বিশ্বকর্মা পূজা', 'অরন্ধন', 'মনসা পূজা'],
    ],
    ['2019-10-27', ['কালীপূজা', 'দীপান্বিতা অমাবস্যা', 'দীপাবলি']],
    ['2020-05-25', ['ঈদ-উল-ফিতর', 'নজরুল জয়ন্তী']],
  ])('%s reads %j', (date, names) => {
    // Exact equality also pins the order of names that share a rank, which the test above cannot
    // see.
    expect(namesOn(date)).toEqual(names);
  });
});

describe('spelling', () => {
  // The forms of our names list; a name that writes one of them with other spacing or hyphens
  // is a second spelling of it.
  const FORMS = [
    'রামনবমী',
    'কালীপূজা',
    'ঈদুজ্জোহা',
    'ঈদ-উল-ফিতর',
    'মহাশিবরাত্রি',
    'দোলযাত্রা',
    'রথযাত্রা',
    'বাসন্তী পূজা',
    'সরস্বতী পূজা',
    'বিশ্বকর্মা পূজা',
    'জগদ্ধাত্রী পূজা',
    'লক্ষ্মী পূজা',
    'ছট পূজা',
    'ভাইফোঁটা',
    'জন্মাষ্টমী',
  ];
  const bare = (text: string) => text.replace(/[\s\-\u200C\u200D]/gu, '');

  it('writes every name of the list in one form', () => {
    const names = new Set([2019, 2020].flatMap((y) => listedDays(y).flatMap((e) => e.names)));
    // A name is reported when it matches a form only after spaces, hyphens and joiners are
    // stripped: কালী পূজা would be, but ফলহারিণী কালীপূজা holds the form as written and passes.
    const second = [...names].flatMap((name) =>
      FORMS.filter((form) => bare(name).includes(bare(form)) && !name.includes(form)).map(
        (form) => `${name} (${form})`,
      ),
    );
    expect(second).toEqual([]);
    // The three forms the last round settled are in use.
    for (const form of ['রামনবমী', 'কালীপূজা', 'ঈদুজ্জোহা']) expect(names).toContain(form);
  });
});
