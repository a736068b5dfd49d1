/*
 * Checks that the calendar's days stay right in each of several time zones. One report per zone is
 * collected before the tests and kept in a shared map. Each zone's rows are then compared with
 * days computed purely in UTC, so the expectations don't depend on the zone of the test run. The
 * months must also be laid out as in the UTC report.
 */
import { ZONE_MONTHS, ZONE_WEEKS, type ZoneReport } from '../../../test/calendarInZone';
import { reportInZone } from '../../../test/inZone';

const reportIn = (zone: string) => reportInZone<ZoneReport>('calendarInZone.ts', zone);

/**
 * Days whose midnight a daylight-saving change skips: clocks jump from 00:00 to 01:00.
 * The offset given is the one in force from 01:00.
 */
const MIDNIGHT_GAPS: Record<string, Record<string, string>> = {
  'America/Santiago': { '2019-09-08': '-03:00', '2020-09-06': '-03:00' },
  'America/Sao_Paulo': { '2018-11-04': '-02:00' },
  'Asia/Beirut': { '2019-03-31': '+03:00', '2020-03-29': '+03:00' },
};

/**
 * `januaryOffset` is in minutes east of UTC, so 330 is +05:30. Chatham's 825 is +13:45, its summer
 * time, while its September sample still has the winter offset +12:45.
 */
const ZONES: { zone: string; januaryOffset: number; sample: [string, string] }[] = [
  { zone: 'UTC', januaryOffset: 0, sample: ['2019-03-04', '2019-03-04T00:00:00+00:00'] },
  { zone: 'Asia/Kolkata', januaryOffset: 330, sample: ['2019-03-04', '2019-03-04T00:00:00+05:30'] },
  {
    zone: 'America/New_York',
    januaryOffset: -300,
    sample: ['2019-03-10', '2019-03-10T00:00:00-05:00'],
  },
  {
    zone: 'Pacific/Chatham',
    januaryOffset: 825,
    sample: ['2019-09-08', '2019-09-08T00:00:00+12:45'],
  },
  {
    zone: 'America/Santiago',
    januaryOffset: -180,
    sample: ['2019-09-07', '2019-09-07T00:00:00-04:00'],
  },
  {
    zone: 'America/Sao_Paulo',
    januaryOffset: -120,
    sample: ['2019-02-17', '2019-02-17T00:00:00-03:00'],
  },
  { zone: 'Asia/Beirut', januaryOffset: 120, sample: ['2019-03-30', '2019-03-30T00:00:00+02:00'] },
];

const reports = new Map<string, ZoneReport>();

beforeAll(async () => {
  // Promise.all keeps the order of ZONES whichever report is ready first, so the index pairs each
  // report with its zone.
  const all = await Promise.all(ZONES.map(({ zone }) => reportIn(zone)));
  ZONES.forEach(({ zone }, index) => reports.set(zone, all[index] as ZoneReport));
}, 60_000);

function reportOf(zone: string): ZoneReport {
  const found = reports.get(zone);
  if (!found) throw new Error(`no report for ${zone}`);
  return found;
}

/** Where the fillers stand: the layout that every zone must share. */
const shape = (rows: ZoneReport['months'][string]) =>
  rows.map((row) => row.map((cell) => (cell === null ? '.' : 'd')).join(''));

/**
 * Reads UTC fields only: the dates passed in are UTC midnights, for which local getters could give
 * the day before.
 */
function utcDayKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

function daysOfMonth(month: string): string[] {
  const [year, monthNumber] = month.split('-').map(Number) as [number, number];
  // `monthNumber` counts from 1 but Date.UTC counts months from 0, so it names the following
  // month, and day 0 of that is the last day of the wanted one: 2019-02 gives 28.
  const count = new Date(Date.UTC(year, monthNumber, 0)).getUTCDate();
  return Array.from({ length: count }, (_, i) =>
    utcDayKey(new Date(Date.UTC(year, monthNumber - 1, i + 1))),
  );
}

describe.each(ZONES)('calendar dates in $zone', ({ zone, januaryOffset, sample }) => {
  it('runs in that zone', () => {
    expect(reportOf(zone).januaryOffset).toBe(januaryOffset);
  });

  it.each(ZONE_MONTHS)('draws every day of %s once, in order, laid out as everywhere', (month) => {
    // A month absent from the report yields no cells and fails below, as the expected list of days
    // is not empty.
    const rows = reportOf(zone).months[month] ?? [];
    const cells = rows.flat().filter((cell) => cell !== null);
    expect(cells.map((cell) => cell.key)).toEqual(daysOfMonth(month));
    expect(cells.map((cell) => cell.readBack)).toEqual(daysOfMonth(month));
    expect(shape(rows)).toEqual(shape(reportOf('UTC').months[month] ?? []));
  });

  it('reports each day at its local midnight, or at the first instant of a day whose midnight is skipped', () => {
    const gaps = MIDNIGHT_GAPS[zone] ?? {};
    for (const rows of Object.values(reportOf(zone).months)) {
      for (const cell of rows.flat()) {
        if (cell === null) continue;
        const gapOffset = gaps[cell.key];
        if (gapOffset === undefined) {
          expect(cell.text).toMatch(new RegExp(`^${cell.key}T00:00:00[+-]\\d\\d:\\d\\d$`));
        } else {
          expect(cell.text).toBe(`${cell.key}T01:00:00${gapOffset}`);
        }
      }
    }
    // The pattern above accepts any offset; this one day per zone pins the exact one.
    const [key, text] = sample;
    const cell = Object.values(reportOf(zone).months)
      .flatMap((rows) => rows.flat())
      .find((found) => found?.key === key);
    expect(cell?.text).toBe(text);
  });

  it.each(ZONE_WEEKS)('builds the weeks around %s from seven days in a row', (day) => {
    for (const weekStart of [0, 1]) {
      const [row] = reportOf(zone).weeks[`${day}/${weekStart}`] ?? [];
      const keys = (row ?? []).map((cell) => cell?.key);
      expect(keys).toHaveLength(7);
      expect(keys).toContain(day);
      const [year, month, date] = (keys[0] ?? '').split('-').map(Number) as [
        number,
        number,
        number,
      ];
      // Date.UTC carries days past a month's end into the next month, so a week from 2019-02-25 is
      // expected to run on to 2019-03-03.
      expect(keys).toEqual(
        keys.map((_, index) => utcDayKey(new Date(Date.UTC(year, month - 1, date + index)))),
      );
      // Starting the week one day later moves each day one column to the left, and column 0 wraps
      // round to 6: [0, 6] becomes [5, 6].
      const weekendColumns = weekStart === 0 ? [0, 6] : [5, 6];
      expect((row ?? []).map((cell) => cell?.weekend)).toEqual(
        keys.map((_, column) => weekendColumns.includes(column)),
      );
    }
  });
});
