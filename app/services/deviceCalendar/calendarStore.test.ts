/*
 * Checks the phone's calendar store against a mocked expo-calendar: window texts become local
 * dates, the ids of the calendars found go into the event query, and the events come back as id
 * and title. Each test starts from two calendars and two events and overrides only what it is
 * about. Several also check which platform calls were not made.
 */
import * as Calendar from 'expo-calendar/legacy';

import { fetchAllEvents, requestCalendarAuthorization } from './calendarStore';

jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event', REMINDER: 'reminder' },
  requestCalendarPermissionsAsync: jest.fn(),
  getCalendarsAsync: jest.fn(),
  getEventsAsync: jest.fn(),
}));

const calendars = jest.mocked(Calendar.getCalendarsAsync);
const events = jest.mocked(Calendar.getEventsAsync);
const permission = jest.mocked(Calendar.requestCalendarPermissionsAsync);

type CalendarList = Awaited<ReturnType<typeof Calendar.getCalendarsAsync>>;
type EventList = Awaited<ReturnType<typeof Calendar.getEventsAsync>>;

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the mocked answers, so the defaults are set
  // again here; otherwise an empty list or a rejection from one test would carry over into the
  // next.
  jest.clearAllMocks();
  calendars.mockResolvedValue([{ id: 'home' }, { id: 'work' }] as CalendarList);
  events.mockResolvedValue([
    { id: 'e1', title: 'Puja' },
    { id: 'e2', title: 'Dinner' },
  ] as EventList);
});

describe('the device calendar store on the phone', () => {
  it('searches every event calendar over the local day the window names', async () => {
    await expect(
      fetchAllEvents('2019-3-4T00:00:00.000Z', '2019-3-5T00:00:00.000Z'),
    ).resolves.toEqual([
      { id: 'e1', title: 'Puja' },
      { id: 'e2', title: 'Dinner' },
    ]);
    expect(calendars).toHaveBeenCalledWith('event');
    // Months count from zero in Date, so the 3 of 2019-3-4 becomes 2. Both ends are local
    // midnights, although the texts end in Z.
    expect(events).toHaveBeenCalledWith(
      ['home', 'work'],
      new Date(2019, 2, 4),
      new Date(2019, 2, 5),
    );
  });

  it('finds nothing, without asking for events, when the device has no calendar', async () => {
    calendars.mockResolvedValue([]);
    await expect(
      fetchAllEvents('2019-3-4T00:00:00.000Z', '2019-3-5T00:00:00.000Z'),
    ).resolves.toEqual([]);
    expect(events).not.toHaveBeenCalled();
  });

  // Equal start and end are refused as well: an empty window is an error, not an empty result.
  it.each([
    ['a zero-padded start', '2019-03-04T00:00:00.000Z', '2019-3-5T00:00:00.000Z'],
    ['a date that does not exist', '2019-2-30T00:00:00.000Z', '2019-3-1T00:00:00.000Z'],
    ['an end before the start', '2019-3-5T00:00:00.000Z', '2019-3-4T00:00:00.000Z'],
    ['an empty window', '2019-3-4T00:00:00.000Z', '2019-3-4T00:00:00.000Z'],
    ['no text', '', ''],
  ])('refuses %s with a plain error', async (_case, start, end) => {
    await expect(fetchAllEvents(start, end)).rejects.toThrow(/Not a calendar window/);
    // The window is judged before the device is asked for anything.
    expect(calendars).not.toHaveBeenCalled();
  });

  it('passes a failure of the platform on to the caller', async () => {
    events.mockRejectedValue(new Error('Calendar access denied'));
    await expect(
      fetchAllEvents('2019-3-4T00:00:00.000Z', '2019-3-5T00:00:00.000Z'),
    ).rejects.toThrow('Calendar access denied');
  });

  // A refusal is an answer, not a failure: the promise resolves, and the caller has to look at the
  // status.
  it('answers the authorization request with the status, a refusal included', async () => {
    permission.mockResolvedValue({
      status: 'denied',
      granted: false,
      canAskAgain: false,
      expires: 'never',
    } as Awaited<ReturnType<typeof Calendar.requestCalendarPermissionsAsync>>);
    await expect(requestCalendarAuthorization()).resolves.toBe('denied');
  });
});
