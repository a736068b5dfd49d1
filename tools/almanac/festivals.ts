// The festivals and public holidays of the holiday list, each once, with the rule that
// gives its day in any year. Recurring days (every ekadashi, every full and new moon, every
// sankranti) are not here: observances.ts names them, unless a 'moon' festival here gives a
// month's full or new moon its own name.
//
// Rules, in the order a Bengali panjika settles them:
// - lunar: an amanta month (named as our Masam field names it; a leap month never
//   counts), a lunar day, and the moment of the day at which that lunar day must be in
//   force. A lunar day in force at that moment on two days goes to the first; one in
//   force at no such moment goes to the day it begins in (observances.ts, dayOf).
// - moon: the full (purnima) or new (amavasya) moon of an amanta month, by the name the
//   panjika gives that moon; a lunar rule on the 15th or 30th lunar day otherwise.
// - solar: a day of the Bengali solar calendar (bengaliMonths.ts), or its last day, the
//   sankranti.
// - sunEnters: the almanac day (sunrise to sunrise) in which the Sun of the Surya Siddhanta,
//   the Sun of our solar months, enters a nakshatra.
// - civil: a fixed date of the Gregorian calendar.
// - easter: days from Easter Sunday (Gregorian computus).
// - after: days from another festival of this table, counted in days.
// - weekdays: the given weekdays (0 = Sunday) after one festival's day and before the next
//   day of another.
// - sourced: moon-sighted days and government days that no rule settles, with the pages
//   that print them (keys of our festival and observance notes).
import type { Moment } from './observances';
import { NAKSHATRA_NAMES, type LunarMonthName } from './names';

export type SourcedDate = { date: string; sources: string; choice?: string };

export type MoonPhase = 'purnima' | 'amavasya';

export type FestivalRule =
  | { kind: 'lunar'; month: LunarMonthName; tithi: number; moment: Moment }
  | { kind: 'moon'; month: LunarMonthName; phase: MoonPhase; moment: Moment }
  | { kind: 'solar'; month: LunarMonthName; day: number | 'last' }
  | { kind: 'sunEnters'; nakshatra: (typeof NAKSHATRA_NAMES)[number] }
  | { kind: 'civil'; month: number; day: number }
  | { kind: 'easter'; days: number }
  | { kind: 'after'; festival: string; days: number }
  | { kind: 'weekdays'; after: string; before: string; weekdays: readonly number[] }
  | { kind: 'sourced'; dates: readonly SourcedDate[] };

export type Festival = {
  name: string;
  rule: FestivalRule;
  /** Where a source gives another day than the rule, which and why the rule stands. */
  note?: string;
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

// In calendar order, which is also the order of the names within a day.
export const FESTIVALS: readonly Festival[] = [
  { name: 'ইংরেজি নববর্ষ', rule: civil(1, 1) },
  // Kept at Cossipore Udyanbati on 1 January since 1886 (KALP).
  { name: 'কল্পতরু উৎসব', rule: civil(1, 1) },
  { name: 'স্বামী বিবেকানন্দের জন্মদিন', rule: civil(1, 12) },
  { name: 'পৌষ পার্বণ', rule: solar('পৌষ', 'last') },
  { name: 'নেতাজি জয়ন্তী', rule: civil(1, 23) },
  { name: 'প্রজাতন্ত্র দিবস', rule: civil(1, 26) },
  // Belur Math keeps the birth tithi, পৌষ কৃষ্ণা সপ্তমী (HP-VIV, MP-VIV).
  { name: 'স্বামী বিবেকানন্দের জন্মতিথি', rule: lunar('পৌষ', krishna(7), 'sunrise') },
  { name: 'রটন্তী কালীপূজা', rule: lunar('পৌষ', krishna(14), 'midnight') },
  { name: 'মৌনী অমাবস্যা', rule: moon('পৌষ', 'amavasya', 'sunrise') },
  { name: 'সরস্বতী পূজা', rule: lunar('মাঘ', shukla(5), 'sunrise') },
  { name: 'শীতলষষ্ঠী', rule: lunar('মাঘ', shukla(6), 'sunrise') },
  { name: 'মাকরী সপ্তমী', rule: lunar('মাঘ', shukla(7), 'sunrise') },
  { name: 'ভীষ্মাষ্টমী', rule: lunar('মাঘ', shukla(8), 'sunrise') },
  {
    // Born on the শুক্লা দশমী of মাঘ 1266 (RAMT); that his followers keep the tithi rather
    // than ২১ মাঘ is not confirmed by a source.
    name: 'শ্রীশ্রী রামঠাকুরের আবির্ভাব তিথি',
    rule: lunar('মাঘ', shukla(10), 'sunrise'),
  },
  { name: 'নিত্যানন্দ ত্রয়োদশী', rule: lunar('মাঘ', shukla(13), 'sunrise') },
  // The birthday of the Rajbanshi reformer; a West Bengal holiday only since 2022.
  { name: 'ঠাকুর পঞ্চানন বর্মার জন্মদিন', rule: civil(2, 14) },
  { name: 'মাঘী পূর্ণিমা', rule: moon('মাঘ', 'purnima', 'sunrise') },
  { name: 'আন্তর্জাতিক মাতৃভাষা দিবস', rule: civil(2, 21) },
  { name: 'জানকী জয়ন্তী', rule: lunar('মাঘ', krishna(8), 'sunrise') },
  { name: 'মহাশিবরাত্রি', rule: lunar('মাঘ', krishna(14), 'midnight') },
  { name: 'শ্রীরামকৃষ্ণ জয়ন্তী', rule: lunar('ফাল্গুন', shukla(2), 'sunrise') },
  {
    name: 'ন্যাড়াপোড়া',
    rule: after('দোলযাত্রা', -1),
    note: 'Bengal burns the effigy on the eve of Dol; the all-India lists (RH20, HL20) put Holika Dahan on 9 Mar 2020, the day of Dol itself',
  },
  { name: 'দোলযাত্রা', rule: after('গৌরপূর্ণিমা', 0) },
  { name: 'গৌরপূর্ণিমা', rule: moon('ফাল্গুন', 'purnima', 'sunrise') },
  { name: 'হোলি', rule: after('দোলযাত্রা', 1) },
  { name: 'পঞ্চম দোল', rule: lunar('ফাল্গুন', krishna(5), 'sunrise') },
  // ABP-CHT31 prints it on an ashtami of solar চৈত্র: the dark ashtami of our ফাল্গুন.
  { name: 'শীতলাষ্টমী', rule: lunar('ফাল্গুন', krishna(8), 'sunrise') },
  {
    // The মধুকৃষ্ণা ত্রয়োদশী, Harichand Thakur's birth tithi (BAR-JT, BAR-GM, BAR-MAT).
    name: 'বারুণী',
    rule: lunar('ফাল্গুন', krishna(13), 'sunrise'),
    note: 'in 2019 the trayodashi is at sunrise on 3 Apr but meets শতভিষা only from 08:39 on 2 Apr to 00:49 on 3 Apr, so the bath may be kept on 2 Apr; no 2019 source settles it',
  },
  // An all-India day, kept for April 2019's count rather than its last vrata day (the
  // বিনায়ক চতুর্থী of 9 Apr): Bengal's বাসন্তী নবরাত্রি begins with it.
  { name: 'চৈত্র নবরাত্রি আরম্ভ', rule: lunar('চৈত্র', shukla(1), 'sunrise') },
  { name: 'অশোকষষ্ঠী', rule: lunar('চৈত্র', shukla(6), 'sunrise') },
  { name: 'বাসন্তী পূজা', rule: lunar('চৈত্র', shukla(7), 'sunrise') },
  { name: 'অন্নপূর্ণা পূজা', rule: lunar('চৈত্র', shukla(8), 'sunrise') },
  { name: 'রামনবমী', rule: lunar('চৈত্র', shukla(9), 'midday') },
  { name: 'মহাবীর জয়ন্তী', rule: lunar('চৈত্র', shukla(13), 'sunrise') },
  { name: 'নীলষষ্ঠী', rule: after('চড়ক পূজা', -1) },
  { name: 'চড়ক পূজা', rule: solar('চৈত্র', 'last') },
  { name: 'আম্বেদকর জয়ন্তী', rule: civil(4, 14) },
  { name: 'পয়লা বৈশাখ', rule: solar('বৈশাখ', 1) },
  // Shops open their new account books on the first day of the year (HALK).
  { name: 'হালখাতা', rule: after('পয়লা বৈশাখ', 0) },
  { name: 'গুড ফ্রাইডে', rule: { kind: 'easter', days: -2 } },
  // A holiday of West Bengal's own lists, the day before Easter (CHSE19: 20 Apr 2019; SIT:
  // 11 Apr 2020).
  { name: 'ইস্টার শনিবার', rule: { kind: 'easter', days: -1 } },
  { name: 'ইস্টার', rule: { kind: 'easter', days: 0 } },
  {
    name: 'শবে বরাত',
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
  { name: 'মে দিবস', rule: civil(5, 1) },
  { name: 'অক্ষয় তৃতীয়া', rule: lunar('বৈশাখ', shukla(3), 'sunrise') },
  { name: 'নৃসিংহ চতুর্দশী', rule: lunar('বৈশাখ', shukla(14), 'sunset') },
  { name: 'রবীন্দ্র জয়ন্তী', rule: solar('বৈশাখ', 25) },
  { name: 'বুদ্ধ পূর্ণিমা', rule: moon('বৈশাখ', 'purnima', 'sunrise') },
  // The গন্ধবণিক community's puja of the Baishakhi full moon (AGO20).
  { name: 'গন্ধেশ্বরী পূজা', rule: after('বুদ্ধ পূর্ণিমা', 0) },
  { name: 'নজরুল জয়ন্তী', rule: solar('জ্যৈষ্ঠ', 11) },
  { name: 'ফলহারিণী কালীপূজা', rule: moon('বৈশাখ', 'amavasya', 'midnight') },
  // Every year on ১৯ জ্যৈষ্ঠ (SPR-LOK).
  { name: 'লোকনাথ ব্রহ্মচারীর তিরোধান', rule: solar('জ্যৈষ্ঠ', 19) },
  {
    name: 'জুমাতুল বিদা',
    rule: sourced(
      { date: '2019-05-31', sources: 'DOPT19' },
      { date: '2020-05-22', sources: 'RH20' },
    ),
  },
  {
    name: 'ঈদ-উল-ফিতর',
    rule: sourced(
      { date: '2019-06-05', sources: 'DOPT19, CHSE19' },
      {
        date: '2020-05-25',
        sources: 'WB20, CG20, EID20',
        choice: "India's and West Bengal's date; 24 May (AST20) is the date in Kerala and the Gulf",
      },
    ),
  },
  { name: 'জামাইষষ্ঠী', rule: lunar('জ্যৈষ্ঠ', shukla(6), 'sunrise') },
  { name: 'দশহরা', rule: lunar('জ্যৈষ্ঠ', shukla(10), 'sunrise') },
  { name: 'স্নানযাত্রা', rule: lunar('জ্যৈষ্ঠ', PURNIMA_TITHI, 'sunrise') },
  // The প্রবৃত্তি is the Sun's entry into আর্দ্রা: 01:28 on the night of 22 Jun 2019 and
  // 07:41 on 22 Jun 2020, the days the Kamakhya mela began (MID19, FE19, ZN20-AMB).
  { name: 'অম্বুবাচী', rule: { kind: 'sunEnters', nakshatra: 'আর্দ্রা' } },
  { name: 'হুল দিবস', rule: civil(6, 30) },
  { name: 'রথযাত্রা', rule: lunar('আষাঢ়', shukla(2), 'sunrise') },
  {
    // The Saturday and the Tuesday between the two chariot days (ABP-BIP19, HP-BIP).
    name: 'বিপত্তারিণী ব্রত',
    rule: { kind: 'weekdays', after: 'রথযাত্রা', before: 'উল্টোরথ', weekdays: [TUESDAY, SATURDAY] },
  },
  { name: 'উল্টোরথ', rule: after('রথযাত্রা', 8) },
  { name: 'গুরু পূর্ণিমা', rule: moon('আষাঢ়', 'purnima', 'sunrise') },
  { name: 'নাগ পঞ্চমী', rule: lunar('শ্রাবণ', shukla(5), 'sunrise') },
  // The swings run from the শ্রাবণ শুক্লা একাদশী to the full moon (HP-JHU, OH-JHU).
  { name: 'ঝুলন যাত্রা আরম্ভ', rule: lunar('শ্রাবণ', shukla(11), 'sunrise') },
  {
    name: 'ঈদুজ্জোহা',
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
  { name: 'স্বাধীনতা দিবস', rule: civil(8, 15) },
  { name: 'রাখি পূর্ণিমা', rule: moon('শ্রাবণ', 'purnima', 'sunrise') },
  // শ্রাবণ সংক্রান্তিতে মনসাপুজো (N18-MAN).
  { name: 'মনসা পূজা', rule: solar('শ্রাবণ', 'last') },
  {
    name: 'জন্মাষ্টমী',
    rule: lunar('শ্রাবণ', krishna(8), 'midnight'),
    note: 'ashtami at midnight, as Bengali almanacs keep it: 23 Aug 2019 (the WB holiday; the central list has 24 Aug) and 11 Aug 2020 (RH20; IC20 and CG20 give 12 Aug)',
  },
  { name: 'নন্দোৎসব', rule: after('জন্মাষ্টমী', 1) },
  // Kept at night at Tarapith (Z24-KAU19: from 19:56 on 29 Aug 2019; Z24-KAU20: 18 Aug 2020).
  { name: 'কৌশিকী অমাবস্যা', rule: moon('শ্রাবণ', 'amavasya', 'midnight') },
  {
    name: 'মহরম',
    rule: sourced(
      { date: '2019-09-10', sources: 'DOPT19, CHSE19' },
      { date: '2020-08-30', sources: 'CG20, JS20' },
    ),
  },
  {
    // Ashura is 10 Muharram, so the year began nine days before it.
    name: 'হিজরি নববর্ষ',
    rule: after('মহরম', -9),
    note: 'HJ19 and JS20 name the evening the year begins (31 Aug 2019, 20 Aug 2020); India keeps 1 Muharram on the next day',
  },
  { name: 'গণেশ চতুর্থী', rule: lunar('ভাদ্র', shukla(4), 'midday') },
  { name: 'শিক্ষক দিবস', rule: civil(9, 5) },
  { name: 'অনন্ত চতুর্দশী', rule: lunar('ভাদ্র', shukla(14), 'sunrise') },
  {
    name: 'বিশ্বকর্মা পূজা',
    rule: solar('ভাদ্র', 'last'),
    note: 'RG09 gives 16 Sep 2020 and OI20-VK says "not 17 Sep"; the Surya Siddhanta count that reproduces 18 Sep 2019 (WBX19) gives 17 Sep',
  },
  // The cooking-free day of the ভাদ্র সংক্রান্তি, with its মনসা পূজা (TNN-RANNA, DSS-RANNA).
  { name: 'অরন্ধন', rule: after('বিশ্বকর্মা পূজা', 0) },
  // The dark ashtami of the pitri paksha, "আশ্বিন মাসের কৃষ্ণাষ্টমী" (JIT-ULB, JIT-N18).
  { name: 'জিতাষ্টমী', rule: lunar('ভাদ্র', krishna(8), 'sunrise') },
  { name: 'বিদ্যাসাগরের জন্মদিন', rule: civil(9, 26) },
  { name: 'মহালয়া', rule: moon('ভাদ্র', 'amavasya', 'sunrise') },
  { name: 'গান্ধী জয়ন্তী', rule: civil(10, 2) },
  { name: 'মহাপঞ্চমী', rule: lunar('আশ্বিন', shukla(5), 'sunrise') },
  { name: 'মহাষষ্ঠী', rule: lunar('আশ্বিন', shukla(6), 'sunrise') },
  { name: 'বোধন', rule: after('মহাষষ্ঠী', 0) },
  { name: 'মহাসপ্তমী', rule: lunar('আশ্বিন', shukla(7), 'sunrise') },
  { name: 'মহাষ্টমী', rule: lunar('আশ্বিন', shukla(8), 'sunrise') },
  { name: 'মহানবমী', rule: lunar('আশ্বিন', shukla(9), 'sunrise') },
  { name: 'বিজয়া দশমী', rule: lunar('আশ্বিন', shukla(10), 'sunrise') },
  { name: 'কোজাগরী লক্ষ্মী পূজা', rule: lunar('আশ্বিন', PURNIMA_TITHI, 'midnight') },
  {
    name: 'ফাতেহা-দোয়াজদহম',
    rule: sourced(
      { date: '2019-11-10', sources: 'DOPT19' },
      {
        date: '2020-10-30',
        sources: 'CG20',
        choice: 'the central government list; RG10 gives 29 Oct',
      },
    ),
  },
  { name: 'ভূত চতুর্দশী', rule: lunar('আশ্বিন', krishna(14), 'sunset') },
  { name: 'কালীপূজা', rule: after('দীপান্বিতা অমাবস্যা', 0) },
  { name: 'দীপান্বিতা অমাবস্যা', rule: moon('আশ্বিন', 'amavasya', 'midnight') },
  { name: 'দীপাবলি', rule: lunar('আশ্বিন', AMAVASYA_TITHI, 'sunset') },
  { name: 'ভাইফোঁটা', rule: lunar('কার্তিক', shukla(2), 'midday') },
  { name: 'ছট পূজা', rule: lunar('কার্তিক', shukla(6), 'sunset') },
  {
    name: 'জগদ্ধাত্রী পূজা',
    rule: lunar('কার্তিক', shukla(9), 'sunrise'),
    note: 'navami is in force at sunrise on 5 and 6 Nov 2019 and the first day is taken, the puja day of N18-AKN19; the 6 Nov of the college list SIT is a holiday, not the puja day',
  },
  { name: 'রাস পূর্ণিমা', rule: moon('কার্তিক', 'purnima', 'sunrise') },
  { name: 'গুরু নানক জয়ন্তী', rule: after('রাস পূর্ণিমা', 0) },
  { name: 'কার্তিক পূজা', rule: solar('কার্তিক', 'last') },
  // The ইতু ঘট is set up on the কার্তিক সংক্রান্তি, worshipped on every Sunday of
  // অগ্রহায়ণ and immersed on its সংক্রান্তি (ITU-BS, ITU-TNN).
  { name: 'ইতু পূজা আরম্ভ', rule: after('কার্তিক পূজা', 0) },
  {
    name: 'ইতু পূজা',
    rule: { kind: 'weekdays', after: 'ইতু পূজা আরম্ভ', before: 'ইতু বিসর্জন', weekdays: [SUNDAY] },
  },
  { name: 'ইতু বিসর্জন', rule: solar('অগ্রহায়ণ', 'last') },
  { name: 'গীতা জয়ন্তী', rule: lunar('অগ্রহায়ণ', shukla(11), 'sunrise') },
  // Belur Math keeps the অগ্রহায়ণ কৃষ্ণা সপ্তমী (TSN-SAR); none falls in 2020 (KSS21).
  { name: 'শ্রীশ্রীমায়ের জন্মতিথি', rule: lunar('অগ্রহায়ণ', krishna(7), 'sunrise') },
  // Santiniketan, ৭ পৌষ (PM19, ETV20).
  { name: 'পৌষ উৎসব', rule: solar('পৌষ', 7) },
  { name: 'বড়দিন', rule: civil(12, 25) },
];
