/*
 * Draws the Panchangam and Events screens and checks the props each hands to its MonthCalendar,
 * not what the calendar paints from them. One set of cases serves both screens, so a setting
 * changed on one screen alone fails here. Each test renders afresh and compares the props with the
 * tables in test/fixedTables.
 */
import { StyleSheet } from 'react-native';

import { MonthCalendar } from '../components/calendar/MonthCalendar';
import { THEMES } from '../theme/theme';
import {
  CALENDAR_OVERLAYS,
  DAY_HEADINGS,
  HOLIDAY_DATES,
  MONTH_NAMES,
  WEEK_NAMES,
} from '../../test/fixedTables';
import { renderWithProviders } from '../../test/render';
import { EventsScreen } from './EventsScreen';
import { PanchangamScreen } from './PanchangamScreen';

// The Events screen books reminders and asks the calendar store when it is created: quiet fakes.
jest.mock('../services/deviceCalendar/calendarStore', () =>
  jest
    .requireActual<typeof import('../../test/quietPorts')>('../../test/quietPorts')
    .quietCalendarStore(),
);
// The helper is loaded inside the factory because jest lifts jest.mock above the imports, where an
// imported name would not be ready yet.
jest.mock('../services/notifications/localNotifications', () =>
  jest
    .requireActual<typeof import('../../test/quietPorts')>('../../test/quietPorts')
    .quietNotifications(),
);

// Both screens set up their month calendar alike; the Panchangam screen adds a next handler.
describe.each([
  ['PanchangamScreen', () => <PanchangamScreen />, ['onDateSelect', 'onTouchNext']],
  ['EventsScreen', () => <EventsScreen />, ['onDateSelect']],
] as const)('the calendar of %s', (_screen, draw, handlers) => {
  const calendarProps = () => {
    const { UNSAFE_getByType } = renderWithProviders(draw());
    return UNSAFE_getByType(MonthCalendar).props as Record<string, unknown>;
  };

  it('is Sunday first with the Bengali names, the holiday dates marked, arrows and dots on', () => {
    const props = calendarProps();
    // Leaving scrollEnabled out counts as false; the other settings must be given.
    expect({
      dayHeadings: props.dayHeadings,
      monthNames: props.monthNames,
      weekNames: props.weekNames,
      weekStart: props.weekStart,
      showControls: props.showControls,
      showEventIndicators: props.showEventIndicators,
      scrollEnabled: props.scrollEnabled ?? false,
    }).toEqual({
      dayHeadings: [...DAY_HEADINGS],
      monthNames: [...MONTH_NAMES],
      weekNames: [...WEEK_NAMES],
      weekStart: 0,
      showControls: true,
      showEventIndicators: true,
      scrollEnabled: false,
    });
    // The order of the dates is free, but a missing or doubled one fails. Both lists are copied
    // first, as sort would reorder the originals in place.
    expect([...(props.eventDates as string[])].sort()).toEqual([...HOLIDAY_DATES].sort());
  });

  it('gives the eight overlays by role, and nothing that would change the defaults', () => {
    const props = calendarProps();
    const overlays = props.customStyle as Record<string, unknown>;
    const expected = CALENDAR_OVERLAYS(THEMES.Default.colors.devicewidth);
    // The names are compared first, since the loop below walks the expected roles only and would
    // pass over an extra overlay.
    expect(Object.keys(overlays).sort()).toEqual(Object.keys(expected).sort());
    for (const [role, style] of Object.entries(expected)) {
      // The role stands on both sides so that a failure names the overlay it is about.
      expect({ role, style: StyleSheet.flatten(overlays[role] as object) }).toEqual({
        role,
        style,
      });
    }
    // No start, selection, month, today or event list of its own, and only its own handlers.
    for (const absent of ['startDate', 'selectedDate', 'currentMonth', 'today', 'events']) {
      expect(props[absent]).toBeUndefined();
    }
    const given = Object.keys(props).filter((key) => /^on[A-Z]/.test(key));
    expect(given.sort()).toEqual([...handlers].sort());
  });
});
