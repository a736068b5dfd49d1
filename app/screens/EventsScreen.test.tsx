/*
 * Mounts the Events screen under a faked clock, with fakes in place of the calendar store, the
 * notifications and the alert. Mounting at once books reminders, asks for access and sends fetch
 * 0, so the fetches of later picks count from 1. The fakes leave their promises pending in
 * `mockPorts`; a test settles them by index, in an order of its choosing, then reads the rows, the
 * instance's state or the call log. The shared record is renewed before each test, so indexes
 * start again at 0.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, StrictMode } from 'react';
import { AppState, StyleSheet } from 'react-native';

import { showAlert } from '../services/alert/alert';
import type { CalendarEventRecord } from '../services/deviceCalendar/calendarStore';
import { pickedDayText } from '../dates/dateTexts';
import { dayjs } from '../dates/dayjs';
import { createNotification } from '../services/notifications/localNotifications';
import { colors } from '../theme/theme';
import { DAILY_REMINDER, HOLIDAY_REMINDER, PERMISSION_ALERT_PREFIX } from '../../test/fixedTables';
import { renderWithProviders } from '../../test/render';
import { EventsScreen } from './EventsScreen';

/**
 * The two ends of a pending promise, kept outside its executor so that a test decides when, and in
 * what order, answers arrive.
 */
type Settle<T> = { resolve: (value: T) => void; reject: (error: unknown) => void };
type PendingFetch = Settle<CalendarEventRecord[]> & { start: string; end: string };

// Recording fakes of the two ports: every call is logged in order, and every answer of the
// calendar store waits until the test gives it.
const mockPorts = {
  hasDeviceCalendar: true,
  log: [] as string[],
  authorizations: [] as Settle<string>[],
  fetches: [] as PendingFetch[],
};

// Jest hoists this call above the imports, and lets the factory name an outside variable because
// it begins with "mock". `mockPorts` is read inside functions that run later, once it has been
// initialised.
jest.mock('../services/deviceCalendar/calendarStore', () => ({
  // A getter, because the module object is built once for the whole file: a plain property would
  // keep the first value. The screen copies it when it is created, so a test must set it before
  // mounting.
  get hasDeviceCalendar() {
    return mockPorts.hasDeviceCalendar;
  },
  requestCalendarAuthorization: jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        // A promise's executor runs synchronously, so the log holds the order of the calls
        // themselves, whatever the order of the answers.
        mockPorts.log.push('authorize');
        mockPorts.authorizations.push({ resolve, reject });
      }),
  ),
  fetchAllEvents: jest.fn(
    (start: string, end: string) =>
      new Promise<CalendarEventRecord[]>((resolve, reject) => {
        mockPorts.log.push(`fetch ${start}`);
        mockPorts.fetches.push({ start, end, resolve, reject });
      }),
  ),
}));

// The reminder schedule itself is not mocked: it runs as in the app, and its bookings end here.
jest.mock('../services/notifications/localNotifications', () => ({
  createNotification: jest.fn(async (_id: number, _text: string, due: string) => {
    mockPorts.log.push(`book ${due}`);
  }),
  updateNotification: jest.fn(async () => undefined),
  deleteNotification: jest.fn(async () => undefined),
  setAndroidIcons: jest.fn(),
}));

jest.mock('../services/alert/alert', () => ({ showAlert: jest.fn() }));

const bookings = jest.mocked(createNotification);
const alerts = jest.mocked(showAlert);

/**
 * Throws on an index with no request, so that a test fails by naming the fetch it expected instead
 * of on an undefined value.
 */
function fetchNumber(index: number): PendingFetch {
  const pending = mockPorts.fetches[index];
  if (pending === undefined) throw new Error(`fetch ${index} was never sent`);
  return pending;
}

/**
 * The screen takes the answer in a promise callback, after `resolve` has returned. The awaited
 * async `act` lets that callback and its redraw finish before the test reads the rows.
 */
async function answer(index: number, events: CalendarEventRecord[]) {
  await act(async () => fetchNumber(index).resolve(events));
}

async function fail(index: number) {
  await act(async () => fetchNumber(index).reject(new Error('Calendar access denied')));
}

/**
 * One string for each drawn row. The pattern passes over empty texts, so a row without a title
 * gives '' while a list without rows gives []; the tests rely on that difference between
 * placeholders and an empty day.
 */
function rowTexts(): string[] {
  return screen.queryAllByTestId('event-row').map((row) =>
    within(row)
      .queryAllByText(/.+/)
      .map((text) => String(text.props.children))
      .join(''),
  );
}

/** Creates the screen on a date; gives the mounted instance. */
function openOn(date: Date): EventsScreen {
  // The clock is set before rendering, because mounting already reads the day for the reminders
  // and the first fetch. It needs the fake timers that `beforeEach` installs.
  jest.setSystemTime(date);
  const instance = createRef<EventsScreen>();
  renderWithProviders(<EventsScreen ref={instance} />);
  if (instance.current === null) throw new Error('the Events screen did not mount');
  return instance.current;
}

/** Gives the calendar its width, as the first layout would, then taps a day of March 2019. */
function pick(key: string) {
  // Day cells are missing until the calendar knows its width. A second pick in the same test finds
  // its cell and skips the layout.
  if (screen.queryByTestId(`calendar-day-${key}`) === null) {
    fireEvent(screen.getByTestId('calendar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 320 } },
    });
  }
  fireEvent.press(screen.getByTestId(`calendar-day-${key}`));
}

let logged: jest.SpyInstance;
// Listeners for the app's coming back to the foreground, so a test can wake the app up.
const appState = jest.spyOn(AppState, 'addEventListener');

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations given in the factories above; a reset
  // would leave the fakes returning undefined instead of promises.
  jest.clearAllMocks();
  mockPorts.hasDeviceCalendar = true;
  // New arrays can replace the old ones because the fakes look them up on `mockPorts` at every
  // call.
  mockPorts.log = [];
  mockPorts.authorizations = [];
  mockPorts.fetches = [];
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('creating the Events screen', () => {
  it('books the reminders, then asks for calendar access, then fetches today without waiting', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    openOn(new Date(2019, 2, 4, 9, 30));
    // Nothing has answered the authorization yet, so the fetch in the last place shows that it
    // does not wait for the user's choice.
    expect(mockPorts.log).toEqual([
      'book 2019-3-4 05:00',
      'book 2019-3-4 07:00',
      'authorize',
      'fetch 2019-3-4T00:00:00.000Z',
    ]);
    expect(bookings.mock.calls).toEqual([
      [1, HOLIDAY_REMINDER.text, '2019-3-4 05:00', 'default', ''],
      [1, DAILY_REMINDER.texts[0], '2019-3-4 07:00', 'default', ''],
    ]);
    // The window ends at the start of the next day: 4 March is asked for as 3-4 to 3-5.
    expect(fetchNumber(0).end).toBe('2019-3-5T00:00:00.000Z');
  });

  it('books only the daily reminder on an ordinary day, with the text the draw picks', () => {
    // Just under 1, the top of the range of `Math.random`, must pick the text at index 6; the draw
    // of 0 in the test above picks index 0.
    jest.spyOn(Math, 'random').mockReturnValue(1 - Number.EPSILON);
    openOn(new Date(2019, 2, 5, 9, 30));
    expect(bookings.mock.calls).toEqual([
      [1, DAILY_REMINDER.texts[6], '2019-3-5 07:00', 'default', ''],
    ]);
  });

  // StrictMode mounts the same instance a second time. Its `created` flag is set by then, so the
  // second mount renews the day watch and returns; without the flag the four entries would appear
  // twice.
  it('runs its creation once under StrictMode', () => {
    jest.setSystemTime(new Date(2019, 2, 4, 9, 30));
    // React repeats effects only under a StrictMode at the root of the tree.
    render(
      <StrictMode>
        <EventsScreen />
      </StrictMode>,
    );
    expect(mockPorts.log).toEqual([
      'book 2019-3-4 05:00',
      'book 2019-3-4 07:00',
      'authorize',
      'fetch 2019-3-4T00:00:00.000Z',
    ]);
  });
});

describe('the list of events', () => {
  it('shows two empty rows until the first answer, then the titles of the answer', async () => {
    openOn(new Date(2019, 2, 4, 9, 30));
    expect(rowTexts()).toEqual(['', '']);
    // The permission request is still pending here, so the rows depend on the fetch's answer
    // alone.
    await answer(0, [
      { id: 'a', title: 'Puja' },
      { id: 'b', title: 'Dinner' },
    ]);
    expect(rowTexts()).toEqual(['Puja', 'Dinner']);
  });

  it('fetches a picked day, and again when the same day is picked again', async () => {
    openOn(new Date(2019, 2, 4, 9, 30));
    pick('2019-03-12');
    pick('2019-03-12');
    // The slice leaves out fetch 0, today's, which was sent on mounting.
    expect(mockPorts.fetches.slice(1).map(({ start, end }) => [start, end])).toEqual([
      ['2019-3-12T00:00:00.000Z', '2019-3-13T00:00:00.000Z'],
      ['2019-3-12T00:00:00.000Z', '2019-3-13T00:00:00.000Z'],
    ]);
    await answer(2, []);
    // A day without events has no rows.
    expect(rowTexts()).toEqual([]);
  });

  it('drops an answer that arrives after a later pick, so the last picked day stays', async () => {
    openOn(new Date(2019, 2, 4, 9, 30));
    pick('2019-03-12');
    pick('2019-03-13');
    // Indexes 0, 1 and 2 carry the screen's request numbers 1, 2 and 3. With the latest number at
    // 3, the answers to 1 and 0 below are dropped although they arrive last.
    await answer(2, [{ title: 'Thirteenth' }]);
    await answer(1, [{ title: 'Twelfth' }]);
    await answer(0, [{ title: 'Today' }]);
    expect(rowTexts()).toEqual(['Thirteenth']);
  });

  it("fetches the new day's events at the first redraw after midnight while no day is picked, and only then", async () => {
    appState.mockClear();
    // Reads the spy's calls when it runs, not when it is defined, so it reaches the listeners that
    // the mount below registers.
    const comeBack = () =>
      act(() => {
        for (const [type, listener] of appState.mock.calls)
          if (type === 'change') listener('active');
      });
    // Ten seconds before midnight: the 20 seconds added below bring the clock to 00:00:10 on 1
    // January 2020.
    openOn(new Date(2019, 11, 31, 23, 59, 50));
    await answer(0, [{ title: 'Old year' }]);
    // No timer waits for midnight.
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(mockPorts.fetches).toHaveLength(1);
    // The app comes back to the foreground: the screen draws again, on the new day.
    comeBack();
    expect(mockPorts.fetches.map(({ start }) => start)).toEqual([
      '2019-12-31T00:00:00.000Z',
      '2020-1-1T00:00:00.000Z',
    ]);
    await answer(1, [{ title: 'New year' }]);
    expect(rowTexts()).toEqual(['New year']);
    // A picked day stays picked across the next midnight (the calendar opens on the month
    // the app started in, March 2019 in this file).
    pick('2019-03-12');
    jest.setSystemTime(new Date(2020, 0, 2, 8, 0));
    comeBack();
    // The three are the first day, the new year and the pick. With a day picked, the check for a
    // new day returns before comparing dates.
    expect(mockPorts.fetches).toHaveLength(3);
  });

  it('keeps the empty rows when the first fetch fails, and logs it', async () => {
    openOn(new Date(2019, 2, 4, 9, 30));
    await fail(0);
    expect(rowTexts()).toEqual(['', '']);
    // The screen logs this same word for any failed fetch and leaves its state alone, which is why
    // the rows stay.
    expect(logged).toHaveBeenCalledWith('hi');
  });

  it("keeps the day picked before when a later day's fetch fails", async () => {
    openOn(new Date(2019, 2, 4, 9, 30));
    pick('2019-03-12');
    await answer(1, [{ title: 'Twelfth' }]);
    pick('2019-03-13');
    await fail(2);
    expect(rowTexts()).toEqual(['Twelfth']);
    expect(logged.mock.calls).toEqual([['hi']]);
  });

  // Whether there is a device calendar, then how many times the line must be drawn.
  it.each([
    [true, 0],
    [false, 1],
  ])(
    'with a device calendar %s shows %i line saying it is only on phones, above the same rows',
    async (present, lines) => {
      mockPorts.hasDeviceCalendar = present;
      openOn(new Date(2019, 2, 4, 9, 30));
      const line = 'ফোনের ক্যালেন্ডারের ঘটনাগুলো শুধু ফোনের অ্যাপে দেখা যায়।';
      expect(screen.queryAllByText(line)).toHaveLength(lines);
      await fail(0);
      expect(rowTexts()).toEqual(['', '']);
      expect(screen.queryAllByText(line)).toHaveLength(lines);
    },
  );

  it('draws each title bold, black, at 0.04 of the window width, on a white row', async () => {
    openOn(new Date(2019, 2, 4, 9, 30));
    await answer(0, [{ title: 'Puja' }]);
    const row = screen.getByTestId('event-row');
    // Styles are flattened because a style may be an array, and matched in part so that other
    // properties stay free.
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ backgroundColor: colors.white });
    expect(StyleSheet.flatten(screen.getByText('Puja').props.style)).toMatchObject({
      fontWeight: 'bold',
      color: 'black',
      fontSize: 0.04 * colors.devicewidth,
    });
  });
});

/** The text the calendar reports for a day, with this zone's offset. */
const picked = (key: string) => pickedDayText(dayjs(key));

describe('the screen instance', () => {
  it('holds the picked day and the rows in its state, as its members set them', async () => {
    const events = openOn(new Date(2019, 2, 4, 9, 30));
    expect(events.state).toEqual({ selectedStartDate: undefined, todayevents: [{}, {}] });

    // Called straight on the instance, outside any event, so the state change needs `act` to be
    // drawn before the checks.
    act(() => events.onDateSelect(picked('2019-03-12')));
    expect(events.state.selectedStartDate).toBe(picked('2019-03-12'));
    expect(fetchNumber(1).start).toBe('2019-3-12T00:00:00.000Z');
    await answer(1, [{ title: 'Twelfth' }]);
    expect(events.state.todayevents).toEqual([{ title: 'Twelfth' }]);

    // Without a date it fetches today, whatever day is picked.
    act(() => events._fetchAllEvents());
    // The 12th is still the picked day in the state; leaving out the date fetches 4 March all the
    // same, and its answer replaces the rows.
    expect(fetchNumber(2).start).toBe('2019-3-4T00:00:00.000Z');
    await answer(2, [{ title: 'Today' }]);
    expect(rowTexts()).toEqual(['Today']);
  });

  it('fills the list only with the answer to the latest request, even for the same day picked again', async () => {
    const events = openOn(new Date(2019, 2, 4, 9, 30));
    act(() => events.onDateSelect(picked('2019-03-12')));
    act(() => events.onDateSelect(picked('2019-03-13')));
    act(() => events.onDateSelect(picked('2019-03-12')));
    // Fetches 1 and 3 ask for the same day, so comparing days would let the answer to 1 overwrite
    // the rows. Comparing request numbers keeps those of 3.
    await answer(3, [{ title: 'Twelfth, asked last' }]);
    await answer(2, [{ title: 'Thirteenth' }]);
    await answer(1, [{ title: 'Twelfth, asked first' }]);
    expect(rowTexts()).toEqual(['Twelfth, asked last']);
  });
});

describe('the calendar permission', () => {
  it("shows a failure's text joined directly to the alert title", async () => {
    openOn(new Date(2019, 2, 4, 9, 30));
    await act(async () =>
      mockPorts.authorizations[0]?.reject(new Error('Calendar permission request failed')),
    );
    expect(alerts.mock.calls).toEqual([
      [PERMISSION_ALERT_PREFIX + 'Calendar permission request failed'],
    ]);
  });

  it('shows nothing when the user refuses', async () => {
    openOn(new Date(2019, 2, 4, 9, 30));
    // A refusal is a resolved status, not a rejection, so it never reaches the `catch` that shows
    // the alert.
    await act(async () => mockPorts.authorizations[0]?.resolve('denied'));
    expect(alerts).not.toHaveBeenCalled();
  });

  it('can be asked again on the screen, and settles once the store has answered', async () => {
    const events = openOn(new Date(2019, 2, 4, 9, 30));
    await act(async () => mockPorts.authorizations[0]?.resolve('granted'));
    const asked = events._requestCalendarPermissions();
    // The method calls the store before its first await, so the second request exists as soon as
    // the call returns.
    expect(mockPorts.authorizations).toHaveLength(2);
    // Rejects with a bare string instead of an Error: the alert must end with that text too.
    mockPorts.authorizations.at(-1)?.reject('no access');
    // The rejection is caught inside the method, so its own promise resolves; the caller on
    // mounting, which ignores the promise, relies on this.
    await expect(asked).resolves.toBeUndefined();
    expect(alerts.mock.calls).toEqual([[PERMISSION_ALERT_PREFIX + 'no access']]);
  });
});
