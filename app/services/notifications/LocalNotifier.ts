import * as notifications from './localNotifications';
import type { NotificationOperations } from './localNotificationsPort';

/**
 * The app's one way to the local-notification service. It keeps nothing and waits for
 * nothing: each operation hands its values on as given and returns at once.
 */
export const LocalNotifier: NotificationOperations<void> = {
  createNotification(id, text, dateTimeText, sound, data = '') {
    void notifications.createNotification(id, text, dateTimeText, sound, data);
  },
  updateNotification(id, text, dateTimeText, sound, data = '') {
    void notifications.updateNotification(id, text, dateTimeText, sound, data);
  },
  deleteNotification(id) {
    void notifications.deleteNotification(id);
  },
  setAndroidIcons(smallIcon, largeIcon, accentColor, lightColor) {
    notifications.setAndroidIcons(smallIcon, largeIcon, accentColor, lightColor);
  },
};
