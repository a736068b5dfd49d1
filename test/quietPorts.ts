// Stand-ins for the ports the Events screen uses when it is created, for tests about something
// else: calls are recorded, and no answer ever comes, so none lands after a test has ended.

/** The device calendar store, present but never answering. */
export const quietCalendarStore = () => ({
  hasDeviceCalendar: true,
  requestCalendarAuthorization: jest.fn(() => new Promise(() => {})),
  fetchAllEvents: jest.fn(() => new Promise(() => {})),
});

/** The local-notification port, booking nothing. */
export const quietNotifications = () => ({
  createNotification: jest.fn(async () => undefined),
  updateNotification: jest.fn(async () => undefined),
  deleteNotification: jest.fn(async () => undefined),
  setAndroidIcons: jest.fn(),
});
