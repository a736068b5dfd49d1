// The contract of the device-calendar port; calendarStore.ts and calendarStore.web.ts are
// both held to it.

/** An event of the device calendar, as far as the app reads it. */
export type CalendarEventRecord = { id?: string; title?: string };

export type CalendarStorePort = {
  /** Asks the user for access to the device calendar; answers with the permission status. */
  requestCalendarAuthorization: () => Promise<string>;
  /** Every event that overlaps the window between two window texts (2019-3-4T00:00:00.000Z). */
  fetchAllEvents: (startText: string, endText: string) => Promise<CalendarEventRecord[]>;
};
