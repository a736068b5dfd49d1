import {
  bookingKey,
  bookingKeyPrefix,
  dueTimeToBook,
  replacingBookings,
} from './notificationBooking';
import type { NotificationPort } from './localNotificationsPort';

// A page can only show a notification while it is open, so a booking is a timer in this
// page. The user is never asked from here: browsers allow the prompt only in answer to a
// tap, and a reminder booked while the screen opens is not one. Without an earlier "allow"
// nothing is booked.

// setTimeout fires at once when asked to wait longer than this (about 24.8 days).
const LONGEST_TIMER_WAIT_MS = 2 ** 31 - 1;

const timers = new Map<string, ReturnType<typeof setTimeout>>();

function notificationsAllowed(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

function show(key: string, text: string, data: string): void {
  timers.delete(key);
  // The user may have withdrawn the permission since the booking.
  if (!notificationsAllowed()) return;
  try {
    new Notification(text, { tag: key, data: { data } });
  } catch (error) {
    // Chrome on Android lets only service workers show notifications; there is nothing
    // else this page could do for the user, but the log keeps the reason.
    console.log(`Local notifications: showing a reminder failed: ${String(error)}`);
  }
}

function arm(key: string, dueAt: number, text: string, data: string): void {
  const wait = dueAt - Date.now();
  timers.set(
    key,
    wait > LONGEST_TIMER_WAIT_MS
      ? setTimeout(() => arm(key, dueAt, text, data), LONGEST_TIMER_WAIT_MS)
      : setTimeout(() => show(key, text, data), wait),
  );
}

function cancel(key: string): void {
  clearTimeout(timers.get(key));
  timers.delete(key);
}

function cancelBookingsOf(id: number): void {
  const prefix = bookingKeyPrefix(id);
  for (const key of [...timers.keys()]) if (key.startsWith(prefix)) cancel(key);
}

/**
 * Shows the text at the local date and time of `dateTimeText` (2019-3-4 07:00), if the page
 * is still open then. A text of another form or a time already past books nothing. The
 * browser chooses the sound; a page cannot pick one.
 */
export const createNotification: NotificationPort['createNotification'] = async (
  id,
  text,
  dateTimeText,
  sound,
  data = '',
) => {
  const due = dueTimeToBook(id, dateTimeText);
  if (due === undefined || !notificationsAllowed()) return;
  // Booking the same reminder again replaces the first timer rather than adding a second.
  const key = bookingKey(id, due);
  cancel(key);
  arm(key, due.valueOf(), text, data);
};

/** Replaces every booking of the identifier by this one. */
export const updateNotification: NotificationPort['updateNotification'] = replacingBookings(
  cancelBookingsOf,
  createNotification,
);

/** Removes every booking of the identifier that has not fallen due yet. */
export const deleteNotification: NotificationPort['deleteNotification'] = async (id) => {
  cancelBookingsOf(id);
};

/** Browsers have no Android notification icons to set. */
export const setAndroidIcons: NotificationPort['setAndroidIcons'] = () => {};

({
  createNotification,
  updateNotification,
  deleteNotification,
  setAndroidIcons,
}) satisfies NotificationPort;
