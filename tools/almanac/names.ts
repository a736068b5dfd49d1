// Bengali names of the almanac, each list in astronomical order from index 0.
// Texts are compared and shown exactly: য় is য + nukta, two code points.

export const PAKSHA = ['শুক্লপক্ষ', 'কৃষ্ণপক্ষ'] as const;

/** Lunar days 1 to 14 of either fortnight, index 0 = the 1st. */
const TITHI_IN_FORTNIGHT = [
  'প্রতিপদ',
  'দ্বিতীয়া',
  'তৃতীয়া',
  'চতুর্থী',
  'পঞ্চমী',
  'ষষ্ঠী',
  'সপ্তমী',
  'অষ্টমী',
  'নবমী',
  'দশমী',
  'একাদশী',
  'দ্বাদশী',
  'ত্রয়োদশী',
  'চতুর্দশী',
] as const;

const PURNIMA = 'পূর্ণিমা';
const AMAVASYA = 'অমাবস্যা';

/** The name of lunar day 1 to 30 (index 0 to 29). */
export function tithiName(index: number): string {
  if (index === 14) return PURNIMA;
  if (index === 29) return AMAVASYA;
  const name =
    Number.isInteger(index) && index >= 0 && index < 30
      ? TITHI_IN_FORTNIGHT[index % 15]
      : undefined;
  if (name === undefined) throw new RangeError(`No lunar day ${index + 1}`);
  return name;
}

/** The fortnight of lunar day index 0 to 29. */
export function pakshaName(index: number): string {
  return PAKSHA[index < 15 ? 0 : 1];
}

export const NAKSHATRA_NAMES = [
  'অশ্বিনী',
  'ভরণী',
  'কৃত্তিকা',
  'রোহিণী',
  'মৃগশিরা',
  'আর্দ্রা',
  'পুনর্বসু',
  'পুষ্যা',
  'অশ্লেষা',
  'মঘা',
  'পূর্বফাল্গুনী',
  'উত্তরফাল্গুনী',
  'হস্তা',
  'চিত্রা',
  'স্বাতী',
  'বিশাখা',
  'অনুরাধা',
  'জ্যেষ্ঠা',
  'মূলা',
  'পূর্বাষাঢ়া',
  'উত্তরাষাঢ়া',
  'শ্রবণা',
  'ধনিষ্ঠা',
  'শতভিষা',
  'পূর্বভাদ্রপদ',
  'উত্তরভাদ্রপদ',
  'রেবতী',
] as const;

export const YOGA_NAMES = [
  'বিষ্কুম্ভ',
  'প্রীতি',
  'আয়ুষ্মান',
  'সৌভাগ্য',
  'শোভন',
  'অতিগণ্ড',
  'সুকর্মা',
  'ধৃতি',
  'শূল',
  'গণ্ড',
  'বৃদ্ধি',
  'ধ্রুব',
  'ব্যাঘাত',
  'হর্ষণ',
  'বজ্র',
  'সিদ্ধি',
  'ব্যতীপাত',
  'বরীয়ান',
  'পরিঘ',
  'শিব',
  'সিদ্ধ',
  'সাধ্য',
  'শুভ',
  'শুক্ল',
  'ব্রহ্ম',
  'ঐন্দ্র',
  'বৈধৃতি',
] as const;

export const RASHI_NAMES = [
  'মেষ',
  'বৃষ',
  'মিথুন',
  'কর্কট',
  'সিংহ',
  'কন্যা',
  'তুলা',
  'বৃশ্চিক',
  'ধনু',
  'মকর',
  'কুম্ভ',
  'মীন',
] as const;

/** Amanta month by the Sun's sidereal sign at the new moon that begins it, index 0 = মেষ. */
export const MONTH_BY_SUN_SIGN = [
  'বৈশাখ',
  'জ্যৈষ্ঠ',
  'আষাঢ়',
  'শ্রাবণ',
  'ভাদ্র',
  'আশ্বিন',
  'কার্তিক',
  'অগ্রহায়ণ',
  'পৌষ',
  'মাঘ',
  'ফাল্গুন',
  'চৈত্র',
] as const;

export const WORDS = {
  until: 'পর্যন্ত',
  from: 'থেকে',
  wholeNight: 'পূর্ণ রাতে পর্যন্ত',
  noneAbhijit: 'কেউ না',
  noneAmrita: 'না',
  noMoonrise: 'চন্দ্রোদয় নেই',
  noMoonset: 'চন্দ্রাস্ত নেই',
  leap: 'অধিক',
} as const;

/** An amanta month by its Masam name; its number is the Sun's sign at its new moon. */
export type LunarMonthName = (typeof MONTH_BY_SUN_SIGN)[number];

export const OBSERVANCE = {
  ekadashi: 'একাদশী',
  purnima: 'পূর্ণিমা',
  amavasya: 'অমাবস্যা',
  sankranti: 'সংক্রান্তি',
  somavati: 'সোমবতী অমাবস্যা',
  /** The sunrise day of a full or new moon whose festival was kept in the night before it. */
  purnimaFast: 'পূর্ণিমার উপবাস',
  amavasyaFast: 'অমাবস্যার উপবাস',
  pradosh: 'প্রদোষ ব্রত',
  vinayaka: 'বিনায়ক চতুর্থী',
  sankashti: 'সংকষ্টী চতুর্থী',
  shivaratri: 'মাসিক শিবরাত্রি',
} as const;

/** The words of an eclipse's name: its kind, then the body ("খণ্ডগ্রাস সূর্যগ্রহণ"). */
export const ECLIPSE = {
  sun: 'সূর্যগ্রহণ',
  moon: 'চন্দ্রগ্রহণ',
  partial: 'খণ্ডগ্রাস',
  annular: 'বলয়গ্রাস',
  total: 'পূর্ণগ্রাস',
  /** Before the times of an eclipse that begins after the midnight that ends its day. */
  night: 'রাত',
} as const;

/**
 * The ekadashis by amanta month, index as MONTH_BY_SUN_SIGN: the bright half's, then the
 * dark half's. Bengali usage names the dark half by the month that follows, so the dark
 * ekadashi of our পৌষ is ষটতিলা, the "মাঘ কৃষ্ণা" of the press.
 */
export const EKADASHI_NAMES: readonly (readonly [string, string])[] = [
  ['মোহিনী', 'অপরা'],
  ['নির্জলা', 'যোগিনী'],
  ['শয়ন', 'কামিকা'],
  ['পবিত্রারোপণী', 'অন্নদা'],
  ['পার্শ্ব', 'ইন্দিরা'],
  ['পাশাঙ্কুশা', 'রমা'],
  ['উত্থান', 'উৎপন্না'],
  ['মোক্ষদা', 'সফলা'],
  ['পুত্রদা', 'ষটতিলা'],
  ['ভৈমী', 'বিজয়া'],
  ['আমলকী', 'পাপমোচনী'],
  ['কামদা', 'বরুথিনী'],
];

/** The two ekadashis of a leap (মল) month, whatever month it precedes. */
export const LEAP_MONTH_EKADASHI_NAMES: readonly [string, string] = ['পদ্মিনী', 'পরমা'];

/** A lunar month's name as the Masam field writes it: অধিক before a leap month's. */
export function lunarMonthLabel(sunSign: number, adhika: boolean): string {
  const name = nameAt(MONTH_BY_SUN_SIGN, sunSign, 'sign');
  return adhika ? `${WORDS.leap} ${name}` : name;
}

/** A list entry by index, with a clear error instead of an undefined name. */
export function nameAt(list: readonly string[], index: number, what: string): string {
  const name = list[index];
  if (name === undefined) throw new RangeError(`No ${what} number ${index}`);
  return name;
}
