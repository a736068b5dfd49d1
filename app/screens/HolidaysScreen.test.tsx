/*
 * Renders the holidays screen on a faked date and holds its items against the lookup's entries for
 * the expected month. The helpers read the drawn tree back: the texts of each item, and the
 * background painted behind an element. The lookup is imported as a namespace so that one test can
 * replace a function on it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as lookup from '../data/lookup';
import type { HolidayEntry } from '../data/types';
import { renderWithProviders } from '../../test/render';
import { HolidaysScreen } from './HolidaysScreen';

function openOn(today: Date) {
  jest.useFakeTimers({ now: today });
  renderWithProviders(<HolidaysScreen />);
}

afterEach(() => {
  jest.useRealTimers();
});

/** The Date and Festival texts of each drawn item, top to bottom. */
function drawnItems(): string[][] {
  // `getAllByTestId` throws when nothing matches, so the empty-month test uses `queryAllByTestId`
  // instead.
  return screen.getAllByTestId('holiday-item').map((item) =>
    within(item)
      .getAllByText(/./)
      .map((text) => String(text.props.children)),
  );
}

/** The list is virtualised: the drawn items must be the month's entries from the first on. */
function expectListed(entries: readonly HolidayEntry[]) {
  const drawn = drawnItems();
  expect(drawn.length).toBeGreaterThan(0);
  // As many entries are taken as items were drawn: three items are held against the first three
  // entries, in order. More items than entries fails.
  expect(drawn).toEqual(entries.slice(0, drawn.length).map((e) => [e.Date, e.Festival]));
}

/** The background of the nearest view around an element that paints one. */
function backgroundBehind(element: ReturnType<typeof screen.getByTestId> | undefined): unknown {
  // The walk starts at the parent, so the element's own background does not count. An undefined
  // element skips the loop and gives undefined.
  for (let node = element?.parent; node; node = node.parent) {
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (colour !== undefined) return colour;
  }
  return undefined;
}

describe('HolidaysScreen', () => {
  it('lists the month’s festival days in stored order, and only the new month’s after paging', () => {
    openOn(new Date(2019, 1, 10));
    expectListed(lookup.holidaysOfMonth(2019, 2));
    expect(drawnItems()[0]?.[0]).toMatch(/ফেব্রুয়ারি 2019$/);

    fireEvent.press(screen.getByTestId('pager-next'));
    expect(screen.getByTestId('pager-title')).toHaveTextContent('মার্চ 2019');
    expectListed(lookup.holidaysOfMonth(2019, 3));
    // Date and festival texts are flattened together, so a February item left over after paging
    // would be found by its month name.
    expect(
      drawnItems()
        .flat()
        .some((text) => text.includes('ফেব্রুয়ারি')),
    ).toBe(false);
  });

  it('in a year past the data lists the 2020 entries of the month under that year’s title', () => {
    openOn(new Date(2026, 1, 3));
    expect(screen.getByTestId('pager-title')).toHaveTextContent('ফেব্রুয়ারি 2026');
    expectListed(lookup.holidaysOfMonth(2020, 2));
    // The title follows the clock's year, while the item keeps the year stored in its date text.
    expect(drawnItems()[0]?.[0]).toMatch(/2020$/);
  });

  it('shows the header over an empty list for a month without festival days', () => {
    // The spy makes the month empty whatever the stored data holds for it.
    jest.spyOn(lookup, 'holidaysOfMonth').mockReturnValue([]);
    openOn(new Date(2020, 6, 1));
    expect(screen.getByTestId('pager-title')).toHaveTextContent('জুলাই 2020');
    expect(screen.queryAllByTestId('holiday-item')).toHaveLength(0);
    // The one text left is the pager title.
    expect(within(screen.getByTestId('screen-Holidays')).queryAllByText(/./)).toHaveLength(1);
  });

  it('draws the pager bar yellow, and each date in near-black on its pink row', () => {
    openOn(new Date(2019, 0, 10));
    expect(backgroundBehind(screen.getByTestId('pager-title'))).toBe('#feb914');
    // An item draws its date before its festivals, so the first text found is the date.
    const [date] = within(screen.getAllByTestId('holiday-item')[0]!).getAllByText(/./);
    expect(StyleSheet.flatten(date?.props.style)).toMatchObject({ color: '#000108' });
    expect(backgroundBehind(date)).toBe('#ffd2ed');
  });
});
