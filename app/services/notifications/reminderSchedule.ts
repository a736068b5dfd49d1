import { dayjs, type Dayjs } from '../../dates/dayjs';

import { isHolidayDate } from '../../data/holidayDates';
import { DAILY_REMINDER_TEXTS, HOLIDAY_REMINDER_TEXT } from '../../strings/reminders';
import { LocalNotifier } from './LocalNotifier';
import { dueTimeText, type ClockTime } from './notificationBooking';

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
