/*
 * Drives the pager through a small host that keeps the pager state, so each press runs the real
 * path: MonthPager asks for a month, a transition in pagerState computes the next state, and the
 * host redraws. The tests read the result from the title and from which controls are still drawn.
 * The clock is faked before rendering, because the host takes its first month from it. One test
 * renders MonthPager without the host, to show that the pager keeps no month itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Component } from 'react';

import { MonthPager } from './MonthPager';
import {
  afterNextPress,
  afterPrevPress,
  startingPagerState,
  type MonthPagerState,
} from './pagerState';

/** A screen as the paged screens are: it holds the pager state and draws its pager from it. */
class PagedHost extends Component<object, MonthPagerState> {
  /**
   * Read once, when the host is constructed; changing the clock after that does not move the
   * pager.
   */
  state = startingPagerState(new Date());
  handleOnPressNext = (m: number) => this.setState((state) => afterNextPress(state, m));
  handleOnPressPrev = (m: number) => this.setState((state) => afterPrevPress(state, m));
  render() {
    return (
      <MonthPager
        {...this.state}
        handleOnPressNext={this.handleOnPressNext}
        handleOnPressPrev={this.handleOnPressPrev}
        barStyle={{ flex: 1 }}
        iconStyle={{ width: 30, height: 30 }}
      />
    );
  }
}

function startOn(today: Date) {
  // Must come before the render, or the host would start at the real current month.
  jest.useFakeTimers({ now: today });
  render(<PagedHost />);
}

afterEach(() => {
  // The faked clock would otherwise carry over into the next test.
  jest.useRealTimers();
});

const title = () => screen.getByTestId('pager-title');
/**
 * findByType throws unless the control holds exactly one Image.
 */
const arrowOf = (testID: string) => screen.getByTestId(testID).findByType(Image).props.source;

describe('MonthPager', () => {
  it('starts at the current month with the title, a blank and the year', () => {
    startOn(new Date(2020, 2, 14));
    expect(title()).toHaveTextContent('মার্চ 2020', { exact: true });
    expect(screen.getByTestId('pager-prev')).toBeOnTheScreen();
    expect(screen.getByTestId('pager-next')).toBeOnTheScreen();
  });

  it('pages both ways, hiding a control only on reaching its end', () => {
    // From March the presses pass 2 and then 1; the second reaches January 2019, which turns prev
    // off.
    startOn(new Date(2019, 2, 1));
    fireEvent.press(screen.getByTestId('pager-prev'));
    fireEvent.press(screen.getByTestId('pager-prev'));
    expect(title()).toHaveTextContent('জানুয়ারী 2019');
    expect(screen.queryByTestId('pager-prev')).toBeNull();

    // This press passes 2, and the ordinary step to February turns prev back on.
    fireEvent.press(screen.getByTestId('pager-next'));
    expect(title()).toHaveTextContent('ফেব্রুয়ারি 2019');
    expect(screen.getByTestId('pager-prev')).toBeOnTheScreen();
  });

  it.each([
    ['December 2020, next', new Date(2020, 11, 25), 'pager-next', 'ডিসেম্বর 2020', 'pager-prev'],
    ['January 2019, previous', new Date(2019, 0, 5), 'pager-prev', 'জানুয়ারী 2019', 'pager-next'],
  ])(
    'at %s shows both controls at start; a press of the one with no month hides it',
    (_case, today, end, endTitle, other) => {
      startOn(today);
      expect(screen.getByTestId(end)).toBeOnTheScreen();
      expect(screen.getByTestId(other)).toBeOnTheScreen();
      // From December 2020 next passes 13, which is held at 12; from January 2019 previous passes
      // 0, which is held at 1.
      fireEvent.press(screen.getByTestId(end));
      expect(title()).toHaveTextContent(endTitle, { exact: true });
      expect(screen.queryByTestId(end)).toBeNull();
      // Stepping away from the end brings the hidden control back.
      fireEvent.press(screen.getByTestId(other));
      expect(screen.getByTestId(end)).toBeOnTheScreen();
    },
  );

  // In 2026 a 13 becomes January 2027 and a 0 becomes December 2025, with prev and next left as
  // they were.
  it.each([
    ['December', new Date(2026, 11, 23), 'ডিসেম্বর 2026', 'pager-next', 'জানুয়ারী 2027'],
    ['January', new Date(2026, 0, 5), 'জানুয়ারী 2026', 'pager-prev', 'ডিসেম্বর 2025'],
  ])(
    'in %s of a year outside the data shows both controls and steps into the neighbouring year',
    (_month, today, startTitle, control, afterPress) => {
      startOn(today);
      expect(title()).toHaveTextContent(startTitle, { exact: true });
      expect(screen.getByTestId('pager-prev')).toBeOnTheScreen();
      expect(screen.getByTestId('pager-next')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId(control));
      expect(title()).toHaveTextContent(afterPress, { exact: true });
      expect(screen.getByTestId('pager-prev')).toBeOnTheScreen();
      expect(screen.getByTestId('pager-next')).toBeOnTheScreen();
    },
  );

  it('draws the month it is given, whatever the clock says, and leaves the move to its host', () => {
    // June 2019 differs from the month given below, so a title taken from the clock would fail.
    jest.useFakeTimers({ now: new Date(2019, 5, 14) });
    const handleOnPressNext = jest.fn();
    const handleOnPressPrev = jest.fn();
    render(
      <MonthPager
        selectedMonth={3}
        selectedYear={2020}
        prev={false}
        next
        handleOnPressNext={handleOnPressNext}
        handleOnPressPrev={handleOnPressPrev}
      />,
    );
    expect(title()).toHaveTextContent('মার্চ 2020', { exact: true });
    expect(screen.queryByTestId('pager-prev')).toBeNull();
    fireEvent.press(screen.getByTestId('pager-next'));
    // The shown month 3 plus 1; the mock stores nothing, so the props stay the same.
    expect(handleOnPressNext).toHaveBeenCalledWith(4);
    expect(handleOnPressPrev).not.toHaveBeenCalled();
    // Nothing moves until the host gives another month.
    expect(title()).toHaveTextContent('মার্চ 2020', { exact: true });
  });

  it('puts the Right_Arrow image on the previous control and Left_Arrow on the next', () => {
    startOn(new Date(2019, 5, 1));
    expect(arrowOf('pager-prev')).toBe(require('../../utils/imgs/Right_Arrow.png'));
    expect(arrowOf('pager-next')).toBe(require('../../utils/imgs/Left_Arrow.png'));
    // Were both images to resolve to one value under Jest, the two checks above would pass even
    // with the arrows swapped.
    expect(arrowOf('pager-prev')).not.toBe(arrowOf('pager-next'));
  });
});
