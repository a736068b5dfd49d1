// Runs the calendar's date rules in the time zone of this process and prints what they
// give as JSON. Jest cannot change the zone of its own process, so the zone tests start
// this script once per zone: TZ=America/Santiago node --import tsx test/calendarInZone.ts
import { dayjs } from '../app/dates/dayjs';

import { pickedDayOf, pickedDayText } from '../app/dates/dateTexts';
import { monthRows, weekRows, type WeekRow } from '../app/components/calendar/calendarGrid';

type ZoneCell = { key: string; text: string; readBack: string; weekend: boolean } | null;

export type ZoneReport = {
  /** Minutes east of UTC on 1 January 2019, to prove the zone took effect. */
  januaryOffset: number;
  months: Record<string, ZoneCell[][]>;
  weeks: Record<string, ZoneCell[][]>;
};

export const ZONE_MONTHS = [
  '2018-11',
  '2019-02',
  '2019-03',
  '2019-04',
  '2019-09',
  '2020-03',
  '2020-09',
];
export const ZONE_WEEKS = ['2018-11-04', '2019-03-31', '2019-09-08', '2020-09-06'];

function describeRows(rows: WeekRow[]): ZoneCell[][] {
  return rows.map((row) =>
    row.map((place) => {
      if (place.kind === 'filler') return null;
      const text = pickedDayText(place.date);
      const { year, month, day } = pickedDayOf(text);
      return {
        key: place.key,
        text,
        readBack: `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
        weekend: place.isWeekend,
      };
    }),
  );
}

function report(): ZoneReport {
  const months: ZoneReport['months'] = {};
  for (const month of ZONE_MONTHS) months[month] = describeRows(monthRows(dayjs(`${month}-15`), 0));
  const weeks: ZoneReport['weeks'] = {};
  for (const day of ZONE_WEEKS) {
    weeks[`${day}/0`] = describeRows(weekRows(dayjs(day), 0));
    weeks[`${day}/1`] = describeRows(weekRows(dayjs(day), 1));
  }
  return {
    januaryOffset: -new Date(2019, 0, 1).getTimezoneOffset(),
    months,
    weeks,
  };
}

if (process.argv[1]?.endsWith('calendarInZone.ts')) {
  process.stdout.write(JSON.stringify(report()));
}
