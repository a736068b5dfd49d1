// Runs the Events screen's date rules (reminder due times, calendar windows) in the time
// zone of this process and prints what they give as JSON. Jest cannot change the zone of its
// own process, so the zone tests start this script once per zone:
// TZ=America/Santiago node --import tsx test/eventsInZone.ts
import { dayjs } from '../app/dates/dayjs';

import { pickedDayText } from '../app/dates/dateTexts';
import { eventWindow } from '../app/screens/eventWindow';
import { readWindowDay, windowText } from '../app/services/deviceCalendar/calendarWindow';
import { dueTimeText, readDueTime } from '../app/services/notifications/notificationBooking';

export const ZONE_DAYS = [
  '2019-03-04',
  '2019-03-31',
  '2019-09-08',
  '2019-12-25',
  '2019-12-31',
  '2020-02-29',
];

const ZONE_DUE_TIMES = ['2019-3-4 05:00', '2019-9-8 00:30', '2019-9-8 07:00'];

type ZoneDay = {
  /** The texts the month calendar reports for the day and for the day after. */
  picked: string;
  nextPicked: string;
  /** The due time of the day's holiday reminder, booked just after midnight. */
  reminderDue: string;
  start: string;
  end: string;
  /** The local instants the calendar store makes of the window's two texts. */
  storeStart: string | null;
  storeEnd: string | null;
};

export type EventsZoneReport = {
  januaryOffset: number;
  days: Record<string, ZoneDay>;
  dueTimes: Record<string, string | null>;
};

function localDay(key: string) {
  const [year, month, day] = key.split('-').map(Number) as [number, number, number];
  return dayjs(new Date(year, month - 1, day));
}

function asLocalText(date: Date | undefined): string | null {
  return date === undefined ? null : dayjs(date).format('YYYY-MM-DDTHH:mm:ssZ');
}

function report(): EventsZoneReport {
  const days: Record<string, ZoneDay> = {};
  for (const key of ZONE_DAYS) {
    const picked = pickedDayText(localDay(key));
    const window = eventWindow(picked);
    if (window === undefined) throw new Error(`no window for ${picked}`);
    const start = windowText(window.start);
    const end = windowText(window.end);
    days[key] = {
      picked,
      nextPicked: pickedDayText(localDay(key).add(1, 'day')),
      reminderDue: dueTimeText(localDay(key).add(10, 'minute'), { hour: 5, minute: 0 }),
      start,
      end,
      storeStart: asLocalText(readWindowDay(start)),
      storeEnd: asLocalText(readWindowDay(end)),
    };
  }
  const dueTimes: Record<string, string | null> = {};
  for (const text of ZONE_DUE_TIMES) dueTimes[text] = asLocalText(readDueTime(text)?.toDate());
  return { januaryOffset: -new Date(2019, 0, 1).getTimezoneOffset(), days, dueTimes };
}

if (process.argv[1]?.endsWith('eventsInZone.ts')) {
  process.stdout.write(JSON.stringify(report()));
}
