/*
 * Checks the month calendar from outside: how it reads its parameters, how its swipe pager
 * settles, what it tells screen readers and what changes when midnight passes. The tests draw the
 * calendar, lay it out, act on it by presses, scroll events or parent redraws, and read the result
 * from the title, the day cells and their labels. Where the date of the day or a timer matters,
 * the clock is faked before the drawing, because the calendar reads it from its first render on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import type { Dayjs } from '../../dates/dayjs';
import { ScrollView } from 'react-native';

import { MONTH_NAMES, WEEK_NAMES } from '../../strings/names';
import { appStartDate } from '../../dates/dateTexts';
import { MonthCalendar, type MonthCalendarProps } from './MonthCalendar';
import {
  titleOf,
  WIDTH,
  layOut,
  renderCalendar,
  title,
  day,
  press,
  placeOf,
  selectedDays,
  todayMarks,
  RedrawingParent,
} from '../../../test/monthCalendar';

// Runs after a failed test as well, so a faked clock doesn't reach the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('MonthCalendar', () => {
  describe('parameters', () => {
    it('put Monday first by default, with the default headings', () => {
      render(<MonthCalendar startDate="2019-09-10" weekNames={WEEK_NAMES} />);
      layOut();
      // The pattern takes texts of one capital letter, which leaves out the title and the day
      // numbers.
      const headings = screen.getAllByText(/^[SMTWF]$/).map((node) => node.props.children);
      expect(headings).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
      // September 2019 begins on a Sunday: the last column of the first row.
      expect(placeOf('calendar-day-2019-09-01')).toBe(6);
    });

    it('show the titleFormat text alone when the controls are off', () => {
      render(<MonthCalendar startDate="2019-03-10" weekNames={WEEK_NAMES} />);
      layOut();
      // With exact the whole text has to match, so a title that also named the day would fail.
      expect(title()).toHaveTextContent('March 2019', { exact: true });
      expect(screen.queryByTestId('calendar-prev')).toBeNull();
      expect(screen.queryByTestId('calendar-next')).toBeNull();

      screen.unmount();
      render(<MonthCalendar startDate="2019-03-10" titleFormat="MM/YYYY" />);
      layOut();
      expect(title()).toHaveTextContent('03/2019', { exact: true });
    });

    it('start on the date of app start when no startDate is given', () => {
      // Date counts months from zero, so 4 is May, while titleOf takes the month as written, 5.
      jest.useFakeTimers({ now: new Date(2020, 4, 17, 23, 0) });
      render(<MonthCalendar weekNames={WEEK_NAMES} monthNames={MONTH_NAMES} showControls />);
      layOut();
      expect(title()).toHaveTextContent(titleOf(2020, 5, 17));
    });

    // A class reached by a ref is handed a new props object at its own redraws too.
    it.each([
      ['', undefined],
      [', reached by a ref', createRef<MonthCalendar>()],
    ])('take a given currentMonth as the shown date at every parent update%s', (_, calendarRef) => {
      // The parent passes the same 2019-05-10 throughout. The calendar has to tell a parent update
      // from a redraw of its own: taking the value at both would undo each arrow press and tap,
      // and taking it only when it changes would miss the redraws below.
      render(<RedrawingParent currentMonth="2019-05-10" calendarRef={calendarRef} />);
      layOut();
      expect(title()).toHaveTextContent(titleOf(2019, 5, 10));
      press('calendar-next');
      expect(title()).toHaveTextContent(titleOf(2019, 6, 10));
      press('calendar-day-2019-06-20');
      expect(title()).toHaveTextContent(titleOf(2019, 6, 20));
      // The value handed over is the old one, yet it wins over the 20 June that the tap had
      // chosen.
      fireEvent.press(screen.getByText('redraw'));
      expect(title()).toHaveTextContent(titleOf(2019, 5, 10));
      fireEvent.press(screen.getByText('redraw'));
      expect(title()).toHaveTextContent(titleOf(2019, 5, 10));
    });

    it('take a new currentMonth value at once, even in the redraw that its own tap caused', () => {
      // One tap changes two things here: the calendar's own shown date, to 20 May, and the
      // parent's currentMonth, to 1 August. The parent's new value has to win, though it arrives
      // together with the calendar's own change.
      function Follower() {
        const [month, setMonth] = useState('2019-05-10');
        return (
          <MonthCalendar
            weekNames={WEEK_NAMES}
            monthNames={MONTH_NAMES}
            showControls
            currentMonth={month}
            onDateSelect={() => setMonth('2019-08-01')}
          />
        );
      }
      render(<Follower />);
      layOut();
      press('calendar-day-2019-05-20');
      expect(title()).toHaveTextContent(titleOf(2019, 8, 1));
    });

    it('take a new selectedDate from the parent, and keep a tap-free selection otherwise', () => {
      const view = renderCalendar({ startDate: '2019-03-01', selectedDate: '2019-03-20' });
      // A rerender updates the mounted calendar and keeps its state; a fresh render would only
      // show how the first selectedDate is read.
      const again = (selectedDate: string) =>
        view.rerender(
          <MonthCalendar
            startDate="2019-03-01"
            selectedDate={selectedDate}
            weekNames={WEEK_NAMES}
            showControls
          />,
        );
      again('2019-03-20');
      expect(selectedDays()).toEqual(['2019-03-20']);
      again('2019-03-22');
      expect(selectedDays()).toEqual(['2019-03-22']);
    });

    // Each form names a day of March 2019 as dayjs reads it, impossible parts rolled over;
    // only a text that dayjs calls invalid falls back.
    it.each`
      text                  | shown
      ${'2019-03-04'}       | ${'2019-03-04'}
      ${'2019/03/04'}       | ${'2019-03-04'}
      ${'20190304'}         | ${'2019-03-04'}
      ${'2019-3-4'}         | ${'2019-03-04'}
      ${'2019-03-04T10:30'} | ${'2019-03-04'}
      ${'2019-03'}          | ${'2019-03-01'}
      ${'2019-02-29'}       | ${'2019-03-01'}
      ${'2019-02-32'}       | ${'2019-03-04'}
      ${'2019-03-03T25:00'} | ${'2019-03-04'}
      ${'not a date'}       | ${undefined}
    `('read $text in startDate, today and selectedDate alike', ({ text, shown }) => {
      // The rolled-over rows count on from the end of the part that overflows: February 2019 has
      // 28 days, so its day 32 is 4 March, and 25:00 on 3 March is 01:00 on the 4th.
      renderCalendar({ startDate: text });
      // An unreadable start falls back to the date the app started on.
      const [y, m, d] = (shown ?? appStartDate()).split('-').map(Number) as [
        number,
        number,
        number,
      ];
      expect(title()).toHaveTextContent(titleOf(y, m, d));
      screen.unmount();

      // The start is a fixed, readable day of March, so the month that holds the expected marks is
      // drawn whatever the text under test is.
      renderCalendar({ startDate: '2019-03-01', today: text, selectedDate: text });
      // Today is found by the end of its spoken label; the filter on test IDs then drops anything
      // so labelled that isn't a day cell.
      const marked = screen
        .queryAllByLabelText(/, আজ$/)
        .map((cell) => String(cell.props.testID))
        .filter((id) => id.startsWith('calendar-day-'))
        .map((id) => id.replace('calendar-day-', ''));
      if (shown === undefined) {
        expect(selectedDays()).toEqual([]);
        expect(marked).toEqual([]);
      } else {
        // Today is matched by its day key, so a time of day in the text doesn't matter to this
        // mark.
        expect(marked).toEqual([shown]);
        // A selection is an instant: a text with a time of day selects no cell.
        expect(selectedDays()).toEqual(text.includes(':') ? [] : [shown]);
      }
    });

    it('fall back to safe values for unreadable dates and weekStart', () => {
      render(
        <MonthCalendar
          startDate="2019-03-10"
          selectedDate="not a date"
          today="never"
          weekStart={9}
          weekNames={WEEK_NAMES}
        />,
      );
      layOut();
      expect(selectedDays()).toEqual([]);
      // Monday first: March 2019 begins on a Friday, after four fillers.
      expect(placeOf('calendar-day-2019-03-01')).toBe(4);
    });

    it('lay the month out again when the parent gives another first weekday', () => {
      // The place of the 1st is (5 - weekStart + 7) % 7, as Friday is day 5: weekStart 0 gives 5,
      // 1 gives 4 and 6 gives 6.
      const drawWith = (weekStart: number) => (
        <MonthCalendar startDate="2019-03-10" weekStart={weekStart} weekNames={WEEK_NAMES} />
      );
      const view = render(drawWith(0));
      layOut();
      // Friday the 1st: five fillers before it from Sunday, four from Monday, six from Saturday.
      expect(placeOf('calendar-day-2019-03-01')).toBe(5);
      // The date stays the same, so only weekStart can move the cell; a grid remembered by its
      // month alone would leave it at 5.
      view.rerender(drawWith(1));
      expect(placeOf('calendar-day-2019-03-01')).toBe(4);
      view.rerender(drawWith(6));
      expect(placeOf('calendar-day-2019-03-01')).toBe(6);
      view.rerender(drawWith(0));
      expect(placeOf('calendar-day-2019-03-01')).toBe(5);
    });
  });

  describe('swipe pager', () => {
    let scrollTo: jest.SpyInstance;

    function renderPager(props: MonthCalendarProps = {}) {
      // The clock is faked before the drawing, so that the pager's zero-delay timer is one the
      // tests can run or count.
      jest.useFakeTimers({ now: new Date(2019, 2, 15) });
      // The spy sits on the prototype and goes in before the render, so it catches the very first
      // scroll of an instance that doesn't exist yet.
      scrollTo = jest.spyOn(
        ScrollView.prototype as unknown as { scrollTo: (to: object) => void },
        'scrollTo',
      );
      return renderCalendar({ startDate: '2019-03-15', scrollEnabled: true, ...props });
    }

    const pager = () => screen.getByTestId('calendar-pager');
    // Pages count from 0 and the shown month is page 2, so resting on 3 is one month ahead and on
    // 0 two months back.
    const restOn = (page: number) =>
      fireEvent(pager(), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
      });

    it('draws five pages, two months on each side, and sits on the middle one', () => {
      renderPager();
      // Fillers carry no date, so the last day of a month can only come from that month's own
      // page.
      for (const key of ['2019-01-31', '2019-02-28', '2019-03-31', '2019-04-30', '2019-05-31']) {
        expect(day(key)).toBeOnTheScreen();
      }
      expect(pager()).toHaveProp('scrollEventThrottle', 1000);
      expect(pager()).toHaveProp('removeClippedSubviews', true);
      expect(pager()).toHaveProp('pagingEnabled', true);
      // The pager is put on its middle page from a timer, which has to run before the scroll can
      // be seen.
      act(() => jest.runOnlyPendingTimers());
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * WIDTH, animated: false });
    });

    it('moves the shown month by the pages swiped and tells the parent, past the arrows limits', () => {
      const onSwipeNext = jest.fn<void, [Dayjs]>();
      const onSwipePrev = jest.fn<void, [Dayjs]>();
      renderPager({ startDate: '2019-01-15', onSwipeNext, onSwipePrev });
      // Two pages back from January 2019 is November 2018, a month the arrows would refuse.
      restOn(0);
      expect(onSwipePrev.mock.calls[0]?.[0].format('YYYY-MM-DD')).toBe('2018-11-15');
      expect(title()).toHaveTextContent(titleOf(2018, 11, 15));
      // After each swipe the pages are centred on the new month again, so page 3 is now one after
      // November: December 2018.
      restOn(3);
      expect(onSwipeNext.mock.calls[0]?.[0].format('YYYY-MM-DD')).toBe('2018-12-15');
      // Resting on the middle page is no move, so neither callback is called a second time.
      restOn(2);
      expect(onSwipePrev).toHaveBeenCalledTimes(1);
      expect(onSwipeNext).toHaveBeenCalledTimes(1);
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * WIDTH, animated: false });
    });

    // A page within a pixel of its place has come to rest; one further off is still sliding.
    it.each([
      ['a pixel past the next page', 3 * WIDTH + 1, titleOf(2019, 4, 15)],
      ['a pixel short of the next page', 3 * WIDTH - 1, titleOf(2019, 4, 15)],
      ['a page still sliding in', 3 * WIDTH - 1.5, titleOf(2019, 3, 15)],
      ['halfway between two pages', 2.5 * WIDTH, titleOf(2019, 3, 15)],
    ])('at %s (x = %d) shows %s', (_case, x, shown) => {
      renderPager();
      // Rounding alone would take 2.5 pages for page 3 and show April, so the distance from a
      // whole page has to count as well.
      fireEvent(pager(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
      expect(title()).toHaveTextContent(shown);
    });

    it('is as tall as the shown month once its first week row is measured', () => {
      renderPager({ removeClippedSubviews: false });
      expect(pager()).toHaveProp('removeClippedSubviews', false);
      // Until a row has been measured the pager sets no height of its own.
      expect(pager()).not.toHaveStyle({ height: expect.any(Number) });
      // Only the shown page's first row reports its height.
      const measured = pager().findAll(
        (node: { type: unknown; props: { onLayout?: unknown } }) =>
          node.type === 'View' && typeof node.props.onLayout === 'function',
      );
      expect(measured).toHaveLength(1);
      const [firstRow] = measured;
      if (!firstRow) throw new Error('no measured row');
      expect(within(firstRow).getByTestId('calendar-day-2019-03-01')).toBeOnTheScreen();
      fireEvent(firstRow, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 40 } },
      });
      // With Sunday first, March 2019 has 5 fillers and 31 days. These 36 cells need six rows,
      // each as tall as the one measured.
      expect(pager()).toHaveStyle({ height: 6 * 40 });
    });
  });

  describe('for screen readers', () => {
    it('label day cells in Bengali as buttons with their selected state, and hide fillers', () => {
      // The month name given here is for the title; the cell's label keeps its own Bengali name
      // for January.
      renderCalendar({ startDate: '2019-01-05', monthNames: ['Jan'] });
      const cell = screen.getByRole('button', { name: 'শনিবার, 5 জানুয়ারী 2019' });
      expect(cell).toHaveProp('testID', 'calendar-day-2019-01-05');
      expect(cell).not.toBeSelected();
      fireEvent.press(cell);
      expect(cell).toBeSelected();

      // Testing Library leaves out what screen readers skip, unless told otherwise.
      expect(screen.queryAllByTestId('calendar-filler')).toHaveLength(0);
      const fillers = screen.getAllByTestId('calendar-filler', { includeHiddenElements: true });
      // January 2019 runs from a Tuesday to a Thursday. With Sunday first that leaves two fillers
      // before it and two after: 2 + 31 + 2 = 35 cells, five full rows.
      expect(fillers).toHaveLength(2 + 2);
      // React Native's View gives aria-hidden to iOS as accessibilityElementsHidden and to
      // Android as importantForAccessibility "no-hide-descendants".
      for (const filler of fillers) expect(filler).toHaveProp('aria-hidden', true);
    });

    it('label the controls and the title', () => {
      renderCalendar({ startDate: '2019-01-05' });
      expect(screen.getByRole('button', { name: 'আগের মাস' })).toHaveProp(
        'testID',
        'calendar-prev',
      );
      expect(screen.getByRole('button', { name: 'পরের মাস' })).toHaveProp(
        'testID',
        'calendar-next',
      );
      expect(
        screen.getByRole('button', { name: `${titleOf(2019, 1, 5)}, আজকের তারিখে যান` }),
      ).toHaveProp('testID', 'calendar-title');
    });

    it('say today and a day with an event in words, as the screen shows them only in colour', () => {
      // The three days looked at are today, a day with an event and one that is neither, whose
      // label must end at the year.
      renderCalendar({ startDate: '2019-01-05', today: '2019-01-05', eventDates: ['2019-01-01'] });
      expect(day('2019-01-05')).toHaveAccessibleName('শনিবার, 5 জানুয়ারী 2019, আজ');
      expect(day('2019-01-01')).toHaveAccessibleName('মঙ্গলবার, 1 জানুয়ারী 2019, বিশেষ দিন');
      expect(day('2019-01-02')).toHaveAccessibleName('বুধবার, 2 জানুয়ারী 2019');
    });
  });

  describe('over midnight', () => {
    it('moves the today mark at the first parent redraw', () => {
      jest.useFakeTimers({ now: new Date(2019, 2, 10, 23, 59) });
      render(<RedrawingParent startDate="2019-03-10" />);
      layOut();
      expect(day('2019-03-10')).toHaveAccessibleName(/, আজ$/);

      // This sets the clock without running any timer, so the redraw is what moves the mark.
      jest.setSystemTime(new Date(2019, 2, 11, 0, 1));
      fireEvent.press(screen.getByText('redraw'));
      expect(day('2019-03-10')).not.toHaveAccessibleName(/, আজ$/);
      expect(day('2019-03-11')).toHaveAccessibleName(/, আজ$/);
      jest.useRealTimers();
    });

    // The default start date is the day the app started; in this file that is 17 May 2020
    // (see 'start on the date of app start'), whichever of the two tests runs first.
    it.each([
      ['a redraw of the parent', () => fireEvent.press(screen.getByText('redraw'))],
      [
        "the calendar's own redraw, paging away and back",
        () => {
          // Paging there and back ends on May again, where both the 17th and the 18th are drawn,
          // without the parent taking part.
          press('calendar-next');
          press('calendar-prev');
        },
      ],
    ])(
      'keeps the title on the start date, and moves the mark at the first redraw: %s',
      (_, redraw) => {
        jest.useFakeTimers({ now: new Date(2020, 4, 17, 23, 59, 50) });
        render(<RedrawingParent />);
        layOut();
        expect(title()).toHaveTextContent(titleOf(2020, 5, 17));
        expect(todayMarks()).toEqual(['2020-05-17']);

        // Twenty seconds on from 23:59:50 is 00:00:10 on 18 May. The title has to stay on the
        // 17th, since the start date doesn't follow the clock.
        act(() => jest.advanceTimersByTime(20_000));
        expect(title()).toHaveTextContent(titleOf(2020, 5, 17));
        redraw();
        expect(title()).toHaveTextContent(titleOf(2020, 5, 17));
        expect(todayMarks()).toEqual(['2020-05-18']);
      },
    );

    it.each([
      ['without a swipe pager', {}, 0],
      ['with the swipe pager, whose zero-delay timer is the only one', { scrollEnabled: true }, 1],
    ])('leaves no timer running %s', (_, props, timers) => {
      // At 23:00 midnight is still ahead, so a timer set to wait for it would be pending and show
      // up in the count.
      jest.useFakeTimers({ now: new Date(2019, 2, 10, 23, 0) });
      renderCalendar({ startDate: '2019-03-10', ...props });
      expect(jest.getTimerCount()).toBe(timers);
      // Timers that set themselves again would make this give up after 100000 of them.
      act(() => jest.runAllTimers());
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
