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
 * Filled once in beforeAll and then shared, so one computation serves every test here and none of
 * them may change it. Jest runs describe bodies and it.each tables before beforeAll, so this may
 * be read only inside a running test or a helper called from one.
 */
let almanac: Almanac;
beforeAll(() => {
  almanac = computeAlmanac();
});

/** The names of the list's item of a day, or undefined when the day has none. */
function namesOn(date: string): string[] | undefined {
  const d = fromIsoDate(date);
  // Months are stored from index 0, hence d.month - 1. The day number is the run of digits between
  // a comma and a space in e.Date; a text without one yields NaN, which equals no day, so that
  // entry is passed over.
  const entry = almanac.holidays
    .get(d.year)
    ?.[d.month - 1]?.find((e) => Number(/,(\d+) /.exec(e.Date)?.[1]) === d.day);
  return entry?.Festival.split(FESTIVAL_SEPARATOR);
}

function listedDays(year: number): { date: string; names: string[] }[] {
  // A year the map lacks gives an empty list, so the filters and loops below see no days instead
  // of failing.
  return (almanac.holidays.get(year) ?? []).flatMap((entries, mi) =>
    entries.map((e) => {
      const date: CivilDate = { year, month: mi + 1, day: Number(/,(\d+) /.exec(e.Date)?.[1]) };
      return { date: isoDate(date), names: e.Festival.split(FESTIVAL_SEPARATOR) };
    }),
  );
}

describe('eclipses in the list', () => {
  // The eclipse of 01:32 belongs to 16 July because the almanac day runs from sunrise to sunrise:
  // the hours after midnight still count with the evening before.
  it('stand on their panjika days beside the day’s full or new moon, a daytime one first, and no other eclipse does', () => {
    const withEclipse = [2019, 2020].flatMap((year) =>
      listedDays(year).filter((e) =>
        e.names.some((n) => n.includes(ECLIPSE.sun) || n.includes(ECLIPSE.moon)),
      ),
    );
    // The whole filtered list is compared, so an extra eclipse fails this as surely as a missing
    // or misplaced one.
    expect(withEclipse).toEqual([
      // The day's own festival first; the eclipse follows it, after midnight.
      {
        date: '2019-07-16',
        names: ['গুরু পূর্ণিমা', 'খণ্ডগ্রাস চন্দ্রগ্রহণ রাত 01:32–04:30'],
      },
      { date: '2019-12-26', names: ['খণ্ডগ্রাস সূর্যগ্রহণ 08:27–11:33', 'পৌষ অমাবস্যা'] },
      { date: '2020-06-21', names: ['খণ্ডগ্রাস সূর্যগ্রহণ 10:46–14:17', 'আষাঢ় অমাবস্যা'] },
    ]);
  });
});

describe('full and new moons kept at night', () => {
  const { amavasyaFast, purnimaFast } = OBSERVANCE;
  // The last column is a lunar day counted from 0: 29 is the 30th, the new moon, and 14 is the
  // 15th, the full moon. The title has no placeholder for it.
  it.each([
    ['ফলহারিণী কালীপূজা', '2019-06-02', amavasyaFast, 29],
    ['কৌশিকী অমাবস্যা', '2019-08-29', amavasyaFast, 29],
    ['দীপান্বিতা অমাবস্যা', '2019-10-27', amavasyaFast, 29],
    ['ফলহারিণী কালীপূজা', '2020-05-21', amavasyaFast, 29],
    ['কৌশিকী অমাবস্যা', '2020-08-18', amavasyaFast, 29],
    // SAN20 prints "পূর্ণিমার উপবাস" on 31 Oct 2020, the day after the night's puja.
    ['কোজাগরী লক্ষ্মী পূজা', '2020-10-30', purnimaFast, 14],
    ['দীপান্বিতা অমাবস্যা', '2020-11-14', amavasyaFast, 29],
  ])(
    '%s on the night of %s, and the next day is the moon’s fast, %s',
    (festival, night, fast, tithi) => {
      // toContain, since a night can hold more names: 27 Oct 2019 also has কালীপূজা and দীপাবলি.
      expect(namesOn(night)).toContain(festival);
      const fastDay = isoDate(addDays(fromIsoDate(night), 1));
      const names = namesOn(fastDay) ?? [];
      expect(names).toContain(fast);
      // The fast names its moon once: no other name of the day is that moon's.
      const phase = tithi === 29 ? OBSERVANCE.amavasya : OBSERVANCE.purnima;
      // The test is on the ending of the name, so the fast's own name, which must be present,
      // passes as long as the moon's word is not its last part.
      expect(names.filter((n) => n.endsWith(phase))).toEqual([]);
      // The moon is in force at the fast day's sunrise.
      const facts = almanac.facts.get(fromIsoDate(fastDay).year);
      expect(facts?.find((f) => isoDate(f.date) === fastDay)?.tithi[0]?.index).toBe(tithi);
    },
  );

  it('never names one new or full moon on two days running', () => {
    // Offending pairs are gathered as text, so one failure shows all of them with their dates.
    const twice: string[] = [];
    for (const year of [2019, 2020]) {
      const days = listedDays(year);
      for (const [i, day] of days.entries()) {
        const next = days[i + 1];
        // The list holds just the days that have an item, so neighbours in it can lie days apart;
        // those pairs, and the last entry, are skipped.
        if (!next || next.date !== isoDate(addDays(fromIsoDate(day.date), 1))) continue;
        for (const phase of [OBSERVANCE.amavasya, OBSERVANCE.purnima]) {
          const named = (names: string[]) => names.filter((n) => n.endsWith(phase));
          if (named(day.names).length > 0 && named(next.names).length > 0) {
            twice.push(`${day.date} ${named(day.names)} / ${named(next.names)}`);
          }
        }
      }
    }
    expect(twice).toEqual([]);
  });
});

describe('days a source fixes', () => {
  it('lists হিজরি নববর্ষ on the evening the year begins, and so fills the marked 31 August 2019', () => {
    // The day comes from the rule after('মহরম', -10): 10 Sep 2019 less ten days is 31 Aug, and 30
    // Aug 2020 gives 20 Aug. A change to a sourced মহরম date therefore moves this one too.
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
    // The two days bracket the boundary, so the festival's day is checked against the month
    // recorded in the day's own facts, not just against a fixed date.
    expect([leapAt('2020-09-17'), leapAt('2020-09-18')]).toEqual([false, true]);
    expect(namesOn('2020-09-18')).toEqual(['মলমাস আরম্ভ']);
    expect(listedDays(2019).filter((e) => e.names.includes('মলমাস আরম্ভ'))).toEqual([]);
  });

  it.each(['2019-09-18', '2020-09-17'])(
    'puts মনসা পূজা beside অরন্ধন on the ভাদ্র সংক্রান্তি of %s',
    (date) => {
      const names = namesOn(date) ?? [];
      expect(names.slice(0, 1)).toEqual(['ভাদ্র সংক্রান্তি']);
      // অরন্ধন follows বিশ্বকর্মা পূজা by zero days, and মনসা পূজা follows অরন্ধন the same way, so
      // all three move together. Other names may stand between the sankranti and this pair, as
      // মহালয়া does in 2020, so just the two ends are compared.
      expect(names.slice(-2)).toEqual(['অরন্ধন', 'মনসা পূজা']);
    },
  );
});

describe('order within a day', () => {
  // Below 0, the index of 'main', so a sankranti sorts ahead of every festival.
  const HEAD = -1;
  // Ranks become numbers: main 0, lesser 1, regional 2. A name set again by a later loop keeps the
  // later value, so the order of the loops matters.
  function rankOf(year: number): Map<string, number> {
    const rank = (r: FestivalRank) => FESTIVAL_RANKS.indexOf(r);
    const out = new Map<string, number>(FESTIVALS.map((f) => [f.name, rank(f.rank)]));
    // A night eclipse comes after every rank.
    for (const e of eclipseDays(year, almanac.festivals.markers, almanac.place).values()) {
      // A night eclipse gets 3, one past regional, which puts it after গুরু পূর্ণিমা on 16 July
      // 2019; a daytime one shares the rank of ECLIPSE_RANK.
      out.set(e.name, e.night ? FESTIVAL_RANKS.length : rank(ECLIPSE_RANK));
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
        // A name with no known rank fails here, so the ?? 0 in the sort below never decides an
        // order.
        expect(seq.every((r) => r !== undefined)).toBe(true);
        // Sorting works in place, so a copy is sorted; otherwise seq would be compared with
        // itself. On 14 Apr 2020 seq is 0, 1, 1, already in order. Equal ranks pass either way
        // round.
        const sorted = [...seq].sort((a, b) => (a ?? 0) - (b ?? 0));
        // The date is in both objects so that a failure names its day.
        expect({ date: e.date, seq }).toEqual({ date: e.date, seq: sorted });
      }
    }
  });

  // Exact lists also fix what the rank check cannot: the table's order within a rank, as হালখাতা
  // before আম্বেদকর জয়ন্তী, and names left out, as the monthly shivaratri on the day of
  // মহাশিবরাত্রি, through its vrata field.
  it.each([
    ['2020-04-14', ['পয়লা বৈশাখ', 'হালখাতা', 'আম্বেদকর জয়ন্তী']],
    ['2020-02-21', ['মহাশিবরাত্রি', 'আন্তর্জাতিক মাতৃভাষা দিবস']],
    ['2020-12-25', ['বড়দিন', 'গীতা জয়ন্তী', 'মোক্ষদা একাদশী']],
    [
      '2020-09-17',
      ['ভাদ্র সংক্রান্তি', 'কন্যা সংক্রান্তি', 'মহালয়া', 'বিশ্বকর্মা পূজা', 'অরন্ধন', 'মনসা পূজা'],
    ],
    ['2019-10-27', ['কালীপূজা', 'দীপান্বিতা অমাবস্যা', 'দীপাবলি']],
    ['2019-04-19', ['গুড ফ্রাইডে', 'চৈত্র পূর্ণিমা', 'হনুমান জয়ন্তী']],
    ['2019-06-02', ['সাবিত্রী চতুর্দশী ব্রত', 'ফলহারিণী কালীপূজা']],
    ['2019-05-31', ['জুমাতুল বিদা', 'প্রদোষ ব্রত']],
    ['2020-11-13', ['ধনতেরাস', 'ভূত চতুর্দশী']],
    ['2020-05-25', ['ঈদ-উল-ফিতর', 'নজরুল জয়ন্তী']],
  ])('%s reads %j', (date, names) => {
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
  // Drops spaces, hyphens and the zero-width joiner and non-joiner, so spellings that differ just
  // in these become equal.
  const bare = (text: string) => text.replace(/[\s\-\u200C\u200D]/gu, '');

  it('writes every name of the list in one form', () => {
    const names = new Set([2019, 2020].flatMap((y) => listedDays(y).flatMap((e) => e.names)));
    // A name is reported when it holds a form after stripping but not as written: 'কালী পূজা'
    // would be, against 'কালীপূজা', while 'ফলহারিণী কালীপূজা' passes because it contains the form
    // unchanged.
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
