import type { Dayjs } from '../../dates/dayjs';
import type { NotificationPermissionsStatus } from 'expo-notifications';
import { Platform } from 'react-native';

import {
  bookingKey,
  bookingKeyPrefix,
  dueTimeToBook,
  isNotificationId,
  replacingBookings,
} from './notificationBooking';
import { errorMessage } from '../alert/errorMessage';
import SYSTEM_TEXTS from '../../strings/systemTexts.json';
import type { NotificationPort } from './localNotificationsPort';

// Android 8 and later plays sound and shows lights by channel, not by notification.
const REMINDER_CHANNEL_ID = 'reminders';
// The name the user sees in the system's notification settings.
const REMINDER_CHANNEL_NAME = SYSTEM_TEXTS.reminderChannelName;

type NotificationsModule = typeof import('expo-notifications');

// Loaded on first use, not with the app: Expo Go on Android refuses the module as it is
// imported (remote push left Expo Go), and that must cost the reminders, not the app.
let notificationsModule: NotificationsModule | undefined;

/** Throws where the module refuses to load; every caller runs inside `quietly`. */
function loadNotifications(): NotificationsModule {
  try {
    notificationsModule ??= require('expo-notifications') as NotificationsModule;
  } catch (error) {
    throw failureIn('loading the notification module', error);
  }
  return notificationsModule;
}

const COLOUR_TEXT = /^#(?:[0-9a-f]{6}|[0-9a-f]{8})$/i;

// Set through setAndroidIcons; Android would refuse a booking whose colour it cannot read,
// so only well-formed colour texts are kept.
let accentColor: string | undefined;
let channelLightColor: string | undefined;

// One permission prompt per run of the app: every booking made while it is open waits for
// the same answer, so the two reminders of a holiday are not split by a second prompt. A
// prompt that failed (rather than was answered) is forgotten, so the next booking asks again.
let permissionRequest: Promise<NotificationPermissionsStatus> | undefined;
let handlerInstalled = false;

function installForegroundHandler(Notifications: NotificationsModule): void {
  if (handlerInstalled) return;
  handlerInstalled = true;
  // Without a handler a reminder that falls due while the app is open is dropped unseen.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/** Names the step of the platform that failed, so that the log says which one. */
function failureIn(step: string, cause: unknown): Error {
  return new Error(`${step} failed: ${errorMessage(cause)}`);
}

async function during<T>(step: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw failureIn(step, error);
  }
}

async function prepareChannel(Notifications: NotificationsModule): Promise<void> {
  if (Platform.OS !== 'android') return;
  // Android keeps a channel's lights as first created and ignores later changes; asking
  // again is harmless. The channel must exist before the permission prompt on Android 13.
  await during('creating the reminder channel', () =>
    Notifications.setNotificationChannelAsync(REMINDER_CHANNEL_ID, {
      name: REMINDER_CHANNEL_NAME,
      importance: Notifications.AndroidImportance.DEFAULT,
      ...(channelLightColor === undefined
        ? {}
        : { enableLights: true, lightColor: channelLightColor }),
    }),
  );
}

function askPermission(Notifications: NotificationsModule): Promise<NotificationPermissionsStatus> {
  const request = Notifications.requestPermissionsAsync();
  permissionRequest = request;
  request.catch(() => {
    if (permissionRequest === request) permissionRequest = undefined;
  });
  return request;
}

async function mayNotify(Notifications: NotificationsModule): Promise<boolean> {
  return during('the notification permission', async () => {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    if (permissionRequest === undefined && !current.canAskAgain) return false;
    return (await (permissionRequest ?? askPermission(Notifications))).granted;
  });
}

async function book(
  id: number,
  text: string,
  due: Dayjs,
  sound: string,
  data: string,
): Promise<void> {
  const Notifications = loadNotifications();
  await prepareChannel(Notifications);
  if (!(await mayNotify(Notifications))) return;
  installForegroundHandler(Notifications);
  // Both platforms keep one booking per identifier and replace it when it is booked again.
  await during('scheduling a reminder', () =>
    Notifications.scheduleNotificationAsync({
      identifier: bookingKey(id, due),
      content: {
        body: text,
        sound,
        data: { data },
        ...(accentColor === undefined ? {} : { color: accentColor }),
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: due.toDate(),
        channelId: REMINDER_CHANNEL_ID,
      },
    }),
  );
}

async function cancelBookingsOf(id: number): Promise<void> {
  const Notifications = loadNotifications();
  const prefix = bookingKeyPrefix(id);
  await during('cancelling reminders', async () => {
    const scheduled = await Notifications.getAllScheduledNotificationsAsync();
    const own = scheduled.filter((request) => request.identifier.startsWith(prefix));
    await Promise.all(
      own.map((request) => Notifications.cancelScheduledNotificationAsync(request.identifier)),
    );
  });
}

// Callers hand a reminder over and move on, and the user is never told; whatever goes wrong
// in the platform ends here, in the log, where a developer can still find it.
function quietly(work: () => Promise<void>): Promise<void> {
  return work().catch((error: unknown) => {
    console.log(`Local notifications: ${errorMessage(error)}`);
  });
}

/**
 * Books a local notification with the text and sound, due at the local date and time of
 * `dateTimeText` (2019-3-4 07:00). A text of another form, or a due time that has already
 * passed, books nothing: a morning reminder shown in the afternoon would only be noise.
 */
export const createNotification: NotificationPort['createNotification'] = (
  id,
  text,
  dateTimeText,
  sound,
  data = '',
) => {
  return quietly(async () => {
    const due = dueTimeToBook(id, dateTimeText);
    if (due === undefined) return;
    await book(id, text, due, sound, data);
  });
};

/** Replaces every booking of the identifier by this one. */
const replaceBookings = replacingBookings(cancelBookingsOf, createNotification);
export const updateNotification: NotificationPort['updateNotification'] = (...booking) =>
  quietly(() => replaceBookings(...booking));

/** Removes every booking of the identifier that has not fallen due yet. */
export const deleteNotification: NotificationPort['deleteNotification'] = (id) => {
  return quietly(async () => {
    if (!isNotificationId(id)) return;
    await cancelBookingsOf(id);
  });
};

/**
 * Android's notification icons. The small and the large icon are app resources that the
 * expo-notifications config plugin writes into the build (app.json, `plugins`); nothing can
 * change them while the app runs, so those two values are not used. The two colours are run
 * time settings: the accent colour tints the small icon of later bookings, and the light
 * colour goes to the reminder channel, which Android honours only until that channel first
 * exists (the first booking creates it).
 */
export const setAndroidIcons: NotificationPort['setAndroidIcons'] = (
  smallIcon,
  largeIcon,
  iconAccentColor,
  lightColor,
) => {
  if (COLOUR_TEXT.test(iconAccentColor)) accentColor = iconAccentColor;
  if (COLOUR_TEXT.test(lightColor)) channelLightColor = lightColor;
};

({
  createNotification,
  updateNotification,
  deleteNotification,
  setAndroidIcons,
}) satisfies NotificationPort;
