/*
 * Draws the real tabs and checks their labels, their order and when each page comes into being.
 * The two mocked services note their own loading in one shared list, which shows whether opening a
 * tab pulled in what the Events screen needs. Pages are found by test ID and tabs by their
 * accessibility label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GrahamScreen } from '../screens/GrahamScreen';
import { MainTabs } from './MainTabs';

// Which of the modules that only the Events screen needs have been evaluated, in order.
const evaluated: string[] = [];
// The Events screen's platform ports, as quiet fakes that record when they are loaded.
jest.mock('../services/notifications/localNotifications', () => {
  evaluated.push('localNotifications');
  return {
    createNotification: jest.fn(async () => undefined),
    updateNotification: jest.fn(async () => undefined),
    deleteNotification: jest.fn(async () => undefined),
    setAndroidIcons: jest.fn(),
  };
});
jest.mock('../services/deviceCalendar/calendarStore', () => {
  evaluated.push('calendarStore');
  // Neither promise ever settles, so no calendar answer can change the Events page during or after
  // a test.
  return {
    hasDeviceCalendar: true,
    requestCalendarAuthorization: jest.fn(() => new Promise(() => {})),
    fetchAllEvents: jest.fn(() => new Promise(() => {})),
  };
});

const LABELS = ['পঞ্চমগাম', 'ছুটির দিন', 'গ্রাহাম', 'ঘটনাবলী'];

const tabLabels = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);

function tab(label: string) {
  const found = screen.getAllByRole('tab').find((t) => t.props.accessibilityLabel === label);
  if (!found) throw new Error(`no tab ${label}`);
  return found;
}

describe('MainTabs', () => {
  it('shows the four labels at start without loading what only the Events screen uses', async () => {
    render(<MainTabs />);
    await screen.findByTestId('screen-Panchangam');
    expect(tabLabels()).toEqual(LABELS);
    // Nothing empties the list between tests, so this check has to run before the test that opens
    // the Events page.
    expect(evaluated).toEqual([]);
  });

  it('creates each page on its first visit, the Events page with its calendar and reminder services', async () => {
    render(<MainTabs />);
    await screen.findByTestId('screen-Panchangam');
    expect(screen.queryByTestId('screen-Graham')).toBeNull();

    fireEvent.press(tab('গ্রাহাম'));
    expect(await screen.findByTestId('screen-Graham')).toBeTruthy();
    // Still empty after a tab change: the services load with the Events page, not with just any
    // second page.
    expect(evaluated).toEqual([]);

    fireEvent.press(tab('ঘটনাবলী'));
    expect(await screen.findByTestId('screen-Events')).toBeTruthy();
    await act(async () => {});
    // Sorted on a copy, so the check does not depend on which service loads first.
    expect([...evaluated].sort()).toEqual(['calendarStore', 'localNotifications']);
  });

  it('reads each label from its screen class', async () => {
    // The label is a static field of the class, shared by every test here, so it is put back in
    // the finally block even when an expectation fails.
    const label = GrahamScreen.tabLabel;
    GrahamScreen.tabLabel = 'কী দিন';
    try {
      render(<MainTabs />);
      await screen.findByTestId('screen-Panchangam');
      expect(tabLabels()).toEqual(['পঞ্চমগাম', 'ছুটির দিন', 'কী দিন', 'ঘটনাবলী']);
      fireEvent.press(tab('কী দিন'));
      expect(await screen.findByTestId('screen-Graham')).toBeTruthy();
    } finally {
      GrahamScreen.tabLabel = label;
    }
  });
});
