import * as Calendar from 'expo-calendar/legacy';

import type { CalendarEventRecord, CalendarStorePort } from './calendarStorePort';
import { readWindowDay } from './calendarWindow';

export type { CalendarEventRecord } from './calendarStorePort';

/**
 * The Events screen reads it on the module it loads late, by require(), where the dead-code
 * check cannot follow.
 * @public
 */
export const hasDeviceCalendar = true;

/** Asks the user for access to the device calendar; answers with the permission status. */
export async function requestCalendarAuthorization(): Promise<string> {
  const answer = await Calendar.requestCalendarPermissionsAsync();
  return answer.status;
}

/**
 * Every event of every event calendar on the device that overlaps the window, from the
 * local day of `startText` up to the local day of `endText` (window texts, as
 * 2019-3-4T00:00:00.000Z). Fails with a plain error for a window it cannot read.
 */
export async function fetchAllEvents(
  startText: string,
  endText: string,
): Promise<CalendarEventRecord[]> {
  const start = readWindowDay(startText);
  const end = readWindowDay(endText);
  if (start === undefined || end === undefined || end <= start) {
    throw new Error(`Not a calendar window: from ${startText} to ${endText}`);
  }
  const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
  // With no calendar to search there is nothing to find; an empty id list is not an error.
  if (calendars.length === 0) return [];
  const events = await Calendar.getEventsAsync(
    calendars.map((calendar) => calendar.id),
    start,
    end,
  );
  return events.map((event) => ({ id: event.id, title: event.title }));
}

({ hasDeviceCalendar, requestCalendarAuthorization, fetchAllEvents }) satisfies CalendarStorePort;
