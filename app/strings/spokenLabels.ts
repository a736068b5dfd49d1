// What a screen reader says for the app's icon-only controls and for marks shown only as colour,
// in the app's own language.
export const SPOKEN_LABELS = {
  previousMonth: 'আগের মাস',
  nextMonth: 'পরের মাস',
  previousWeek: 'আগের সপ্তাহ',
  nextWeek: 'পরের সপ্তাহ',
  goToToday: 'আজকের তারিখে যান',
  share: 'শেয়ার করুন',
  // Words a day cell's label adds for its marks.
  today: 'আজ',
  specialDay: 'বিশেষ দিন',
} as const;
