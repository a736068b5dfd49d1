// What a screen reader calls the app's icon-only controls, in the app's own language.
export const CONTROL_LABELS = {
  previousMonth: 'আগের মাস',
  nextMonth: 'পরের মাস',
  previousWeek: 'আগের সপ্তাহ',
  nextWeek: 'পরের সপ্তাহ',
  goToToday: 'আজকের তারিখে যান',
  share: 'শেয়ার করুন',
} as const;
