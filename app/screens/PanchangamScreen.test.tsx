import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState, Platform, StyleSheet, Text, type AppStateStatus } from 'react-native';

import { appStartDate } from '../dates/dateTexts';
import { findDayRecord } from '../data/lookup';
import { openShareSheet } from '../services/share/share';
import { Applink } from '../services/share/shareWithAppLink';
import { DAY_HEADINGS, MONTH_NAMES, WEEK_NAMES } from '../strings/names';
import { THEMES } from '../theme/theme';
import manifest from '../../app.json';
import { todayMarks } from '../../test/monthCalendar';
import { drawnNodes } from '../../test/render';
import {
  APP_LINK_PREFIX,
  DAY_MESSAGE_LINES,
  DAY_MESSAGE_RULE,
  DETAIL_ROWS,
  MONTH_NAMES as FIXED_MONTH_NAMES,
  VALUE_PREFIX,
  storedText,
} from '../../test/fixedTables';
import { dayMessage } from './dayMessage';
import { PanchangamScreen } from './PanchangamScreen';

// The share sheet is the boundary: everything from the screen to the port runs for real.
jest.mock('../services/share/share', () => ({
  openShareSheet: jest.fn(() => Promise.resolve({ action: 'sharedAction' })),
}));

const ROW_FIELDS = DETAIL_ROWS.map(([field]) => field);

const APP_START = new Date(2019, 0, 20, 8, 15);
const share = jest.mocked(openShareSheet);

// The app starts once: the calendar opens on the date of that start, also when a test
// later moves the device clock on.
beforeAll(() => {
  jest.useFakeTimers({ now: APP_START });
  appStartDate();
});

beforeEach(() => {
  share.mockClear();
});

afterAll(() => {
  jest.useRealTimers();
});

/** Shows the screen with the device clock at `now`, the calendar laid out. */
function showAt(now: Date = APP_START) {
  jest.setSystemTime(now);
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  render(<PanchangamScreen />);
  fireEvent(screen.getByTestId('calendar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } },
  });
  return { log };
}

/** The value part of every row as drawn, blanks included. */
const shownValues = () =>
  ROW_FIELDS.map((field) => screen.getByTestId(`detail-${field}`).props.children as string);

const valuesOf = (year: number, month: number, day: number) => {
  const record = findDayRecord(year, month, day);
  return ROW_FIELDS.map((field) => VALUE_PREFIX + storedText(record, field));
};

/** The calendar's title for a date, from the app's name tables. */
function titleOf(year: number, month: number, day: number): string {
  const weekday = new Date(year, month - 1, day).getDay();
  return `${WEEK_NAMES[weekday]}, ${day} ${MONTH_NAMES[month - 1]} ${year}`;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const selectedDays = () => screen.queryAllByRole('button', { selected: true });

describe('PanchangamScreen', () => {
  it('starts on today: its record in twelve rows in order, today in the title, nothing selected', () => {
    showAt();
    expect(screen.getAllByTestId(/^detail-/).map((node) => node.props.testID)).toEqual(
      ROW_FIELDS.map((field) => `detail-${field}`),
    );
    expect(shownValues()).toEqual(valuesOf(2019, 1, 20));
    expect(screen.getByTestId('calendar-title')).toHaveTextContent(titleOf(2019, 1, 20));
    expect(selectedDays()).toHaveLength(0);
  });

  // Row by row, so that a row out of place, relabelled or recoloured is named by its test.
  it.each(DETAIL_ROWS.map((row, index) => [index + 1, ...row] as const))(
    'draws row %i, %s, labelled "%s" in %s, its stored value after "  : "',
    (place, field, label, colour) => {
      showAt();
      const rows = drawnNodes((node) => node.props.role === 'listitem');
      const row = rows[place - 1];
      const [labelPart, valuePart] = row ? within(row).getAllByText(/.*/) : [];
      expect(rows).toHaveLength(DETAIL_ROWS.length);
      expect(labelPart?.props.children).toBe(label);
      expect(valuePart?.props.testID).toBe(`detail-${field}`);
      expect(valuePart?.props.children).toBe(
        VALUE_PREFIX + storedText(findDayRecord(2019, 1, 20), field),
      );
      for (const part of [labelPart, valuePart]) {
        // null: the default text colour, so no colour of the row's own.
        expect(StyleSheet.flatten(part?.props.style).color).toBe(colour ?? undefined);
      }
    },
  );

  it('shows a tapped day of 2019 with three rows empty, and a day of 2020 with all twelve', () => {
    showAt();
    press('calendar-day-2019-01-05');
    expect(shownValues()).toEqual(valuesOf(2019, 1, 5));
    for (const field of ['Masam', 'Amrutakalam', 'Nakshatra1']) {
      expect(screen.getByTestId(`detail-${field}`)).toHaveProp('children', '  : ');
    }

    for (let month = 0; month < 12; month += 1) press('calendar-next');
    press('calendar-day-2020-01-07');
    expect(shownValues()).toEqual(valuesOf(2020, 1, 7));
    expect(shownValues().every((value) => value.length > '  : '.length)).toBe(true);
  });

  it('keeps the details and what is shared on the tapped day while the calendar pages or jumps', () => {
    showAt();
    press('calendar-day-2019-01-05');
    press('calendar-next');
    press('calendar-next');
    expect(shownValues()).toEqual(valuesOf(2019, 1, 5));
    fireEvent.press(screen.getByTestId('calendar-title'));
    expect(screen.getByTestId('calendar-title')).toHaveTextContent(titleOf(2019, 1, 20));
    expect(shownValues()).toEqual(valuesOf(2019, 1, 5));

    press('share-day');
    expect(share.mock.calls[0]?.[0].message).toMatch(new RegExp(`^${MONTH_NAMES[0]},5,2019\n`));
  });

  it('leaves the details alone on a long press, which only the calendar takes', () => {
    showAt();
    fireEvent(screen.getByTestId('calendar-day-2019-01-09'), 'longPress');
    expect(screen.getByTestId('calendar-day-2019-01-09')).toBeSelected();
    expect(screen.getByTestId('calendar-title')).toHaveTextContent(titleOf(2019, 1, 9));
    expect(shownValues()).toEqual(valuesOf(2019, 1, 20));
  });

  it('redraws at a tap only the detail rows whose text changes, not the headings, arrows or a same title', () => {
    showAt();
    press('calendar-day-2019-01-05');
    // A part that is skipped at a redraw keeps the very props object it was drawn with.
    const drawnProps = () => ({
      rows: ROW_FIELDS.map((field) => screen.getByTestId(`detail-${field}`).props),
      headings: DAY_HEADINGS.map((heading) => screen.getByText(heading).props),
      arrows: ['calendar-prev', 'calendar-next'].map((id) => screen.getByTestId(id).props),
      title: screen.getByTestId('calendar-title').props,
    });
    const kept = (now: unknown[], then: unknown[]) => now.filter((props, i) => props === then[i]);

    const before = drawnProps();
    press('calendar-day-2019-01-06');
    const after = drawnProps();
    const [fifth, sixth] = [valuesOf(2019, 1, 5), valuesOf(2019, 1, 6)];
    const changed = ROW_FIELDS.filter((_, i) => fifth[i] !== sixth[i]);
    // Both days of 2019 have no Masam, Amrutakalam or Nakshatra1, and the sun rises at the
    // same minute; their sunsets differ.
    expect(changed).toContain('Sunset');
    expect(changed).not.toContain('Masam');
    expect(changed).not.toContain('Sunrise');
    expect(ROW_FIELDS.filter((_, i) => after.rows[i] !== before.rows[i])).toEqual(changed);
    expect(kept(after.headings, before.headings)).toHaveLength(7);
    expect(kept(after.arrows, before.arrows)).toHaveLength(2);
    expect(after.title).not.toBe(before.title);
    // The same day again: the screen redraws, but the title reads as before.
    press('calendar-day-2019-01-06');
    expect(drawnProps().title).toBe(after.title);
  });

  it('draws the share control as one outlined text button in the theme’s maroon', () => {
    showAt();
    const control = screen.getByText('SHARE with your friends');
    expect(control).toBe(screen.getByTestId('share-day'));
    const width = THEMES.Default.colors.devicewidth;
    expect(StyleSheet.flatten(control.props.style)).toMatchObject({
      color: THEMES.Default.colors.meroon,
      borderColor: THEMES.Default.colors.meroon,
      borderWidth: 1,
      fontWeight: 'bold',
      textAlign: 'center',
      padding: 0.02 * width,
      borderRadius: 0.05 * width,
      width: 0.9 * width,
    });
  });

  describe('ShareTotalMessage', () => {
    it('sends the picked day with the app link through the share sheet, logging text and outcome', async () => {
      const { log } = showAt();
      press('calendar-day-2019-01-05');
      press('share-day');

      const text = dayMessage(2019, 1, 5, findDayRecord(2019, 1, 5)) + Applink;
      // The suffix names the store of the platform the test runs as.
      const store = Platform.OS === 'ios' ? 'https://apps.apple.com/' : 'https://play.google.com/';
      expect(Applink.startsWith(` \nCheckout Pavrolin App: ${store}`)).toBe(true);
      expect(share).toHaveBeenCalledTimes(1);
      expect(share).toHaveBeenCalledWith({ message: text, title: expect.any(String) });
      expect(log).toHaveBeenCalledWith(text);
      await act(() => Promise.resolve());
      expect(log).toHaveBeenCalledTimes(2);
    });

    it('sends the fixed lines of the picked day, then the app link of the platform', () => {
      showAt();
      for (let month = 1; month < 15; month += 1) press('calendar-next');
      press('calendar-day-2020-03-05');
      press('share-day');
      const record = findDayRecord(2020, 3, 5);
      const store = manifest.expo.extra.StoreLinks[Platform.OS === 'ios' ? 'ios' : 'android'];
      const lines = [
        `${FIXED_MONTH_NAMES[2]},5,2020`,
        DAY_MESSAGE_RULE,
        ...DAY_MESSAGE_LINES.map(([label, field]) => label + storedText(record, field)),
      ];
      expect(share.mock.calls[0]?.[0].message).toBe(
        lines.map((line) => `${line}\n`).join('') + APP_LINK_PREFIX + store,
      );
    });

    it('sends today before any day is picked', () => {
      showAt(new Date(2020, 1, 29, 23, 59));
      press('share-day');
      expect(share.mock.calls[0]?.[0].message).toBe(
        dayMessage(2020, 2, 29, findDayRecord(2020, 2, 29)) + Applink,
      );
    });

    it('in a year after 2020 shows and sends the 2020 record under the year of the clock', () => {
      showAt(new Date(2023, 2, 5, 12, 0));
      expect(shownValues()).toEqual(valuesOf(2020, 3, 5));
      press('share-day');
      const message = share.mock.calls[0]?.[0].message ?? '';
      expect(message.split('\n')[0]).toBe(`${MONTH_NAMES[2]},5,2023`);
      expect(message).toBe(dayMessage(2023, 3, 5, findDayRecord(2020, 3, 5)) + Applink);
    });

    it('sends the day on screen when the clock has passed New Year before any redraw', () => {
      showAt(new Date(2019, 11, 31, 23, 59, 50));
      // Timers stand still, as on a phone that slept through midnight.
      jest.setSystemTime(new Date(2020, 0, 1, 0, 0, 10));
      expect(shownValues()).toEqual(valuesOf(2019, 12, 31));
      press('share-day');
      expect(share.mock.calls[0]?.[0].message).toBe(
        dayMessage(2019, 12, 31, findDayRecord(2019, 12, 31)) + Applink,
      );
    });
  });

  describe('when the day changes with the app open', () => {
    // The calendar opened on the app's start day, 20 January 2019; these start late that evening.
    const EVENING = new Date(2019, 0, 20, 23, 59, 50);
    const sharedFirstLine = () => {
      share.mockClear();
      press('share-day');
      return share.mock.calls[0]?.[0].message.split('\n')[0];
    };
    /** Title, today mark, details and the shared date line, all at once. */
    const shownDay = () => ({
      title: screen.getByTestId('calendar-title').findByType(Text).props.children as string,
      today: todayMarks(),
      details: shownValues(),
      shared: sharedFirstLine(),
    });
    const dayOf = (
      year: number,
      month: number,
      day: number,
      title = titleOf(year, month, day),
    ) => ({
      title: expect.stringContaining(title),
      today: [`${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`],
      details: valuesOf(year, month, day),
      shared: `${MONTH_NAMES[month - 1]},${day},${year}`,
    });

    // The one nudge the app answers: back in the foreground after a sleep, as a phone wakes.
    const appState = jest.spyOn(AppState, 'addEventListener');
    beforeEach(() => appState.mockClear());
    const comeBack = (state: AppStateStatus) =>
      act(() => {
        for (const [type, listener] of appState.mock.calls) if (type === 'change') listener(state);
      });

    it('leave everything drawn, and the share, on the evening until something redraws', () => {
      showAt(EVENING);
      expect(shownDay()).toEqual(dayOf(2019, 1, 20));
      // No timer waits for midnight: the screen still shows the 20th and shares what it shows.
      act(() => jest.advanceTimersByTime(20_000));
      expect(shownDay()).toEqual(dayOf(2019, 1, 20));
    });

    it('move the mark, details and share at the first redraw, the title staying on the start day', () => {
      showAt(EVENING);
      // A phone asleep over midnight; it wakes in the background first, then comes back.
      jest.setSystemTime(new Date(2019, 0, 21, 7, 0));
      comeBack('background');
      expect(todayMarks()).toEqual(['2019-01-20']);
      comeBack('active');
      expect(shownDay()).toEqual({
        ...dayOf(2019, 1, 21),
        title: expect.stringContaining(titleOf(2019, 1, 20)),
      });
      // A day later the same: the title never follows the clock.
      jest.setSystemTime(new Date(2019, 0, 22, 7, 0));
      comeBack('active');
      expect(shownDay()).toEqual({
        ...dayOf(2019, 1, 22),
        title: expect.stringContaining(titleOf(2019, 1, 20)),
      });
    });

    it("move the mark at the calendar's own redraw, and a title tap goes to the new today", () => {
      showAt(EVENING);
      act(() => jest.advanceTimersByTime(20_000));
      // Away and back again: the calendar draws, with the new day's mark, on the month it was on.
      press('calendar-next');
      press('calendar-prev');
      expect(screen.getByTestId('calendar-title')).toHaveTextContent(titleOf(2019, 1, 20));
      expect(todayMarks()).toEqual(['2019-01-21']);
      fireEvent.press(screen.getByTestId('calendar-title'));
      expect(screen.getByTestId('calendar-title')).toHaveTextContent(titleOf(2019, 1, 21));
      expect(todayMarks()).toEqual(['2019-01-21']);
    });

    it('keep a tapped day in the title, the details and the share', () => {
      showAt(EVENING);
      press('calendar-day-2019-01-05');
      act(() => jest.advanceTimersByTime(20_000));
      comeBack('active');
      expect(shownDay()).toEqual({ ...dayOf(2019, 1, 5), today: ['2019-01-21'] });
    });

    it('start no timer, and leave none behind once the screen is gone', () => {
      const before = jest.getTimerCount();
      showAt(EVENING);
      expect(jest.getTimerCount()).toBe(before);
      screen.unmount();
      expect(jest.getTimerCount()).toBe(before);
    });
  });
});
