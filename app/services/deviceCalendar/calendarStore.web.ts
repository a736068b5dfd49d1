import {
  NoDeviceCalendarError,
  type CalendarEventRecord,
  type CalendarStorePort,
} from './calendarStorePort';

export type { CalendarEventRecord } from './calendarStorePort';

// Browsers give pages no way into the user's calendar app.
const NO_DEVICE_CALENDAR = 'This browser has no device calendar';

export const hasDeviceCalendar = false;

// A browser cannot grant access to a calendar it does not have: the request is answered as
// a refusal, at once and without asking. A failure would put up an alert on the first visit,
// telling what the Events page already says in its own notice.
export async function requestCalendarAuthorization(): Promise<string> {
  return 'denied';
}

export async function fetchAllEvents(
  startText: string,
  endText: string,
): Promise<CalendarEventRecord[]> {
  throw new NoDeviceCalendarError(
    `${NO_DEVICE_CALENDAR}: cannot fetch events from ${startText} to ${endText}`,
  );
}

({ hasDeviceCalendar, requestCalendarAuthorization, fetchAllEvents }) satisfies CalendarStorePort;
