import * as notifications from './localNotifications';

/**
 * The app's one way to the local-notification service. It keeps nothing and waits for
 * nothing: each operation hands its values on as given and returns at once.
 */
export const LocalNotifier = {
  createNotification(id: number, text: string, dateTimeText: string, sound: string, data = '') {
    void notifications.createNotification(id, text, dateTimeText, sound, data);
  },
  updateNotification(id: number, text: string, dateTimeText: string, sound: string, data = '') {
    void notifications.updateNotification(id, text, dateTimeText, sound, data);
  },
  deleteNotification(id: number) {
    void notifications.deleteNotification(id);
  },
  setAndroidIcons(smallIcon: string, largeIcon: string, accentColor: string, lightColor: string) {
    notifications.setAndroidIcons(smallIcon, largeIcon, accentColor, lightColor);
  },
};
