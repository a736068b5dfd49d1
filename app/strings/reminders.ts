// The reminders' texts: the holiday reminder's, and the daily reminder's, one of seven.
export const HOLIDAY_REMINDER_TEXT = 'আজ ভাল ঘন্টা খুঁজুন';

/** The daily reminder's texts; each run picks one at random. */
export const DAILY_REMINDER_TEXTS: readonly [string, ...string[]] = [
  'আজ ভাল ঘন্টা খুঁজুন ', // ends with a blank
  'আজ ক্যালেন্ডার',
  'এটা কি আজ তোমার জন্য একটি শ্রদ্ধা?',
  'আজ আপনার জন্য সূর্যোদয়!',
  'আজ তুমি একটা ভাল তারকা!',
  'আজ রাহু তোমার জন্য সময়!',
  'আজ একটি চমৎকার সময়',
];
