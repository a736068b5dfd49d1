// The contract of the device-calendar port; calendarStore.ts and calendarStore.web.ts are
// both held to it.

/** An event of the device calendar, as far as the app reads it. */
export type CalendarEventRecord = { id?: string; title?: string };

/**
 * The failure of a fetch on a platform that has no device calendar at all (a browser). Its
 * message is for the log; the user learns of the missing calendar from the screen itself.
 */
export class NoDeviceCalendarError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoDeviceCalendarError';
  }
}

export type CalendarStorePort = {
  /** Whether the platform has a device calendar to ask; where it has none, every fetch fails. */
  hasDeviceCalendar: boolean;
  /**
   * Asks the user for access to the device calendar; answers with the permission status
   * (where there is no calendar, a refusal).
   */
  requestCalendarAuthorization: () => Promise<string>;
  /** Every event that overlaps the window between two window texts (2019-3-4T00:00:00.000Z). */
  fetchAllEvents: (startText: string, endText: string) => Promise<CalendarEventRecord[]>;
};
