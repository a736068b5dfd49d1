// What a month calendar shows when its parent gives no names of its own: English initials
// and short month names. The app's screens give the Bengali tables of names.ts.
export const DEFAULT_DAY_HEADINGS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

export const DEFAULT_MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;
