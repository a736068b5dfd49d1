import {
  NoDeviceCalendarError,
  type CalendarEventRecord,
  type CalendarStorePort,
} from './calendarStorePort';

import { DEVICE_CALENDAR_TEXTS } from '../../strings/deviceCalendar';

export type { CalendarEventRecord } from './calendarStorePort';

// Browsers give pages no way into the user's calendar app.
const NO_DEVICE_CALENDAR = 'This browser has no device calendar';

export const hasDeviceCalendar = false;

// The permission request's failure reaches the user, joined to the alert's prefix: it says
// why in the user's words.
export async function requestCalendarAuthorization(): Promise<string> {
  throw new NoDeviceCalendarError(DEVICE_CALENDAR_TEXTS.missing);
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
