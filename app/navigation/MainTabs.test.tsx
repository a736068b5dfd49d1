import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MainTabs } from './MainTabs';

// Which of the modules that only the other tabs need have been evaluated, in order.
const evaluated: string[] = [];
const recorded = (name: string, path: string) => {
  evaluated.push(name);
  return jest.requireActual(path);
};

jest.mock('../screens/HolidaysScreen', () =>
  recorded('HolidaysScreen', '../screens/HolidaysScreen'),
);
jest.mock('../screens/GrahamScreen', () => recorded('GrahamScreen', '../screens/GrahamScreen'));
jest.mock('../screens/EventsScreen', () => recorded('EventsScreen', '../screens/EventsScreen'));
// The Events screen's platform ports, as quiet fakes that record when they are loaded.
jest.mock('../services/localNotifications', () => {
  evaluated.push('localNotifications');
  return {
    createNotification: jest.fn(async () => undefined),
    updateNotification: jest.fn(async () => undefined),
    deleteNotification: jest.fn(async () => undefined),
    setAndroidIcons: jest.fn(),
  };
});
jest.mock('../services/calendarStore', () => {
  evaluated.push('calendarStore');
  return {
    requestCalendarAuthorization: jest.fn(() => new Promise(() => {})),
    fetchAllEvents: jest.fn(() => new Promise(() => {})),
  };
});

const LABELS = { Holidays: 'ছুটির দিন', Graham: 'গ্রাহাম', Events: 'ঘটনাবলী' } as const;

function tab(label: string) {
  const found = screen.getAllByRole('tab').find((t) => t.props.accessibilityLabel === label);
  if (!found) throw new Error(`no tab ${label}`);
  return found;
}

describe('MainTabs', () => {
  it('shows all four labels at start without loading the three screens not on view', async () => {
    render(<MainTabs />);
    await screen.findByTestId('screen-Panchangam');
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'পঞ্চমগাম',
      ...Object.values(LABELS),
    ]);
    expect(evaluated).toEqual([]);
  });

  it('loads each screen, and only what it needs, when its tab is first shown', async () => {
    render(<MainTabs />);
    await screen.findByTestId('screen-Panchangam');

    fireEvent.press(tab(LABELS.Graham));
    expect(await screen.findByTestId('screen-Graham')).toBeTruthy();
    expect(evaluated).toEqual(['GrahamScreen']);

    fireEvent.press(tab(LABELS.Events));
    expect(await screen.findByTestId('screen-Events')).toBeTruthy();
    await act(async () => {});
    expect([...evaluated].sort()).toEqual(
      ['GrahamScreen', 'EventsScreen', 'localNotifications', 'calendarStore'].sort(),
    );
    expect(evaluated).not.toContain('HolidaysScreen');

    fireEvent.press(tab(LABELS.Holidays));
    expect(await screen.findByTestId('screen-Holidays')).toBeTruthy();
    expect(evaluated.filter((name) => name === 'HolidaysScreen')).toHaveLength(1);
  });

  it('keeps each label a static property of its screen, the one its tab shows', () => {
    const { HolidaysScreen } = require('../screens/HolidaysScreen');
    const { GrahamScreen } = require('../screens/GrahamScreen');
    const { EventsScreen } = require('../screens/EventsScreen');
    expect({
      Holidays: HolidaysScreen.tabLabel,
      Graham: GrahamScreen.tabLabel,
      Events: EventsScreen.tabLabel,
    }).toEqual(LABELS);
  });
});
