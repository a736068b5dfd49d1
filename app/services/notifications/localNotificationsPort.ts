// The operations of the local-notification service, written once: both platform twins
// (localNotifications.ts, localNotifications.web.ts) and the LocalNotifier facade in front
// of them are held to them. The twins answer with a promise; the facade waits for nothing.

/** Books a reminder due at a date-time text such as 2019-3-4 07:00; `data` defaults to ''. */
export type Booking<Result> = (
  id: number,
  text: string,
  dateTimeText: string,
  sound: string,
  data?: string,
) => Result;

export type NotificationOperations<Result> = {
  createNotification: Booking<Result>;
  updateNotification: Booking<Result>;
  deleteNotification: (id: number) => Result;
  setAndroidIcons: (
    smallIcon: string,
    largeIcon: string,
    accentColor: string,
    lightColor: string,
  ) => void;
};

export type NotificationPort = NotificationOperations<Promise<void>>;
