/*
 * Renders the key-day screen on a fixed date and checks its texts, its row styles and what it
 * shares. The month data and the pager are the real ones; the share service alone is mocked, so a
 * press can be checked by the message handed over. Expected rows come from a fixed table in the
 * test folder, not from the screen's own list.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { keyDaysOfMonth } from '../data/lookup';
import { shareWithAppLink } from '../services/share/shareWithAppLink';
import { drawnNodes, renderWithProviders } from '../../test/render';
import { THEMES } from '../theme/theme';
import { GRAHAM_ROWS, VALUE_PREFIX } from '../../test/fixedTables';
import { GrahamScreen } from './GrahamScreen';
import { keyDaysMessage } from './keyDaysMessage';

jest.mock('../services/share/shareWithAppLink', () => ({ shareWithAppLink: jest.fn() }));
const shared = jest.mocked(shareWithAppLink);

/**
 * The date must be faked before rendering, because the screen takes its starting month from the
 * clock when it is created.
 */
function openOn(today: Date) {
  jest.useFakeTimers({ now: today });
  renderWithProviders(<GrahamScreen />);
}

afterEach(() => {
  jest.useRealTimers();
});

// The exact text, blanks included; text matchers would collapse the leading ones.
const value = (field: string) => String(screen.getByTestId(`keyday-${field}`).props.children);

// Each row's field and its label, as the screen shows it.
const ROWS = GRAHAM_ROWS.map(([, label, field]) => [field, label] as const);

// The two row styles, by the window size the styles were built from.
const { devicewidth, deviceheight } = THEMES.Default.colors;
/**
 * Keyed by the style names in the fixed table, so a row's expected look is found by name.
 */
const ROW_STYLES: Record<string, object> = {
  GrahamtextViewAlt: { margin: 0.01 * devicewidth, borderRadius: 0.01 * deviceheight },
  GrahamtextView: {
    backgroundColor: '#ffffff',
    marginLeft: 0.035 * devicewidth,
    marginRight: 0.05 * devicewidth,
  },
};

describe('GrahamScreen', () => {
  it('shows the five labelled rows of the month, values as stored after "  : "', () => {
    openOn(new Date(2020, 0, 20));
    const texts = within(screen.getByTestId('screen-Graham'))
      .getAllByText(/./)
      .map((text) => String(text.props.children));
    // The lookup counts months from 1 and `Date` from 0, so both stand for January here.
    const keyDays = keyDaysOfMonth(2020, 1);
    expect(texts).toEqual([
      'জানুয়ারী 2020',
      ...ROWS.flatMap(([field, label]) => [label, '  : ' + keyDays[field]]),
    ]);
    // Written out by hand, because the comparison above takes its expected values from the same
    // lookup as the screen. The two fields also differ in how they separate the days.
    expect(value('Pradosham')).toBe('  : 8, 22');
    expect(value('Good')).toBe('  : 15,16,17,18,20,29,30,31');
  });

  // Separators pass through unchanged, and an empty value leaves just the prefix.
  it.each([
    ['June 2019, blanks between the days', new Date(2019, 5, 1), 'Pradosham', '  : 1 15 30'],
    ['July 2020, no good days', new Date(2020, 6, 1), 'Good', '  : '],
    ['a year past the data, the 2020 record', new Date(2027, 0, 9), 'Pradosham', '  : 8, 22'],
  ])('shows %s', (_case, today, field, shown) => {
    openOn(today);
    expect(value(field)).toBe(shown);
  });

  it('shares the key days of the month it shows, also after paging', () => {
    openOn(new Date(2027, 0, 9));
    fireEvent.press(screen.getByTestId('share-key-days'));
    expect(shared).toHaveBeenLastCalledWith(keyDaysMessage(keyDaysOfMonth(2020, 1)));

    fireEvent.press(screen.getByTestId('pager-next'));
    // The year on show is still 2027, so paging must reach February of the 2020 record.
    expect(value('Pradosham')).toBe('  : 7,20');
    fireEvent.press(screen.getByTestId('share-key-days'));
    expect(shared).toHaveBeenLastCalledWith(keyDaysMessage(keyDaysOfMonth(2020, 2)));
    // The checks above look at the last call alone; the count rules out an extra share, for
    // instance one caused by paging.
    expect(shared).toHaveBeenCalledTimes(2);
  });

  it.each(GRAHAM_ROWS.map((row, index) => [index + 1, ...row] as const))(
    'draws row %i in %s: "%s", then the %s value',
    (place, style, label, field) => {
      openOn(new Date(2020, 0, 20));
      // The rows carry no test id, so they are found by their height. The same expression as in
      // the stylesheet makes the numbers exactly equal.
      const rows = drawnNodes(
        (node) => StyleSheet.flatten(node.props.style)?.height === 0.045 * deviceheight,
      );
      // Fails if another node shares that height, which would shift the places used below.
      expect(rows).toHaveLength(GRAHAM_ROWS.length);
      const row = rows[place - 1]!;
      // This pattern also matches an empty text, so the label and the value keep their positions.
      const [labelPart, valuePart] = within(row).getAllByText(/.*/);
      expect(labelPart?.props.children).toBe(label);
      expect(StyleSheet.flatten(labelPart?.props.style)).toMatchObject({
        flex: 3,
        color: '#2565af',
        fontSize: 0.04 * devicewidth,
      });
      expect(valuePart?.props.testID).toBe(`keyday-${field}`);
      expect(String(valuePart?.props.children).startsWith(VALUE_PREFIX)).toBe(true);
      const rowStyle = StyleSheet.flatten(row.props.style);
      expect(rowStyle).toMatchObject(ROW_STYLES[style]!);
      // The plain rows are filled, the others are not.
      expect(rowStyle.backgroundColor).toBe(style === 'GrahamtextView' ? '#ffffff' : undefined);
    },
  );

  it('draws the row labels in the theme’s button blue', () => {
    openOn(new Date(2019, 5, 10));
    const label = screen.getByText(ROWS[0]![1]);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ color: '#2565af' });
  });
});
