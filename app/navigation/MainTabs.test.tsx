/*
 * Draws the navigator with its real screens and checks tab order, labels and look against the
 * fixed tables, and when pages come into being. The mock factories write to a shared list as their
 * modules are first loaded, which makes late loading visible. That list is not emptied between
 * tests, so those expecting it empty must run before one that opens the Events page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Dimensions, StyleSheet } from 'react-native';

import { TAB_BAR, TABS } from '../../test/fixedTables';
import { drawnNodes } from '../../test/render';
import { GrahamScreen } from '../screens/GrahamScreen';
import { MainTabs, tabDocumentTitle } from './MainTabs';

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
// Neither promise settles, so the Events screen stays waiting for the calendar and no late answer
// redraws it during a test.
jest.mock('../services/deviceCalendar/calendarStore', () => {
  evaluated.push('calendarStore');
  return {
    hasDeviceCalendar: true,
    requestCalendarAuthorization: jest.fn(() => new Promise(() => {})),
    fetchAllEvents: jest.fn(() => new Promise(() => {})),
  };
});

const LABELS = TABS.map(([, label]) => label);

const tabLabels = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);

/**
 * Found by accessibility label because the label's text is drawn twice in each tab.
 */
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
    expect(evaluated).toEqual([]);
  });

  it('creates each page on its first visit, the Events page with its calendar and reminder services', async () => {
    render(<MainTabs />);
    await screen.findByTestId('screen-Panchangam');
    expect(screen.queryByTestId('screen-Graham')).toBeNull();

    fireEvent.press(tab('গ্রাহাম'));
    expect(await screen.findByTestId('screen-Graham')).toBeTruthy();
    expect(evaluated).toEqual([]);

    fireEvent.press(tab('ঘটনাবলী'));
    expect(await screen.findByTestId('screen-Events')).toBeTruthy();
    // Lets pending promise work finish, so that modules the page loads after its first drawing are
    // in the list before it is read.
    await act(async () => {});
    expect([...evaluated].sort()).toEqual(['calendarStore', 'localNotifications']);
  });

  it('reads each label from its screen class', async () => {
    const label = GrahamScreen.tabLabel;
    // Set before drawing, since the label is read from the class at render. The class is shared
    // with the later tests, so the old label must come back even when an assertion fails.
    GrahamScreen.tabLabel = 'কী দিন';
    try {
      render(<MainTabs />);
      await screen.findByTestId('screen-Panchangam');
      expect(tabLabels()).toEqual(['পঞ্চমগাম', 'ছুটির দিন', 'কী দিন', 'ঘটনাবলী']);
      // The route name is still Graham, so the renamed tab opens the same page.
      fireEvent.press(tab('কী দিন'));
      expect(await screen.findByTestId('screen-Graham')).toBeTruthy();
    } finally {
      GrahamScreen.tabLabel = label;
    }
  });

  // Places count from 1 for the test titles: Graham, at index 2, is place 3, and the body
  // subtracts 1 again.
  it.each(TABS.map(([route, label], index) => [index + 1, route, label] as const))(
    'has at place %i the route %s, labelled "%s"',
    async (place, route, label) => {
      render(<MainTabs />);
      await screen.findByTestId('screen-Panchangam');
      expect(tabLabels()[place - 1]).toBe(label);
      expect(tabDocumentTitle(route)).toMatch(new RegExp(` – ${label}$`));
    },
  );

  it('draws every label white at its fixed size, the selected one and the others alike', async () => {
    render(<MainTabs />);
    await screen.findByTestId('screen-Panchangam');
    fireEvent.press(tab(TABS[2]![1]));
    await screen.findByTestId('screen-Graham');
    const size = TAB_BAR.labelSizeOfWidth * Dimensions.get('window').width;
    // The bar draws each label twice, one copy for each tint, faded into each other.
    const drawn = TABS.flatMap(([, label]) =>
      screen.getAllByText(label).map((text) => {
        // Flattening lets the last style win, so this reads the colour that shows, not the green
        // tint beneath it.
        const { color, fontSize } = StyleSheet.flatten(text.props.style);
        return { label, color, fontSize };
      }),
    );
    expect(drawn.length).toBeGreaterThanOrEqual(TABS.length);
    for (const text of drawn) {
      expect(text).toEqual({ label: text.label, color: TAB_BAR.labelColour, fontSize: size });
    }
    // The bar under the selected tab, the one thing that tells it from the others.
    const indicators = drawnNodes((node) => {
      // The indicator is recognised by its layout alone, so a second view of this shape would
      // break the count below.
      const style = StyleSheet.flatten(node.props.style) ?? {};
      return style.position === 'absolute' && style.bottom === 0 && style.height === 2;
    });
    expect(indicators).toHaveLength(1);
    expect(StyleSheet.flatten(indicators[0]?.props.style).backgroundColor).toBe(TAB_BAR.indicator);
  });
});
