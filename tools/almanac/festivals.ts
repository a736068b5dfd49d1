// The festivals and public holidays of the holiday list, each once, with the rule that
// gives its day in any year. Recurring vrat days (ekadashi, pradosh, chaturthi, purnima,
// amavasya, sankranti) are not here: observances.ts computes them.
//
// Rules, in the order a Bengali panjika settles them:
// - lunar: an amanta month (named as our Masam field names it; a leap month never
//   counts), a lunar day, and the moment of the day at which that lunar day must be in
//   force. A lunar day in force at that moment on two days goes to the first; one in
//   force at no such moment goes to the day it begins in (observances.ts, dayOf).
// - solar: a day of the Bengali solar calendar (bengaliMonths.ts), or its last day, the
//   sankranti.
// - civil: a fixed date of the Gregorian calendar.
// - easter: days from Easter Sunday (Gregorian computus).
// - after: days from another festival of this table, counted in days.
// - sourced: moon-sighted days and government days that no rule settles, with the pages
//   that print them (keys of our festival notes).
import type { Moment } from './observances';
import { MONTH_BY_SUN_SIGN, OBSERVANCE } from './names';

/** An amanta month by its Masam name; its number is the Sun's sign at its new moon. */
export type LunarMonthName = (typeof MONTH_BY_SUN_SIGN)[number];

export type SourcedDate = { date: string; sources: string; choice?: string };

export type FestivalRule =
  | { kind: 'lunar'; month: LunarMonthName; tithi: number; moment: Moment }
  | { kind: 'solar'; month: LunarMonthName; day: number | 'last' }
  | { kind: 'civil'; month: number; day: number }
  | { kind: 'easter'; days: number }
  | { kind: 'after'; festival: string; days: number }
  | { kind: 'sourced'; dates: readonly SourcedDate[] };

export type Festival = {
  name: string;
  rule: FestivalRule;
  /** The recurring observance that this festival is, which its day then does not repeat. */
  names?: string;
  /** Where a source gives another day than the rule, which and why the rule stands. */
  note?: string;
};

/** Lunar day numbers 1 to 30: the bright half 1 to 15, the dark half 16 to 30. */
const shukla = (n: number) => n;
const krishna = (n: number) => 15 + n;
const PURNIMA = 15;
const AMAVASYA = 30;

const lunar = (month: LunarMonthName, tithi: number, moment: Moment): FestivalRule => ({
  kind: 'lunar',
  month,
  tithi,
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

// In calendar order, which is also the order of the names within a day.
export const FESTIVALS: readonly Festival[] = [
  { name: 'ইংরেজি নববর্ষ', rule: civil(1, 1) },
  { name: 'গুরু গোবিন্দ সিং জয়ন্তী', rule: lunar('পৌষ', shukla(7), 'sunrise') },
  { name: 'স্বামী বিবেকানন্দের জন্মদিন', rule: civil(1, 12) },
  {
    name: 'লোহরি',
    rule: sourced(
      { date: '2019-01-13', sources: 'DOPT19' },
      {
        date: '2020-01-14',
        sources: 'IC20, indiatoday January 2020 list',
        choice:
          'Lohri is the eve of Makar Sankranti, which falls on 15 Jan in 2020 (ZMS20); the restricted list prints 13 Jan',
      },
    ),
  },
  { name: 'পৌষ সংক্রান্তি', rule: solar('পৌষ', 'last') },
  { name: 'নেতাজি জয়ন্তী', rule: civil(1, 23) },
  { name: 'প্রজাতন্ত্র দিবস', rule: civil(1, 26) },
  { name: 'রটন্তী কালীপূজা', rule: lunar('পৌষ', krishna(14), 'midnight') },
  { name: 'সরস্বতী পূজা', rule: lunar('মাঘ', shukla(5), 'sunrise') },
  { name: 'শীতলষষ্ঠী', rule: lunar('মাঘ', shukla(6), 'sunrise') },
  { name: 'মাকরী সপ্তমী', rule: lunar('মাঘ', shukla(7), 'sunrise') },
  { name: 'ভীষ্মাষ্টমী', rule: lunar('মাঘ', shukla(8), 'sunrise') },
  { name: 'নিত্যানন্দ ত্রয়োদশী', rule: lunar('মাঘ', shukla(13), 'sunrise') },
  { name: 'ঠাকুর পঞ্চানন বর্মার জন্মদিন', rule: civil(2, 14) },
  { name: 'গুরু রবিদাস জয়ন্তী', rule: lunar('মাঘ', PURNIMA, 'sunrise') },
  { name: 'শিবাজী জয়ন্তী', rule: civil(2, 19) },
  { name: 'ভাষা দিবস', rule: civil(2, 21) },
  { name: 'জাতীয় বিজ্ঞান দিবস', rule: civil(2, 28) },
  { name: 'স্বামী দয়ানন্দ সরস্বতী জয়ন্তী', rule: lunar('মাঘ', krishna(10), 'sunrise') },
  { name: 'জানকী জয়ন্তী', rule: lunar('মাঘ', krishna(8), 'sunrise') },
  {
    name: 'মহাশিবরাত্রি',
    rule: lunar('মাঘ', krishna(14), 'midnight'),
    names: OBSERVANCE.shivaratri,
  },
  { name: 'শ্রীরামকৃষ্ণ জয়ন্তী', rule: lunar('ফাল্গুন', shukla(2), 'sunrise') },
  {
    name: 'ন্যাড়াপোড়া',
    rule: after('দোলযাত্রা', -1),
    note: 'Bengal burns the effigy on the eve of Dol; the all-India lists (RH20, HL20) put Holika Dahan on 9 Mar 2020, the day of Dol itself',
  },
  { name: 'দোলযাত্রা', rule: lunar('ফাল্গুন', PURNIMA, 'sunrise'), names: OBSERVANCE.purnima },
  { name: 'হোলি', rule: after('দোলযাত্রা', 1) },
  { name: 'পঞ্চম দোল', rule: lunar('ফাল্গুন', krishna(5), 'sunrise') },
  { name: 'চৈত্র নবরাত্রি আরম্ভ', rule: lunar('চৈত্র', shukla(1), 'sunrise') },
  { name: 'অশোকষষ্ঠী', rule: lunar('চৈত্র', shukla(6), 'sunrise') },
  { name: 'বাসন্তী পূজা', rule: lunar('চৈত্র', shukla(7), 'sunrise') },
  { name: 'অন্নপূর্ণা পূজা', rule: lunar('চৈত্র', shukla(8), 'sunrise') },
  { name: 'রাম নবমী', rule: lunar('চৈত্র', shukla(9), 'midday') },
  { name: 'মহাবীর জয়ন্তী', rule: lunar('চৈত্র', shukla(13), 'sunrise') },
  { name: 'নীলষষ্ঠী', rule: after('চড়ক পূজা', -1) },
  { name: 'চৈত্র সংক্রান্তি', rule: solar('চৈত্র', 'last') },
  { name: 'চড়ক পূজা', rule: solar('চৈত্র', 'last') },
  { name: 'আম্বেদকর জয়ন্তী', rule: civil(4, 14) },
  { name: 'পয়লা বৈশাখ', rule: solar('বৈশাখ', 1) },
  { name: 'হনুমান জয়ন্তী', rule: lunar('চৈত্র', PURNIMA, 'sunrise') },
  { name: 'গুড ফ্রাইডে', rule: { kind: 'easter', days: -2 } },
  { name: 'ইস্টার সানডে', rule: { kind: 'easter', days: 0 } },
  {
    name: 'শবে বরাত',
    rule: sourced(
      { date: '2019-04-21', sources: 'DOPT19, CHSE19' },
      { date: '2020-04-08', sources: 'SIT' },
    ),
  },
  { name: 'মে দিবস', rule: civil(5, 1) },
  { name: 'অক্ষয় তৃতীয়া', rule: lunar('বৈশাখ', shukla(3), 'sunrise') },
  { name: 'নৃসিংহ চতুর্দশী', rule: lunar('বৈশাখ', shukla(14), 'sunset') },
  { name: 'রবীন্দ্র জয়ন্তী', rule: solar('বৈশাখ', 25) },
  { name: 'বুদ্ধ পূর্ণিমা', rule: lunar('বৈশাখ', PURNIMA, 'sunrise'), names: OBSERVANCE.purnima },
  { name: 'নজরুল জয়ন্তী', rule: solar('জ্যৈষ্ঠ', 11) },
  {
    name: 'ফলহারিণী কালীপূজা',
    rule: lunar('বৈশাখ', AMAVASYA, 'midnight'),
    names: OBSERVANCE.amavasya,
  },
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
  { name: 'স্নানযাত্রা', rule: lunar('জ্যৈষ্ঠ', PURNIMA, 'sunrise'), names: OBSERVANCE.purnima },
  { name: 'অম্বুবাচী', rule: solar('আষাঢ়', 7) },
  { name: 'হুল দিবস', rule: civil(6, 30) },
  { name: 'রথযাত্রা', rule: lunar('আষাঢ়', shukla(2), 'sunrise') },
  { name: 'উল্টোরথ', rule: after('রথযাত্রা', 8) },
  { name: 'গুরু পূর্ণিমা', rule: lunar('আষাঢ়', PURNIMA, 'sunrise'), names: OBSERVANCE.purnima },
  { name: 'নাগ পঞ্চমী', rule: lunar('শ্রাবণ', shukla(5), 'sunrise') },
  {
    name: 'ঈদ-উল-আযহা',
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
  { name: 'রাখি পূর্ণিমা', rule: lunar('শ্রাবণ', PURNIMA, 'sunrise'), names: OBSERVANCE.purnima },
  {
    name: 'জন্মাষ্টমী',
    rule: lunar('শ্রাবণ', krishna(8), 'midnight'),
    note: 'ashtami at midnight, as Bengali almanacs keep it: 23 Aug 2019 (the WB holiday; the central list has 24 Aug) and 11 Aug 2020 (RH20; IC20 and CG20 give 12 Aug)',
  },
  { name: 'নন্দোৎসব', rule: after('জন্মাষ্টমী', 1) },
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
  { name: 'গণেশ চতুর্থী', rule: lunar('ভাদ্র', shukla(4), 'midday'), names: OBSERVANCE.vinayaka },
  { name: 'শিক্ষক দিবস', rule: civil(9, 5) },
  {
    name: 'ওনাম',
    rule: sourced(
      { date: '2019-09-11', sources: 'NX19, MOH19' },
      { date: '2020-08-31', sources: 'IC20' },
    ),
  },
  { name: 'অনন্ত চতুর্দশী', rule: lunar('ভাদ্র', shukla(14), 'sunrise') },
  { name: 'বিশ্বকর্মা পূজা', rule: solar('ভাদ্র', 'last') },
  { name: 'বিদ্যাসাগরের জন্মদিন', rule: civil(9, 26) },
  { name: 'মহালয়া', rule: lunar('ভাদ্র', AMAVASYA, 'sunrise'), names: OBSERVANCE.amavasya },
  { name: 'শারদীয় নবরাত্রি আরম্ভ', rule: lunar('আশ্বিন', shukla(1), 'sunrise') },
  { name: 'গান্ধী জয়ন্তী', rule: civil(10, 2) },
  { name: 'মহাপঞ্চমী', rule: lunar('আশ্বিন', shukla(5), 'sunrise') },
  { name: 'মহাষষ্ঠী', rule: lunar('আশ্বিন', shukla(6), 'sunrise') },
  { name: 'দুর্গাপূজা আরম্ভ', rule: after('মহাষষ্ঠী', 0) },
  { name: 'মহাসপ্তমী', rule: lunar('আশ্বিন', shukla(7), 'sunrise') },
  { name: 'মহাষ্টমী', rule: lunar('আশ্বিন', shukla(8), 'sunrise') },
  { name: 'মহানবমী', rule: lunar('আশ্বিন', shukla(9), 'sunrise') },
  { name: 'বিজয়া দশমী', rule: lunar('আশ্বিন', shukla(10), 'sunrise') },
  { name: 'দশেরা', rule: lunar('আশ্বিন', shukla(10), 'midday') },
  {
    name: 'কোজাগরী লক্ষ্মী পূজা',
    rule: lunar('আশ্বিন', PURNIMA, 'midnight'),
    names: OBSERVANCE.purnima,
  },
  { name: 'বাল্মীকি জয়ন্তী', rule: lunar('আশ্বিন', PURNIMA, 'sunrise') },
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
  { name: 'কালী পূজা', rule: lunar('আশ্বিন', AMAVASYA, 'midnight'), names: OBSERVANCE.amavasya },
  { name: 'দীপাবলি', rule: lunar('আশ্বিন', AMAVASYA, 'sunset'), names: OBSERVANCE.amavasya },
  { name: 'গোবর্ধন পূজা', rule: after('দীপাবলি', 1) },
  { name: 'ভাইফোঁটা', rule: lunar('কার্তিক', shukla(2), 'midday') },
  { name: 'ছট পূজা', rule: lunar('কার্তিক', shukla(6), 'sunset') },
  {
    name: 'জগদ্ধাত্রী পূজা',
    rule: lunar('কার্তিক', shukla(9), 'sunrise'),
    note: 'navami is in force at sunrise on 5 and 6 Nov 2019 and the first day is taken; the college list SIT gives 6 Nov',
  },
  { name: 'রাসযাত্রা', rule: lunar('কার্তিক', PURNIMA, 'sunrise'), names: OBSERVANCE.purnima },
  { name: 'গুরু নানক জয়ন্তী', rule: lunar('কার্তিক', PURNIMA, 'sunrise') },
  { name: 'কার্তিক পূজা', rule: solar('কার্তিক', 'last') },
  { name: 'বিবাহ পঞ্চমী', rule: lunar('অগ্রহায়ণ', shukla(5), 'sunrise') },
  { name: 'গীতা জয়ন্তী', rule: lunar('অগ্রহায়ণ', shukla(11), 'sunrise') },
  { name: 'দত্তাত্রেয় জয়ন্তী', rule: lunar('অগ্রহায়ণ', PURNIMA, 'sunset') },
  { name: 'বড়দিন', rule: civil(12, 25) },
];
