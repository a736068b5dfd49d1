/*
 * Runs the pager's pure transitions through rows of a starting state, a list of presses and the
 * state expected at the end. `press` folds the list over the state, so each press works from the
 * month the one before it left. The rows cover the 2019 to 2020 span, presses made at its two
 * ends, and years outside it. Month arguments that the controls would not pass, the starting state
 * and the title are checked by direct calls.
 */
import {
  afterNextPress,
  afterPrevPress,
  pagerTitle,
  startingPagerState,
  type MonthPagerState,
} from './pagerState';

type Press = 'next' | 'prev';

/** Presses the controls as the header does: with the month after or before the shown one. */
function press(state: MonthPagerState, presses: readonly Press[]): MonthPagerState {
  // The month argument is worked out anew from each state: two prev presses from March 2019 pass 2
  // and then 1, and the second hides prev. At a year's edge it is 13 or 0, which the transitions
  // themselves must resolve.
  return presses.reduce(
    (s, p) =>
      p === 'next'
        ? afterNextPress(s, s.selectedMonth + 1)
        : afterPrevPress(s, s.selectedMonth - 1),
    state,
  );
}

/**
 * Both flags default to shown, as in a starting state, so a row need only spell them out where a
 * control is hidden.
 */
const at = (selectedYear: number, selectedMonth: number, prev = true, next = true) => ({
  selectedMonth,
  selectedYear,
  prev,
  next,
});

describe('pager transitions', () => {
  // The span holds 24 months, so 23 presses cross it: 11 to December 2019, one into January 2020
  // and 11 more to December 2020, where the last one hides next.
  it.each<[string, MonthPagerState, Press[], MonthPagerState]>([
    [
      'March 2019, two back: January with prev hidden',
      at(2019, 3),
      ['prev', 'prev'],
      at(2019, 1, false),
    ],
    ['…then one forward shows prev again', at(2019, 3), ['prev', 'prev', 'next'], at(2019, 2)],
    [
      'next from December 2019 crosses into 2020, flags kept',
      at(2019, 12, true, true),
      ['next'],
      at(2020, 1),
    ],
    [
      'the year crossing keeps a hidden flag hidden',
      at(2019, 12, false, true),
      ['next'],
      at(2020, 1, false),
    ],
    ['prev from January 2020 goes back to December 2019', at(2020, 1), ['prev'], at(2019, 12)],
    [
      'next from November 2020: December with next hidden',
      at(2020, 11),
      ['next'],
      at(2020, 12, true, false),
    ],
    ['…and one back brings November and next again', at(2020, 11), ['next', 'prev'], at(2020, 11)],
    ['an ordinary next shows prev', at(2019, 6, false, true), ['next'], at(2019, 7)],
    ['an ordinary prev shows next', at(2020, 6, true, false), ['prev'], at(2020, 5)],
    [
      'across the whole span forward',
      at(2019, 1, false, true),
      Array<Press>(23).fill('next'),
      at(2020, 12, true, false),
    ],
    [
      'across the whole span back',
      at(2020, 12, true, false),
      Array<Press>(23).fill('prev'),
      at(2019, 1, false, true),
    ],
  ])('%s', (_case, start, presses, expected) => {
    expect(press(start, presses)).toEqual(expected);
  });
});

describe('presses that would leave the months of the data', () => {
  // Here the argument is already outside the year: prev at January 2019 passes 0, which is raised
  // to 1, and next at December 2020 passes 13, which is lowered to 12.
  it.each<[string, MonthPagerState, Press[], MonthPagerState]>([
    // Both controls are shown at start whatever the month, so these are a user's first press.
    [
      'prev at January 2019 hides prev and keeps January',
      at(2019, 1),
      ['prev'],
      at(2019, 1, false),
    ],
    [
      'next at December 2020 hides next and keeps December',
      at(2020, 12),
      ['next'],
      at(2020, 12, true, false),
    ],
    ['…after which next goes on from January 2019', at(2019, 1), ['prev', 'next'], at(2019, 2)],
    ['…and prev goes back from December 2020', at(2020, 12), ['next', 'prev'], at(2020, 11)],
  ])('%s', (_case, start, presses, expected) => {
    expect(press(start, presses)).toEqual(expected);
  });

  // Outside 2019 and 2020 no control is hidden. In the last row the step back from January 2021
  // keeps next shown at December 2020, and only the following press, passing 13, hides it.
  it.each<[string, MonthPagerState, Press[], MonthPagerState]>([
    ['December 2026, next: January 2027', at(2026, 12), ['next'], at(2027, 1)],
    ['January 2026, prev: December 2025', at(2026, 1), ['prev'], at(2025, 12)],
    ['May 2023, one forward: June', at(2023, 5), ['next'], at(2023, 6)],
    [
      'May 2026, on to December: both controls stay',
      at(2026, 5),
      Array<Press>(7).fill('next'),
      at(2026, 12),
    ],
    [
      'May 2023, back past January into 2022',
      at(2023, 5),
      Array<Press>(5).fill('prev'),
      at(2022, 12),
    ],
    ['January 2021, prev: into the data at December 2020', at(2021, 1), ['prev'], at(2020, 12)],
    ['December 2018, next: into the data at January 2019', at(2018, 12), ['next'], at(2019, 1)],
    [
      'January 2021, back to the data and on to its end: next hidden',
      at(2021, 1),
      ['prev', 'next'],
      at(2020, 12, true, false),
    ],
  ])(
    'in a year outside the data, steps across the year with both controls shown: %s',
    (_case, start, presses, expected) => {
      expect(press(start, presses)).toEqual(expected);
    },
  );

  // Fractions and NaN must leave the state as it was, while whole numbers out of range are
  // clamped, carried into a neighbouring year or ignored, depending on the year and the direction.
  it.each([0.5, Number.NaN, 42, -3, 0, 13])(
    'never leaves January to December for a month argument of %p',
    (m) => {
      for (const start of [at(2019, 1), at(2019, 12), at(2020, 1), at(2020, 12), at(2031, 6)]) {
        for (const after of [afterNextPress(start, m), afterPrevPress(start, m)]) {
          expect(after.selectedMonth).toBeGreaterThanOrEqual(1);
          expect(after.selectedMonth).toBeLessThanOrEqual(12);
          // The two range checks alone would accept a fraction such as 1.5.
          expect(Number.isInteger(after.selectedMonth)).toBe(true);
        }
      }
    },
  );
});

describe('startingPagerState', () => {
  // These dates are built from local parts with months counted from 0, so `new Date(2019, 2, 15)`
  // is in March. The row at 23:59 on 31 December would land in the next year if it were read in
  // UTC by a zone behind it.
  it.each([
    ['a month inside the data', new Date(2019, 2, 15), at(2019, 3)],
    ['January 2019, the first month of the data', new Date(2019, 0, 1), at(2019, 1)],
    ['December 2020, the last month of the data', new Date(2020, 11, 31, 23, 59), at(2020, 12)],
    ['a year after the data', new Date(2024, 4, 2), at(2024, 5)],
    ['January 2020, which leads back into 2019', new Date(2020, 0, 1), at(2020, 1)],
    ['December 2019, which leads on into 2020', new Date(2019, 11, 31), at(2019, 12)],
    ['January of a year after the data', new Date(2026, 0, 2), at(2026, 1)],
    ['December of a year after the data', new Date(2026, 11, 23), at(2026, 12)],
    ['December of a year before the data', new Date(2018, 11, 1), at(2018, 12)],
  ])(
    'starts at the local month of today with both controls shown: %s',
    (_case, today, expected) => {
      expect(startingPagerState(today)).toEqual(expected);
    },
  );
});

describe('pagerTitle', () => {
  it.each([
    [at(2020, 3), 'মার্চ 2020'],
    [at(2019, 1), 'জানুয়ারী 2019'],
    [at(2027, 5), 'মে 2027'],
  ])('titles %o as %p', (state, title) => {
    expect(pagerTitle(state)).toBe(title);
  });
});
