// Bengali name tables, indexed from 0. The letter য় is stored as য + nukta
// (two code points), as the texts are compared and shared exactly.

/** Index = month number − 1. */
export const MONTH_NAMES = [
  'জানুয়ারী',
  'ফেব্রুয়ারি',
  'মার্চ',
  'এপ্রিল',
  'মে',
  'জুন',
  'জুলাই',
  'আগস্ট',
  'সেপ্টেম্বর',
  'অক্টোবর',
  'নভেম্বর',
  'ডিসেম্বর',
] as const;

/** Index = weekday, 0 = Sunday. */
export const WEEK_NAMES = [
  'রবিবার',
  'সোমবার',
  'মঙ্গলবার',
  'বুধবার',
  'বৃহস্পতিবার',
  'শুক্রবার',
  'শনিবার',
] as const;

/** Short column headings of the month grid, Sunday first. */
export const DAY_HEADINGS = ['সু', 'মো', 'তু', 'বুধ', 'বৃহ', 'শু', 'শনি'] as const;

/** The month's name for a month number 1 to 12; the empty text outside that range. */
export function monthName(month: number): string {
  return MONTH_NAMES[month - 1] ?? '';
}
