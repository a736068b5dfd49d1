// The festivals and public holidays of the holiday list, each once, with the rule that
// gives its day in any year. Recurring days (every ekadashi, every full and new moon, every
// sankranti) are not here: observances.ts names them, unless a 'moon' festival here gives a
// month's full or new moon its own name.
//
// Rules, in the order a Bengali panjika settles them:
// - lunar: an amanta month (named as our Masam field names it; a leap month never
//   counts), a lunar day, and the moment of the day at which that lunar day must be in
//   force. A lunar day in force at that moment on two days goes to the first; one in
//   force at no such moment goes to the day it begins in, a moonrise one to the day it ends
//   in (days/markers.ts, dayOf).
// - moon: the full (purnima) or new (amavasya) moon of an amanta month, by the name the
//   panjika gives that moon; a lunar rule on the 15th or 30th lunar day otherwise.
// - solar: a day of the Bengali solar calendar (days/bengaliMonths.ts), or its last day, the
//   sankranti.
// - sunEnters: the almanac day (sunrise to sunrise) in which the Sun of the Surya Siddhanta,
//   the Sun of our solar months, enters a nakshatra.
// - civil: a fixed date of the Gregorian calendar.
// - easter: days from Easter Sunday (Gregorian computus).
// - after: days from another festival of this table, counted in days.
// - weekdays: the given weekdays (0 = Sunday) after one festival's day and before the next
//   day of another.
// - leapMonthStart: the first day of a leap (মল) month, the day its first lunar day is in
//   force at sunrise.
// - anyOf: every day that any of several rules gives, for a festival kept more than once a year.
// - sourced: moon-sighted days and government days that no rule settles, with the pages
//   that print them (keys of our festival and observance notes).
//
// Each festival has its rank in a day's text (FestivalRank): a day names its sankranti first
// (observances.ts), then its main festival, then the lesser observances, then the days that
// other regions of India keep; names of one rank stand in the order of this table.
import type { Moment } from '../days/markers';
import { NAKSHATRA_NAMES, OBSERVANCE, type LunarMonthName } from '../names';

type SourcedDate = { date: string; sources: string; choice?: string };

type MoonPhase = 'purnima' | 'amavasya';

export type FestivalRule =
  | { kind: 'lunar'; month: LunarMonthName; tithi: number; moment: Moment }
  | { kind: 'moon'; month: LunarMonthName; phase: MoonPhase; moment: Moment }
  | { kind: 'solar'; month: LunarMonthName; day: number | 'last' }
  | { kind: 'sunEnters'; nakshatra: (typeof NAKSHATRA_NAMES)[number] }
  | { kind: 'civil'; month: number; day: number }
  | { kind: 'easter'; days: number }
  | { kind: 'after'; festival: string; days: number }
  | { kind: 'weekdays'; after: string; before: string; weekdays: readonly number[] }
  | { kind: 'leapMonthStart' }
  | { kind: 'anyOf'; rules: readonly FestivalRule[] }
  | { kind: 'sourced'; dates: readonly SourcedDate[] };

/**
 * main: a festival that heads its day (a great puja of Bengal, a public holiday of West Bengal);
 * lesser: the other observances of Bengal; regional: a day that other regions of India keep.
 */
export type FestivalRank = 'main' | 'lesser' | 'regional';

/** The ranks in the order a day's text names them. */
export const FESTIVAL_RANKS: readonly FestivalRank[] = ['main', 'lesser', 'regional'];

export type Festival = {
  name: string;
  rank: FestivalRank;
  rule: FestivalRule;
  /** Where a source gives another day than the rule, which and why the rule stands. */
  note?: string;
  /**
   * The monthly vrata that this festival is on its day, which the day then does not name again:
   * মহাশিবরাত্রি is its month's মাসিক শিবরাত্রি.
   */
  vrata?: string;
};

/** Lunar day numbers 1 to 30: the bright half 1 to 15, the dark half 16 to 30. */
const shukla = (n: number) => n;
const krishna = (n: number) => 15 + n;
export const PURNIMA_TITHI = 15;
export const AMAVASYA_TITHI = 30;

const lunar = (month: LunarMonthName, tithi: number, moment: Moment): FestivalRule => ({
  kind: 'lunar',
  month,
  tithi,
  moment,
});
const moon = (month: LunarMonthName, phase: MoonPhase, moment: Moment): FestivalRule => ({
  kind: 'moon',
  month,
  phase,
  moment,
});
const solar = (month: LunarMonthName, day: number | 'last'): FestivalRule => ({
  kind: 'solar',
  month,
  day,
});
const civil = (month: number, day: number): FestivalRule => ({ kind: 'civil', month, day });
const after = (festival: string, days: number): FestivalRule => ({
  kind: 'after',
  festival,
  days,
});
const sourced = (...dates: SourcedDate[]): FestivalRule => ({ kind: 'sourced', dates });

const SUNDAY = 0;
const TUESDAY = 2;
const SATURDAY = 6;

// In calendar order, which is also the order of the names of one rank within a day.
export const FESTIVALS: readonly Festival[] = [
  { name: 'ইংরেজি নববর্ষ', rank: 'main', rule: civil(1, 1) },
  // Kept at Cossipore Udyanbati on 1 January since 1886 (KALP).
  { name: 'কল্পতরু উৎসব', rank: 'lesser', rule: civil(1, 1) },
  { name: 'স্বামী বিবেকানন্দের জন্মদিন', rank: 'lesser', rule: civil(1, 12) },
  // The tenth Guru's birth tithi, পৌষ শুক্লা সপ্তমী, the day the central lists keep (RH20: 2 Jan
  // 2020); the Punjab's more than Bengal's.
  { name: 'গুরু গোবিন্দ সিং জয়ন্তী', rank: 'regional', rule: lunar('পৌষ', shukla(7), 'sunrise') },
  { name: 'পৌষ পার্বণ', rank: 'main', rule: solar('পৌষ', 'last') },
  { name: 'নেতাজি জয়ন্তী', rank: 'main', rule: civil(1, 23) },
  { name: 'প্রজাতন্ত্র দিবস', rank: 'main', rule: civil(1, 26) },
  // Belur Math keeps the birth tithi, পৌষ কৃষ্ণা সপ্তমী (HP-VIV, MP-VIV).
  { name: 'স্বামী বিবেকানন্দের জন্মতিথি', rank: 'lesser', rule: lunar('পৌষ', krishna(7), 'sunrise') },
  { name: 'রটন্তী কালীপূজা', rank: 'lesser', rule: lunar('পৌষ', krishna(14), 'midnight') },
  { name: 'মৌনী অমাবস্যা', rank: 'lesser', rule: moon('পৌষ', 'amavasya', 'sunrise') },
  { name: 'সরস্বতী পূজা', rank: 'main', rule: lunar('মাঘ', shukla(5), 'sunrise') },
  { name: 'শীতলষষ্ঠী', rank: 'lesser', rule: lunar('মাঘ', shukla(6), 'sunrise') },
  { name: 'মাকরী সপ্তমী', rank: 'lesser', rule: lunar('মাঘ', shukla(7), 'sunrise') },
  { name: 'ভীষ্মাষ্টমী', rank: 'lesser', rule: lunar('মাঘ', shukla(8), 'sunrise') },
  {
    // Born on the শুক্লা দশমী of মাঘ 1266 (RAMT); that his followers keep the tithi rather
    // than ২১ মাঘ is not confirmed by a source.
    name: 'শ্রীশ্রী রামঠাকুরের আবির্ভাব তিথি',
    rank: 'lesser',
    rule: lunar('মাঘ', shukla(10), 'sunrise'),
  },
  { name: 'নিত্যানন্দ ত্রয়োদশী', rank: 'lesser', rule: lunar('মাঘ', shukla(13), 'sunrise') },
  // The birthday of the Rajbanshi reformer; a West Bengal holiday only since 2022.
  { name: 'ঠাকুর পঞ্চানন বর্মার জন্মদিন', rank: 'lesser', rule: civil(2, 14) },
  { name: 'মাঘী পূর্ণিমা', rank: 'lesser', rule: moon('মাঘ', 'purnima', 'sunrise') },
  { name: 'আন্তর্জাতিক মাতৃভাষা দিবস', rank: 'lesser', rule: civil(2, 21) },
  { name: 'জানকী জয়ন্তী', rank: 'regional', rule: lunar('মাঘ', krishna(8), 'sunrise') },
  {
    name: 'মহাশিবরাত্রি',
    rank: 'main',
    rule: lunar('মাঘ', krishna(14), 'midnight'),
    vrata: OBSERVANCE.shivaratri,
  },
  { name: 'শ্রীরামকৃষ্ণ জয়ন্তী', rank: 'lesser', rule: lunar('ফাল্গুন', shukla(2), 'sunrise') },
  {
    name: 'ন্যাড়াপোড়া',
    rank: 'lesser',
    rule: after('দোলযাত্রা', -1),
    note: 'Bengal burns the effigy on the eve of Dol; the all-India lists (RH20, HL20) put Holika Dahan on 9 Mar 2020, the day of Dol itself',
  },
  { name: 'দোলযাত্রা', rank: 'main', rule: after('গৌরপূর্ণিমা', 0) },
  { name: 'গৌরপূর্ণিমা', rank: 'lesser', rule: moon('ফাল্গুন', 'purnima', 'sunrise') },
  { name: 'হোলি', rank: 'regional', rule: after('দোলযাত্রা', 1) },
  { name: 'পঞ্চম দোল', rank: 'lesser', rule: lunar('ফাল্গুন', krishna(5), 'sunrise') },
  // ABP-CHT31 prints it on an ashtami of solar চৈত্র: the dark ashtami of our ফাল্গুন.
  { name: 'শীতলাষ্টমী', rank: 'lesser', rule: lunar('ফাল্গুন', krishna(8), 'sunrise') },
  {
    // The মধুকৃষ্ণা ত্রয়োদশী, Harichand Thakur's birth tithi (BAR-JT, BAR-GM, BAR-MAT).
    name: 'বারুণী',
    rank: 'lesser',
    rule: lunar('ফাল্গুন', krishna(13), 'sunrise'),
    note: 'in 2019 the trayodashi is at sunrise on 3 Apr but meets শতভিষা only from 08:39 on 2 Apr to 00:49 on 3 Apr, so the bath may be kept on 2 Apr; no 2019 source settles it',
  },
  // An all-India day, kept for April 2019's count: Bengal's বাসন্তী নবরাত্রি begins with it.
  { name: 'চৈত্র নবরাত্রি আরম্ভ', rank: 'regional', rule: lunar('চৈত্র', shukla(1), 'sunrise') },
  { name: 'অশোকষষ্ঠী', rank: 'lesser', rule: lunar('চৈত্র', shukla(6), 'sunrise') },
  { name: 'বাসন্তী পূজা', rank: 'main', rule: lunar('চৈত্র', shukla(7), 'sunrise') },
  { name: 'অন্নপূর্ণা পূজা', rank: 'lesser', rule: lunar('চৈত্র', shukla(8), 'sunrise') },
  { name: 'রামনবমী', rank: 'main', rule: lunar('চৈত্র', shukla(9), 'midday') },
  { name: 'মহাবীর জয়ন্তী', rank: 'lesser', rule: lunar('চৈত্র', shukla(13), 'sunrise') },
  // On the চৈত্র পূর্ণিমা (MOP19, HL20), more the north's than Bengal's; the day still names its
  // full moon.
  { name: 'হনুমান জয়ন্তী', rank: 'regional', rule: lunar('চৈত্র', PURNIMA_TITHI, 'sunrise') },
  { name: 'নীলষষ্ঠী', rank: 'lesser', rule: after('চড়ক পূজা', -1) },
  { name: 'চড়ক পূজা', rank: 'main', rule: solar('চৈত্র', 'last') },
  { name: 'পয়লা বৈশাখ', rank: 'main', rule: solar('বৈশাখ', 1) },
  // Shops open their new account books on the first day of the year (HALK).
  { name: 'হালখাতা', rank: 'lesser', rule: after('পয়লা বৈশাখ', 0) },
  { name: 'আম্বেদকর জয়ন্তী', rank: 'lesser', rule: civil(4, 14) },
  { name: 'গুড ফ্রাইডে', rank: 'main', rule: { kind: 'easter', days: -2 } },
  // A holiday of West Bengal's own lists, the day before Easter (CHSE19: 20 Apr 2019; SIT:
  // 11 Apr 2020).
  { name: 'ইস্টার শনিবার', rank: 'lesser', rule: { kind: 'easter', days: -1 } },
  { name: 'ইস্টার', rank: 'lesser', rule: { kind: 'easter', days: 0 } },
  {
    name: 'শবে বরাত',
    rank: 'lesser',
    rule: sourced(
      { date: '2019-04-21', sources: 'DOPT19, CHSE19' },
      {
        date: '2020-04-09',
        sources: 'NDTV20-SB, LLY20-SB, BLL20-SB',
        choice:
          "India sighted the Shaban moon a day after Pakistan, so the night is Thursday 9 Apr; 8 Apr (SIT, BT20-SB) is Pakistan's night",
      },
    ),
  },
  { name: 'মে দিবস', rank: 'main', rule: civil(5, 1) },
  { name: 'অক্ষয় তৃতীয়া', rank: 'lesser', rule: lunar('বৈশাখ', shukla(3), 'sunrise') },
  // Kept on the বৈশাখ শুক্লা ষষ্ঠী (RIT-CHS).
  { name: 'চন্দনষষ্ঠী', rank: 'lesser', rule: lunar('বৈশাখ', shukla(6), 'sunrise') },
  { name: 'নৃসিংহ চতুর্দশী', rank: 'lesser', rule: lunar('বৈশাখ', shukla(14), 'sunset') },
  { name: 'রবীন্দ্র জয়ন্তী', rank: 'main', rule: solar('বৈশাখ', 25) },
  { name: 'বুদ্ধ পূর্ণিমা', rank: 'main', rule: moon('বৈশাখ', 'purnima', 'sunrise') },
  // The গন্ধবণিক community's puja of the Baishakhi full moon (AGO20).
  { name: 'গন্ধেশ্বরী পূজা', rank: 'lesser', rule: after('বুদ্ধ পূর্ণিমা', 0) },
  { name: 'নজরুল জয়ন্তী', rank: 'lesser', rule: solar('জ্যৈষ্ঠ', 11) },
  // The married women's vrata of Bengal on the চতুর্দশী before ফলহারিণী, "জ্যৈষ্ঠ কৃষ্ণা" in the
  // count by full moons (HP-SAV), on the day it is in force at sunrise.
  { name: 'সাবিত্রী চতুর্দশী ব্রত', rank: 'lesser', rule: lunar('বৈশাখ', krishna(14), 'sunrise') },
  { name: 'ফলহারিণী কালীপূজা', rank: 'lesser', rule: moon('বৈশাখ', 'amavasya', 'midnight') },
  // Every year on ১৯ জ্যৈষ্ঠ (SPR-LOK).
  { name: 'লোকনাথ ব্রহ্মচারীর তিরোধান', rank: 'lesser', rule: solar('জ্যৈষ্ঠ', 19) },
  {
    name: 'জুমাতুল বিদা',
    rank: 'lesser',
    rule: sourced(
      { date: '2019-05-31', sources: 'DOPT19' },
      { date: '2020-05-22', sources: 'RH20' },
    ),
  },
  {
    name: 'ঈদ-উল-ফিতর',
    rank: 'main',
    rule: sourced(
      { date: '2019-06-05', sources: 'DOPT19, CHSE19' },
      {
        date: '2020-05-25',
        sources: 'WB20, CG20, EID20',
        choice: "India's and West Bengal's date; 24 May (AST20) is the date in Kerala and the Gulf",
      },
    ),
  },
  { name: 'জামাইষষ্ঠী', rank: 'main', rule: lunar('জ্যৈষ্ঠ', shukla(6), 'sunrise') },
  { name: 'দশহরা', rank: 'lesser', rule: lunar('জ্যৈষ্ঠ', shukla(10), 'sunrise') },
  { name: 'স্নানযাত্রা', rank: 'lesser', rule: lunar('জ্যৈষ্ঠ', PURNIMA_TITHI, 'sunrise') },
  // The প্রবৃত্তি is the Sun's entry into আর্দ্রা: 01:28 on the night of 22 Jun 2019 and
  // 07:41 on 22 Jun 2020, the days the Kamakhya mela began (MID19, FE19, ZN20-AMB).
  { name: 'অম্বুবাচী', rank: 'lesser', rule: { kind: 'sunEnters', nakshatra: 'আর্দ্রা' } },
  { name: 'হুল দিবস', rank: 'lesser', rule: civil(6, 30) },
  // The Nepali poet's birthday, a holiday of West Bengal's hill districts, on 13 July each year;
  // no page of our notes prints it.
  { name: 'ভানুভক্ত জয়ন্তী', rank: 'regional', rule: civil(7, 13) },
  { name: 'রথযাত্রা', rank: 'main', rule: lunar('আষাঢ়', shukla(2), 'sunrise') },
  {
    // The Saturday and the Tuesday between the two chariot days (ABP-BIP19, HP-BIP).
    name: 'বিপত্তারিণী ব্রত',
    rank: 'lesser',
    rule: { kind: 'weekdays', after: 'রথযাত্রা', before: 'উল্টোরথ', weekdays: [TUESDAY, SATURDAY] },
  },
  { name: 'উল্টোরথ', rank: 'lesser', rule: after('রথযাত্রা', 8) },
  { name: 'গুরু পূর্ণিমা', rank: 'lesser', rule: moon('আষাঢ়', 'purnima', 'sunrise') },
  { name: 'নাগ পঞ্চমী', rank: 'lesser', rule: lunar('শ্রাবণ', shukla(5), 'sunrise') },
  // The swings run from the শ্রাবণ শুক্লা একাদশী to the full moon (HP-JHU, OH-JHU).
  { name: 'ঝুলন যাত্রা আরম্ভ', rank: 'lesser', rule: lunar('শ্রাবণ', shukla(11), 'sunrise') },
  {
    name: 'ঈদুজ্জোহা',
    rank: 'main',
    rule: sourced(
      { date: '2019-08-12', sources: 'DOPT19, CHSE19' },
      {
        date: '2020-08-01',
        sources: 'WB20, CG20',
        choice:
          "India's and West Bengal's date; 31 Jul (AST20) is the date in Saudi Arabia and the UAE",
      },
    ),
  },
  { name: 'স্বাধীনতা দিবস', rank: 'main', rule: civil(8, 15) },
  { name: 'রাখি পূর্ণিমা', rank: 'main', rule: moon('শ্রাবণ', 'purnima', 'sunrise') },
  {
    name: 'জন্মাষ্টমী',
    rank: 'main',
    rule: lunar('শ্রাবণ', krishna(8), 'midnight'),
    note: 'ashtami at midnight, as Bengali almanacs keep it: 23 Aug 2019 (the WB holiday; the central list has 24 Aug) and 11 Aug 2020 (RH20; IC20 and CG20 give 12 Aug)',
  },
  { name: 'নন্দোৎসব', rank: 'lesser', rule: after('জন্মাষ্টমী', 1) },
  // Kept at night at Tarapith (Z24-KAU19: from 19:56 on 29 Aug 2019; Z24-KAU20: 18 Aug 2020).
  { name: 'কৌশিকী অমাবস্যা', rank: 'lesser', rule: moon('শ্রাবণ', 'amavasya', 'midnight') },
  {
    name: 'মহরম',
    rank: 'main',
    rule: sourced(
      { date: '2019-09-10', sources: 'DOPT19, CHSE19' },
      { date: '2020-08-30', sources: 'CG20, JS20' },
    ),
  },
  {
    // Ashura is 10 Muharram, nine days after 1 Muharram; an Islamic day begins at the sunset
    // before it, so the year begins on the evening ten days before Ashura, the day India's
    // lists give (HJ19: 31 Aug 2019; JS20: 20 Aug 2020).
    name: 'হিজরি নববর্ষ',
    rank: 'lesser',
    rule: after('মহরম', -10),
  },
  {
    name: 'গণেশ চতুর্থী',
    rank: 'regional',
    rule: lunar('ভাদ্র', shukla(4), 'midday'),
    vrata: OBSERVANCE.vinayaka,
  },
  { name: 'শিক্ষক দিবস', rank: 'lesser', rule: civil(9, 5) },
  { name: 'অনন্ত চতুর্দশী', rank: 'lesser', rule: lunar('ভাদ্র', shukla(14), 'sunrise') },
  {
    name: 'বিশ্বকর্মা পূজা',
    rank: 'lesser',
    rule: solar('ভাদ্র', 'last'),
    note: 'RG09 gives 16 Sep 2020 and OI20-VK says "not 17 Sep"; the Surya Siddhanta count that reproduces 18 Sep 2019 (WBX19) gives 17 Sep',
  },
  // The cooking-free day of the ভাদ্র সংক্রান্তি, with its মনসা পূজা (TNN-RANNA, DSS-RANNA).
  { name: 'অরন্ধন', rank: 'lesser', rule: after('বিশ্বকর্মা পূজা', 0) },
  {
    // On the শ্রাবণ সংক্রান্তি in many districts (N18-MAN: "শ্রাবণ সংক্রান্তিতে আজ মনসাপুজো"), and
    // with the অরন্ধন of the ভাদ্র সংক্রান্তি (TNN-RANNA, DSS-RANNA); after অরন্ধন here, so
    // that a day names it beside that.
    name: 'মনসা পূজা',
    rank: 'lesser',
    rule: { kind: 'anyOf', rules: [solar('শ্রাবণ', 'last'), after('অরন্ধন', 0)] },
  },
  // The dark ashtami of the pitri paksha, "আশ্বিন মাসের কৃষ্ণাষ্টমী" (JIT-ULB, JIT-N18).
  { name: 'জিতাষ্টমী', rank: 'lesser', rule: lunar('ভাদ্র', krishna(8), 'sunrise') },
  { name: 'বিদ্যাসাগরের জন্মদিন', rank: 'lesser', rule: civil(9, 26) },
  { name: 'মহালয়া', rank: 'main', rule: moon('ভাদ্র', 'amavasya', 'sunrise') },
  // The মলমাস (অধিক আশ্বিন, 18 Sep to 16 Oct 2020) that puts 35 days between মহালয়া and the
  // পূজা; no leap month falls in 2019.
  { name: 'মলমাস আরম্ভ', rank: 'lesser', rule: { kind: 'leapMonthStart' } },
  { name: 'গান্ধী জয়ন্তী', rank: 'main', rule: civil(10, 2) },
  { name: 'মহাপঞ্চমী', rank: 'main', rule: lunar('আশ্বিন', shukla(5), 'sunrise') },
  { name: 'মহাষষ্ঠী', rank: 'main', rule: lunar('আশ্বিন', shukla(6), 'sunrise') },
  { name: 'বোধন', rank: 'lesser', rule: after('মহাষষ্ঠী', 0) },
  { name: 'মহাসপ্তমী', rank: 'main', rule: lunar('আশ্বিন', shukla(7), 'sunrise') },
  { name: 'মহাষ্টমী', rank: 'main', rule: lunar('আশ্বিন', shukla(8), 'sunrise') },
  { name: 'মহানবমী', rank: 'main', rule: lunar('আশ্বিন', shukla(9), 'sunrise') },
  { name: 'বিজয়া দশমী', rank: 'main', rule: lunar('আশ্বিন', shukla(10), 'sunrise') },
  { name: 'কোজাগরী লক্ষ্মী পূজা', rank: 'main', rule: lunar('আশ্বিন', PURNIMA_TITHI, 'midnight') },
  {
    name: 'ফাতেহা-দোয়াজদহম',
    rank: 'main',
    rule: sourced(
      { date: '2019-11-10', sources: 'DOPT19' },
      {
        date: '2020-10-30',
        sources: 'CG20',
        choice: 'the central government list; RG10 gives 29 Oct',
      },
    ),
  },
  // ধনত্রয়োদশী: the কৃষ্ণা ত্রয়োদশী at the evening (RG11: 13 Nov 2020).
  { name: 'ধনতেরাস', rank: 'lesser', rule: lunar('আশ্বিন', krishna(13), 'sunset') },
  { name: 'ভূত চতুর্দশী', rank: 'lesser', rule: lunar('আশ্বিন', krishna(14), 'sunset') },
  { name: 'কালীপূজা', rank: 'main', rule: after('দীপান্বিতা অমাবস্যা', 0) },
  { name: 'দীপান্বিতা অমাবস্যা', rank: 'lesser', rule: moon('আশ্বিন', 'amavasya', 'midnight') },
  { name: 'দীপাবলি', rank: 'regional', rule: lunar('আশ্বিন', AMAVASYA_TITHI, 'sunset') },
  { name: 'ভাইফোঁটা', rank: 'main', rule: lunar('কার্তিক', shukla(2), 'midday') },
  { name: 'ছট পূজা', rank: 'regional', rule: lunar('কার্তিক', shukla(6), 'sunset') },
  {
    name: 'জগদ্ধাত্রী পূজা',
    rank: 'main',
    rule: lunar('কার্তিক', shukla(9), 'sunrise'),
    note: 'navami is in force at sunrise on 5 and 6 Nov 2019 and the first day is taken, the puja day of N18-AKN19; the 6 Nov of the college list SIT is a holiday, not the puja day',
  },
  { name: 'রাস পূর্ণিমা', rank: 'main', rule: moon('কার্তিক', 'purnima', 'sunrise') },
  { name: 'গুরু নানক জয়ন্তী', rank: 'main', rule: after('রাস পূর্ণিমা', 0) },
  { name: 'কার্তিক পূজা', rank: 'lesser', rule: solar('কার্তিক', 'last') },
  // The ইতু ঘট is set up on the কার্তিক সংক্রান্তি, worshipped on every Sunday of
  // অগ্রহায়ণ and immersed on its সংক্রান্তি (ITU-BS, ITU-TNN).
  { name: 'ইতু পূজা আরম্ভ', rank: 'lesser', rule: after('কার্তিক পূজা', 0) },
  {
    name: 'ইতু পূজা',
    rank: 'lesser',
    rule: { kind: 'weekdays', after: 'ইতু পূজা আরম্ভ', before: 'ইতু বিসর্জন', weekdays: [SUNDAY] },
  },
  { name: 'ইতু বিসর্জন', rank: 'lesser', rule: solar('অগ্রহায়ণ', 'last') },
  { name: 'গীতা জয়ন্তী', rank: 'lesser', rule: lunar('অগ্রহায়ণ', shukla(11), 'sunrise') },
  // Belur Math keeps the অগ্রহায়ণ কৃষ্ণা সপ্তমী (TSN-SAR); none falls in 2020 (KSS21).
  { name: 'শ্রীশ্রীমায়ের জন্মতিথি', rank: 'lesser', rule: lunar('অগ্রহায়ণ', krishna(7), 'sunrise') },
  // Santiniketan, ৭ পৌষ (PM19, ETV20).
  { name: 'পৌষ উৎসব', rank: 'lesser', rule: solar('পৌষ', 7) },
  { name: 'বড়দিন', rank: 'main', rule: civil(12, 25) },
];
