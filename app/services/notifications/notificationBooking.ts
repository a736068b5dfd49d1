import { dayjs, type Dayjs } from '../../dates/dayjs';
import { padded } from '../../dates/digits';
import type { Booking } from './localNotificationsPort';

// A due time as the reminder schedule writes it and the notification services read it:
// 2019-3-4 07:00, the local calendar date without leading zeros, a blank, the time.
const DUE_DATE_FORMAT = 'YYYY-M-D';
const DUE_TIME_FORMAT = `${DUE_DATE_FORMAT} HH:mm`;

/** A time of day on the local clock, 05:00 as { hour: 5, minute: 0 }. */
export type ClockTime = { hour: number; minute: number };

/** The due-time text of a local day at a clock time: the calendar date, then HH:mm. */
export function dueTimeText(day: Dayjs, at: ClockTime): string {
  return `${day.format(DUE_DATE_FORMAT)} ${padded(at.hour)}:${padded(at.minute)}`;
}

/**
 * The local instant that a due-time text names, or undefined when the text is not of that
 * form or names a date or time that does not exist (2019-2-30, 24:00, a clock time that a
 * daylight-saving change skips).
 */
export function readDueTime(text: string): Dayjs | undefined {
  const due = dayjs(text, DUE_TIME_FORMAT, true);
  return due.isValid() ? due : undefined;
}

/**
 * The platform's name for one booking: the app's identifier and the due time together. Two
 * reminders under the same identifier but due at different times are two bookings, so both
 * are shown; the same reminder booked again gets the same name and replaces the first.
 */
export function bookingKey(id: number, due: Dayjs): string {
  return `${bookingKeyPrefix(id)}${due.format('YYYY-MM-DDTHH:mm')}`;
}

/** What every booking key of one identifier begins with, and no key of another identifier. */
export function bookingKeyPrefix(id: number): string {
  return `reminder-${id}@`;
}

/** Identifiers are whole numbers; anything else books nothing. */
export function isNotificationId(id: number): boolean {
  return Number.isSafeInteger(id);
}

/**
 * An update as both services make it from their own two steps: every booking of the
 * identifier cancelled, then the new one booked. An identifier that is not a whole number
 * changes nothing.
 */
export function replacingBookings(
  cancelBookingsOf: (id: number) => unknown,
  createNotification: Booking<Promise<void>>,
): Booking<Promise<void>> {
  return async (id, ...booking) => {
    if (!isNotificationId(id)) return;
    await cancelBookingsOf(id);
    await createNotification(id, ...booking);
  };
}

/**
 * When a reminder should be shown, or undefined when nothing is to be booked: an identifier
 * that is not a whole number, a due text of another form, or a due time already past (a
 * morning reminder shown in the afternoon would only be noise).
 */
export function dueTimeToBook(id: number, dateTimeText: string): Dayjs | undefined {
  const due = readDueTime(dateTimeText);
  return isNotificationId(id) && due !== undefined && due.isAfter(dayjs()) ? due : undefined;
}
