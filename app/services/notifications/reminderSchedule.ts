import { dayjs, type Dayjs } from '../../dates/dayjs';

import { isHolidayDate } from '../../data/holidayDates';
import { LocalNotifier } from './LocalNotifier';
import { dueTimeText, type ClockTime } from './notificationBooking';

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

// Every reminder the app books shares one identifier and the platform's default sound.
const REMINDER_ID = 1;
const REMINDER_SOUND = 'default';
const HOLIDAY_REMINDER_TIME: ClockTime = { hour: 5, minute: 0 };
const DAILY_REMINDER_TIME: ClockTime = { hour: 7, minute: 0 };

/**
 * Text number floor(7 × r) + 1 for a draw r in [0, 1). A draw outside that range cannot come
 * from Math.random; it gets the first text rather than no reminder.
 */
export function dailyReminderText(r: number): string {
  return (
    DAILY_REMINDER_TEXTS[Math.floor(DAILY_REMINDER_TEXTS.length * r)] ?? DAILY_REMINDER_TEXTS[0]
  );
}

/**
 * Books today's reminders: on a holiday the holiday reminder at 05:00 first, then on every
 * day the daily reminder at 07:00. `random` and `now` are there for tests.
 */
export function scheduleTodaysReminders(
  random: () => number = Math.random,
  now: Dayjs = dayjs(),
): void {
  if (isHolidayDate(now.format('YYYY-MM-DD'))) {
    LocalNotifier.createNotification(
      REMINDER_ID,
      HOLIDAY_REMINDER_TEXT,
      dueTimeText(now, HOLIDAY_REMINDER_TIME),
      REMINDER_SOUND,
    );
  }
  LocalNotifier.createNotification(
    REMINDER_ID,
    dailyReminderText(random()),
    dueTimeText(now, DAILY_REMINDER_TIME),
    REMINDER_SOUND,
  );
}
