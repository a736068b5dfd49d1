/*
 * Renders the key-days screen with the clock faked at a chosen date, then checks the drawn texts
 * and the message handed to the share function. The month data comes from the real lookup, so most
 * expectations are built from the same records the screen reads, with a few literal strings beside
 * them. Sharing stops at a mock, whose recorded calls show which month was sent.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { keyDaysOfMonth } from '../data/lookup';
import { shareWithAppLink } from '../services/share/shareWithAppLink';
import { renderWithProviders } from '../../test/render';
import { GrahamScreen } from './GrahamScreen';
import { keyDaysMessage } from './keyDaysMessage';

// Jest lifts this call above the imports, so the screen and this test receive the same mock.
jest.mock('../services/share/shareWithAppLink', () => ({ shareWithAppLink: jest.fn() }));
const shared = jest.mocked(shareWithAppLink);

/**
 * The clock is set before the render because the pager takes its first month from it. Date counts
 * months from 0 and the lookup from 1: `new Date(2020, 0, 20)` goes with `keyDaysOfMonth(2020,
 * 1)`.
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

// Each row's label, as the screen shows it, and the field whose value follows it.
const ROWS = [
  ['Amavasya', 'অমাবস্যা'],
  ['Purnima', 'পূর্ণিমা'],
  ['Chaturthi', '  চতুর্থী'],
  ['Pradosham', 'প্রদোষ'],
  ['Good', 'শুভ দিনগুলো'],
] as const;

describe('GrahamScreen', () => {
  it('shows the five labelled rows of the month, values as stored after "  : "', () => {
    openOn(new Date(2020, 0, 20));
    // `/./` finds every non-empty text in tree order, so the comparison below also fixes the
    // order, pager title first.
    const texts = within(screen.getByTestId('screen-Graham'))
      .getAllByText(/./)
      .map((text) => String(text.props.children));
    const keyDays = keyDaysOfMonth(2020, 1);
    expect(texts).toEqual([
      'জানুয়ারী 2020',
      ...ROWS.flatMap(([field, label]) => [label, '  : ' + keyDays[field]]),
    ]);
    // Literal values pin the stored record itself; the comparison above would follow whatever the
    // lookup returned.
    expect(value('Pradosham')).toBe('  : 8, 22');
    expect(value('Good')).toBe('  : 15,16,17,18,20,29,30,31');
  });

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
    // The clock says 2027, yet the message is built from the 2020 record.
    expect(shared).toHaveBeenLastCalledWith(keyDaysMessage(keyDaysOfMonth(2020, 1)));

    fireEvent.press(screen.getByTestId('pager-next'));
    expect(value('Pradosham')).toBe('  : 7,20');
    fireEvent.press(screen.getByTestId('share-key-days'));
    expect(shared).toHaveBeenLastCalledWith(keyDaysMessage(keyDaysOfMonth(2020, 2)));
    // One call for each press; no other test here presses the share control.
    expect(shared).toHaveBeenCalledTimes(2);
  });

  it('draws the row labels in the theme’s button blue', () => {
    openOn(new Date(2019, 5, 10));
    const label = screen.getByText(ROWS[0]![1]);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ color: '#2565af' });
  });
});
