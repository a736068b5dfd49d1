import { ZONE_DAYS, type EventsZoneReport } from '../../test/eventsInZone';
import { reportInZone } from '../../test/inZone';

const reportIn = (zone: string) => reportInZone<EventsZoneReport>('eventsInZone.ts', zone);

// Santiago skips 00:00 to 01:00 on 8 September 2019, Beirut on 31 March 2019: the local
// day begins at 01:00 there.
const ZONES: { zone: string; januaryOffset: number; skippedMidnight?: string }[] = [
  { zone: 'UTC', januaryOffset: 0 },
  { zone: 'Asia/Kolkata', januaryOffset: 330 },
  { zone: 'Pacific/Kiritimati', januaryOffset: 840 },
  { zone: 'Pacific/Pago_Pago', januaryOffset: -660 },
  { zone: 'America/Santiago', januaryOffset: -180, skippedMidnight: '2019-09-08' },
  { zone: 'Asia/Beirut', januaryOffset: 120, skippedMidnight: '2019-03-31' },
];

/** The date without leading zeros, and the next date so, computed without any zone. */
function plainDates(key: string): { date: string; next: string } {
  const [year, month, day] = key.split('-').map(Number) as [number, number, number];
  const next = new Date(Date.UTC(year, month - 1, day + 1));
  return {
    date: `${year}-${month}-${day}`,
    next: `${next.getUTCFullYear()}-${next.getUTCMonth() + 1}-${next.getUTCDate()}`,
  };
}

const reports = new Map<string, EventsZoneReport>();

beforeAll(async () => {
  const all = await Promise.all(ZONES.map(({ zone }) => reportIn(zone)));
  ZONES.forEach(({ zone }, index) => reports.set(zone, all[index] as EventsZoneReport));
}, 60_000);

function reportOf(zone: string): EventsZoneReport {
  const report = reports.get(zone);
  if (report === undefined) throw new Error(`no report for ${zone}`);
  return report;
}

describe.each(ZONES)('in $zone', ({ zone, januaryOffset, skippedMidnight }) => {
  it('runs in that zone', () => {
    expect(reportOf(zone).januaryOffset).toBe(januaryOffset);
  });

  it.each(ZONE_DAYS)('asks the calendar store for exactly the local day %s', (key) => {
    const day = reportOf(zone).days[key];
    const { date, next } = plainDates(key);
    expect(day).toEqual({
      picked: day?.picked,
      nextPicked: day?.nextPicked,
      reminderDue: `${date} 05:00`,
      start: `${date}T00:00:00.000Z`,
      end: `${next}T00:00:00.000Z`,
      // The store's window runs from the picked day's first local instant to the next day's.
      storeStart: day?.picked,
      storeEnd: day?.nextPicked,
    });
    expect(day?.picked.startsWith(key)).toBe(true);
    expect(day?.picked.slice(11, 19)).toBe(key === skippedMidnight ? '01:00:00' : '00:00:00');
  });

  it('reads a reminder due time as that local wall-clock time', () => {
    const { dueTimes } = reportOf(zone);
    expect(dueTimes['2019-3-4 05:00']?.startsWith('2019-03-04T05:00:00')).toBe(true);
    expect(dueTimes['2019-9-8 07:00']?.startsWith('2019-09-08T07:00:00')).toBe(true);
    // A clock time the zone skips does not exist, so it books nothing.
    const skipped = dueTimes['2019-9-8 00:30'];
    if (zone === 'America/Santiago') expect(skipped).toBeNull();
    else expect(skipped?.startsWith('2019-09-08T00:30:00')).toBe(true);
  });
});
