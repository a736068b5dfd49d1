import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { MonthPager, useMonthPager } from './MonthPager';

function PagedHost() {
  const pager = useMonthPager();
  return <MonthPager pager={pager} barStyle={{ flex: 1 }} iconStyle={{ width: 30, height: 30 }} />;
}

function startOn(today: Date) {
  jest.useFakeTimers({ now: today });
  render(<PagedHost />);
}

afterEach(() => {
  jest.useRealTimers();
});

const title = () => screen.getByTestId('pager-title');
const arrowOf = (testID: string) => screen.getByTestId(testID).findByType(Image).props.source;

describe('MonthPager', () => {
  it('starts at the current month with the title, a blank and the year', () => {
    startOn(new Date(2020, 2, 14));
    expect(title()).toHaveTextContent('মার্চ 2020', { exact: true });
    expect(screen.getByTestId('pager-prev')).toBeOnTheScreen();
    expect(screen.getByTestId('pager-next')).toBeOnTheScreen();
  });

  it('pages both ways, hiding a control only on reaching its end', () => {
    startOn(new Date(2019, 2, 1));
    fireEvent.press(screen.getByTestId('pager-prev'));
    fireEvent.press(screen.getByTestId('pager-prev'));
    expect(title()).toHaveTextContent('জানুয়ারী 2019');
    expect(screen.queryByTestId('pager-prev')).toBeNull();

    fireEvent.press(screen.getByTestId('pager-next'));
    expect(title()).toHaveTextContent('ফেব্রুয়ারি 2019');
    expect(screen.getByTestId('pager-prev')).toBeOnTheScreen();
  });

  it('offers no control that leads out of the data when it starts at an end', () => {
    startOn(new Date(2020, 11, 25));
    expect(screen.queryByTestId('pager-next')).toBeNull();
    fireEvent.press(screen.getByTestId('pager-prev'));
    expect(title()).toHaveTextContent('নভেম্বর 2020');
    expect(screen.getByTestId('pager-next')).toBeOnTheScreen();
  });

  it.each([
    ['December', new Date(2026, 11, 23), 'pager-next', 'pager-prev', 'নভেম্বর 2026'],
    ['January', new Date(2026, 0, 5), 'pager-prev', 'pager-next', 'ফেব্রুয়ারি 2026'],
  ])(
    'in %s of a year outside the data hides the control with no month to go to',
    (_month, today, hidden, shown, afterPress) => {
      startOn(today);
      expect(screen.queryByTestId(hidden)).toBeNull();
      fireEvent.press(screen.getByTestId(shown));
      expect(title()).toHaveTextContent(afterPress);
      expect(screen.getByTestId(hidden)).toBeOnTheScreen();
    },
  );

  it('puts the Right_Arrow image on the previous control and Left_Arrow on the next', () => {
    startOn(new Date(2019, 5, 1));
    expect(arrowOf('pager-prev')).toBe(require('../../utils/imgs/Right_Arrow.png'));
    expect(arrowOf('pager-next')).toBe(require('../../utils/imgs/Left_Arrow.png'));
    expect(arrowOf('pager-prev')).not.toBe(arrowOf('pager-next'));
  });
});
