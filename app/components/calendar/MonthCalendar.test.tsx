import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { Dayjs } from '../../dates/dayjs';
import { useState } from 'react';
import { Image, ScrollView, Text } from 'react-native';

import { DAY_HEADINGS, MONTH_NAMES, WEEK_NAMES } from '../../strings/names';
import type { CellDescription, DayCellDescription } from './CalendarDay';
import { appStartDate } from '../../dates/dateTexts';
import { MonthCalendar, type MonthCalendarProps } from './MonthCalendar';

/** The local offset of an instant as ±HH:MM, computed without dayjs. */
function localOffset(date: Date): string {
  const minutes = -date.getTimezoneOffset();
  const sign = minutes < 0 ? '-' : '+';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${sign}${pad(Math.floor(Math.abs(minutes) / 60))}:${pad(Math.abs(minutes) % 60)}`;
}

/** The title the bar shows for a date, from the name tables the screens give. */
function titleOf(year: number, month: number, day: number): string {
  const weekday = new Date(year, month - 1, day).getDay();
  return `${WEEK_NAMES[weekday]}, ${day} ${MONTH_NAMES[month - 1]} ${year}`;
}

const WIDTH = 350;

function layOut(width = WIDTH) {
  fireEvent(screen.getByTestId('calendar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 320 } },
  });
}

/** The configuration both screens use, with whatever a test adds. */
function renderCalendar(props: MonthCalendarProps = {}) {
  const view = render(
    <MonthCalendar
      dayHeadings={DAY_HEADINGS}
      monthNames={MONTH_NAMES}
      weekNames={WEEK_NAMES}
      weekStart={0}
      showControls
      {...props}
    />,
  );
  layOut();
  return view;
}

const title = () => screen.getByTestId('calendar-title');
const day = (key: string) => screen.getByTestId(`calendar-day-${key}`);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** A cell's place in the grid, counting fillers, row by row. */
const placeOf = (testID: string) =>
  screen
    .getAllByTestId(/^calendar-(day|filler)/, { includeHiddenElements: true })
    .findIndex((place) => place.props.testID === testID);
const selectedDays = () =>
  screen
    .queryAllByRole('button', { selected: true })
    .map((cell) => String(cell.props.testID).replace('calendar-day-', ''));

/** Records each cell description that a custom renderDay is handed. */
function recordingRenderDay() {
  const drawn: CellDescription[] = [];
  const renderDay = jest.fn((cell: CellDescription) => {
    drawn.push(cell);
    return cell.filler ? null : <Text>{cell.caption}</Text>;
  });
  const dayCells = () => drawn.filter((cell): cell is DayCellDescription => cell.filler !== true);
  return { renderDay, drawn, dayCells };
}

afterEach(() => {
  jest.useRealTimers();
});

/** A parent that redraws, handing the calendar the same parameters, when "redraw" is pressed. */
function RedrawingParent(props: MonthCalendarProps) {
  const [redraws, setRedraws] = useState(0);
  return (
    <>
      <Text onPress={() => setRedraws(redraws + 1)}>redraw</Text>
      <MonthCalendar weekNames={WEEK_NAMES} monthNames={MONTH_NAMES} showControls {...props} />
    </>
  );
}

describe('MonthCalendar', () => {
  it('is an empty container until its first layout gives the width', () => {
    render(<MonthCalendar startDate="2019-03-10" weekNames={WEEK_NAMES} showControls />);
    const container = screen.getByTestId('calendar');
    expect(container.children).toHaveLength(0);
    expect(container).toHaveStyle({ backgroundColor: '#9b015d' });
    expect(screen.queryByTestId('calendar-title')).toBeNull();

    layOut();
    expect(title()).toHaveTextContent('রবিবার, 10 Mar 2019', { exact: true });
    expect(screen.getAllByTestId(/^calendar-day-/)).toHaveLength(31);
  });

  it('draws the arrow named Right_Arrow on the previous control and Left_Arrow on the next', () => {
    renderCalendar({ startDate: '2019-03-10' });
    const sourceOf = (testID: string) =>
      screen.getByTestId(testID).findByType(Image).props.source as unknown;
    expect(sourceOf('calendar-prev')).toBe(require('../../utils/imgs/Right_Arrow.png'));
    expect(sourceOf('calendar-next')).toBe(require('../../utils/imgs/Left_Arrow.png'));
  });

  describe('paging', () => {
    it('stops at January 2019 and December 2020 and calls nothing there', () => {
      const onTouchPrev = jest.fn();
      const onTouchNext = jest.fn();
      const view = renderCalendar({ startDate: '2019-01-20', onTouchPrev, onTouchNext });
      press('calendar-prev');
      expect(title()).toHaveTextContent(titleOf(2019, 1, 20));
      expect(onTouchPrev).not.toHaveBeenCalled();

      view.unmount();
      renderCalendar({ startDate: '2020-12-20', onTouchPrev, onTouchNext });
      press('calendar-next');
      expect(title()).toHaveTextContent(titleOf(2020, 12, 20));
      expect(onTouchNext).not.toHaveBeenCalled();
      expect(day('2020-12-31')).toBeOnTheScreen();
    });

    it.each([
      ['January 2019: previous', [2019, 1, 20], 'monthly', 'prev'],
      ['December 2020: next', [2020, 12, 1], 'monthly', 'next'],
      ['December 2023, after the almanac: next', [2023, 12, 15], 'monthly', 'next'],
      ['January of a year before it: previous', [2017, 1, 31], 'monthly', 'prev'],
      ['a week in January 2019: previous', [2019, 1, 10], 'weekly', 'prev'],
      ['a week in December 2020: next', [2020, 12, 28], 'weekly', 'next'],
    ] as const)(
      'leave the arrow that has nowhere to go looking and acting enabled, at %s; its press does nothing',
      (_, [year, month, dayOfMonth], calendarFormat, refused) => {
        const onTouchPrev = jest.fn();
        const onTouchNext = jest.fn();
        const startDate = new Date(year, month - 1, dayOfMonth);
        renderCalendar({ startDate, calendarFormat, onTouchPrev, onTouchNext });
        for (const direction of ['prev', 'next']) {
          const arrow = screen.getByTestId(`calendar-${direction}`);
          // Neither for touch nor for a screen reader does an arrow say it is disabled.
          expect(arrow).toBeEnabled();
          expect(arrow).not.toHaveProp('aria-disabled', true);
          expect(arrow.props.accessibilityState?.disabled).not.toBe(true);
        }
        press(`calendar-${refused}`);
        expect(title()).toHaveTextContent(titleOf(year, month, dayOfMonth));
        expect(onTouchPrev).not.toHaveBeenCalled();
        expect(onTouchNext).not.toHaveBeenCalled();
      },
    );

    it('keep paging normally after a refused step', () => {
      renderCalendar({ startDate: '2019-01-20' });
      press('calendar-prev');
      press('calendar-next');
      expect(title()).toHaveTextContent(titleOf(2019, 2, 20));
      press('calendar-prev');
      press('calendar-prev');
      expect(title()).toHaveTextContent(titleOf(2019, 1, 20));
      expect(screen.getByTestId('calendar-prev')).toBeEnabled();
    });

    it('reaches the end months, telling the parent the new shown date', () => {
      const onTouchPrev = jest.fn<void, [Dayjs]>();
      const onTouchNext = jest.fn<void, [Dayjs]>();
      renderCalendar({ startDate: '2019-02-15', onTouchPrev, onTouchNext });
      press('calendar-prev');
      expect(title()).toHaveTextContent(titleOf(2019, 1, 15));
      expect(onTouchPrev.mock.calls[0]?.[0].format('YYYY-MM-DD')).toBe('2019-01-15');
      expect(day('2019-01-01')).toBeOnTheScreen();

      press('calendar-next');
      expect(onTouchNext.mock.calls[0]?.[0].format('YYYY-MM-DD')).toBe('2019-02-15');
    });

    it('goes from 31 March 2019 back to 28 February and on to 28 March', () => {
      renderCalendar({ startDate: '2019-03-31' });
      press('calendar-prev');
      expect(title()).toHaveTextContent(titleOf(2019, 2, 28), { exact: true });
      expect(screen.queryByTestId('calendar-day-2019-03-01')).toBeNull();
      press('calendar-next');
      expect(title()).toHaveTextContent(titleOf(2019, 3, 28), { exact: true });
    });

    it('steps a week at a time in the weekly format, on one row of seven days', () => {
      renderCalendar({ startDate: '2019-03-28', calendarFormat: 'weekly' });
      expect(screen.getAllByTestId(/^calendar-day-/)).toHaveLength(7);
      expect(
        screen.queryAllByTestId('calendar-filler', { includeHiddenElements: true }),
      ).toHaveLength(0);
      expect(day('2019-03-24')).toBeOnTheScreen();
      expect(day('2019-03-30')).toBeOnTheScreen();
      press('calendar-next');
      expect(title()).toHaveTextContent(titleOf(2019, 4, 4));
      expect(day('2019-04-06')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'আগের সপ্তাহ' })).toHaveProp(
        'testID',
        'calendar-prev',
      );
    });
  });

  describe('day taps', () => {
    it('select 5 January 2019, move the title there and report its local midnight', () => {
      const onDateSelect = jest.fn();
      renderCalendar({ startDate: '2019-01-20', onDateSelect });
      press('calendar-day-2019-01-05');
      const expected = `2019-01-05T00:00:00${localOffset(new Date(2019, 0, 5))}`;
      expect(onDateSelect).toHaveBeenCalledWith(expected);
      expect(day('2019-01-05')).toBeSelected();
      expect(selectedDays()).toEqual(['2019-01-05']);
      expect(title()).toHaveTextContent(titleOf(2019, 1, 5));

      press('calendar-day-2019-01-05');
      expect(onDateSelect).toHaveBeenCalledTimes(2);
      expect(onDateSelect).toHaveBeenLastCalledWith(expected);
    });

    it('keep the selection while paging away and back', () => {
      renderCalendar({ startDate: '2019-03-01' });
      press('calendar-day-2019-03-10');
      press('calendar-next');
      expect(selectedDays()).toEqual([]);
      press('calendar-prev');
      expect(selectedDays()).toEqual(['2019-03-10']);
    });

    it('with selectedDate given, report the day but neither select it nor move the title', () => {
      const onDateSelect = jest.fn();
      renderCalendar({ startDate: '2019-03-01', selectedDate: '2019-03-20', onDateSelect });
      expect(selectedDays()).toEqual(['2019-03-20']);
      press('calendar-day-2019-03-05');
      expect(onDateSelect).toHaveBeenCalledWith(
        `2019-03-05T00:00:00${localOffset(new Date(2019, 2, 5))}`,
      );
      expect(selectedDays()).toEqual(['2019-03-20']);
      expect(title()).toHaveTextContent(titleOf(2019, 3, 1));
    });

    it('treat a long press like a tap but report it to onDateLongPress', () => {
      const onDateSelect = jest.fn();
      const onDateLongPress = jest.fn();
      renderCalendar({ startDate: '2019-03-01', onDateSelect, onDateLongPress });
      fireEvent(day('2019-03-12'), 'longPress');
      expect(onDateLongPress).toHaveBeenCalledWith(
        `2019-03-12T00:00:00${localOffset(new Date(2019, 2, 12))}`,
      );
      expect(onDateSelect).not.toHaveBeenCalled();
      expect(selectedDays()).toEqual(['2019-03-12']);
      expect(title()).toHaveTextContent(titleOf(2019, 3, 12));
    });

    it('redraw only the cells whose marks changed, and none on a parent redraw', () => {
      const { renderDay, dayCells } = recordingRenderDay();
      const onDateSelect = jest.fn();
      const calendar = (
        <MonthCalendar startDate="2019-03-01" renderDay={renderDay} onDateSelect={onDateSelect} />
      );
      const view = render(calendar);
      layOut();
      // March 2019, Monday first: four fillers and 31 days.
      expect(renderDay).toHaveBeenCalledTimes(35);

      const tapDay = (n: number) =>
        act(() =>
          dayCells()
            .findLast((cell) => Number(cell.caption) === n)
            ?.onPress(),
        );
      renderDay.mockClear();
      tapDay(5);
      expect(renderDay).toHaveBeenCalledTimes(1);
      renderDay.mockClear();
      tapDay(9);
      expect(renderDay).toHaveBeenCalledTimes(2);
      expect(onDateSelect).toHaveBeenCalledTimes(2);

      renderDay.mockClear();
      view.rerender(
        <MonthCalendar startDate="2019-03-01" renderDay={renderDay} onDateSelect={onDateSelect} />,
      );
      expect(renderDay).not.toHaveBeenCalled();
    });
  });

  it('jumps to now on a title tap, selecting no cell and reporting nothing', () => {
    jest.useFakeTimers({ now: new Date(2019, 6, 16, 9, 30) });
    const onDateSelect = jest.fn();
    const onTouchPrev = jest.fn();
    const onTouchNext = jest.fn();
    const { renderDay, dayCells } = recordingRenderDay();
    renderCalendar({ startDate: '2019-01-10', onDateSelect, onTouchPrev, onTouchNext, renderDay });
    act(() =>
      dayCells()
        .find((cell) => Number(cell.caption) === 3)
        ?.onPress(),
    );
    onDateSelect.mockClear();

    fireEvent.press(title());
    expect(title()).toHaveTextContent(titleOf(2019, 7, 16));
    const july = dayCells().filter((cell) => cell.startOfMonth.month() === 6);
    const lastOf = (n: number) => july.findLast((cell) => Number(cell.caption) === n);
    expect(lastOf(16)?.isToday).toBe(true);
    expect(july.filter((cell) => cell.isSelected)).toEqual([]);
    expect(onDateSelect).not.toHaveBeenCalled();
    expect(onTouchPrev).not.toHaveBeenCalled();
    expect(onTouchNext).not.toHaveBeenCalled();
  });

  describe('events', () => {
    it('mark the days of eventDates under YYYY-MM-DD or YYYYMMDD, not without leading zeros', () => {
      const { renderDay, dayCells } = recordingRenderDay();
      renderCalendar({
        startDate: '2019-03-01',
        eventDates: ['2019-03-04', '20190320', '2019-3-8'],
        renderDay,
      });
      const marked = dayCells()
        .filter((cell) => cell.event !== undefined)
        .map((cell) => Number(cell.caption));
      expect(marked).toEqual([4, 20]);
    });

    it('given as an empty list, leave every day without an event whatever eventDates holds', () => {
      const { renderDay, dayCells } = recordingRenderDay();
      renderCalendar({
        startDate: '2019-03-01',
        events: [],
        eventDates: ['2019-03-04'],
        renderDay,
      });
      expect(dayCells()).toHaveLength(31);
      expect(dayCells().filter((cell) => cell.event !== undefined)).toEqual([]);
    });

    it('hand each day its own record', () => {
      const holi = { date: '2019-03-21', title: 'Holi' };
      const { renderDay, dayCells } = recordingRenderDay();
      renderCalendar({ startDate: '2019-03-01', events: [holi, { title: 'undated' }], renderDay });
      expect(dayCells().find((cell) => Number(cell.caption) === 21)?.event).toBe(holi);
      expect(dayCells().filter((cell) => cell.event !== undefined)).toHaveLength(1);
    });
  });

  describe('cell descriptions', () => {
    it('carry caption, weekend, today, indicators, style and the month start; fillers carry style only', () => {
      const customStyle = { day: { color: 'white' } };
      const { renderDay, drawn, dayCells } = recordingRenderDay();
      renderCalendar({
        startDate: '2019-03-15',
        today: '2019-03-08',
        showEventIndicators: true,
        customStyle,
        renderDay,
      });
      expect(drawn).toHaveLength(42);
      expect(drawn.filter((cell) => cell.filler)).toEqual(
        Array.from({ length: 11 }, () => ({ filler: true, customStyle })),
      );
      const cells = dayCells();
      expect(cells.map((cell) => cell.caption)).toEqual(
        Array.from({ length: 31 }, (_, i) => String(i + 1)),
      );
      expect(cells.filter((cell) => cell.isToday).map((cell) => cell.caption)).toEqual(['8']);
      expect(cells.filter((cell) => cell.isWeekend).map((cell) => cell.caption)).toEqual([
        '2',
        '3',
        '9',
        '10',
        '16',
        '17',
        '23',
        '24',
        '30',
        '31',
      ]);
      for (const cell of cells) {
        expect(cell.showEventIndicators).toBe(true);
        expect(cell.customStyle).toBe(customStyle);
        expect(cell.startOfMonth.format('YYYY-MM-DD HH:mm')).toBe('2019-03-01 00:00');
      }
    });
  });

  describe('parameters', () => {
    it('put Monday first by default, with the default headings', () => {
      render(<MonthCalendar startDate="2019-09-10" weekNames={WEEK_NAMES} />);
      layOut();
      const headings = screen.getAllByText(/^[SMTWF]$/).map((node) => node.props.children);
      expect(headings).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
      // September 2019 begins on a Sunday: the last column of the first row.
      expect(placeOf('calendar-day-2019-09-01')).toBe(6);
    });

    it('show the titleFormat text alone when the controls are off', () => {
      render(<MonthCalendar startDate="2019-03-10" weekNames={WEEK_NAMES} />);
      layOut();
      expect(title()).toHaveTextContent('March 2019', { exact: true });
      expect(screen.queryByTestId('calendar-prev')).toBeNull();
      expect(screen.queryByTestId('calendar-next')).toBeNull();

      screen.unmount();
      render(<MonthCalendar startDate="2019-03-10" titleFormat="MM/YYYY" />);
      layOut();
      expect(title()).toHaveTextContent('03/2019', { exact: true });
    });

    it('start on the date of app start when no startDate is given', () => {
      jest.useFakeTimers({ now: new Date(2020, 4, 17, 23, 0) });
      render(<MonthCalendar weekNames={WEEK_NAMES} monthNames={MONTH_NAMES} showControls />);
      layOut();
      expect(title()).toHaveTextContent(titleOf(2020, 5, 17));
    });

    it('take a given currentMonth as the shown date at every parent update', () => {
      render(<RedrawingParent currentMonth="2019-05-10" />);
      layOut();
      expect(title()).toHaveTextContent(titleOf(2019, 5, 10));
      press('calendar-next');
      expect(title()).toHaveTextContent(titleOf(2019, 6, 10));
      fireEvent.press(screen.getByText('redraw'));
      expect(title()).toHaveTextContent(titleOf(2019, 5, 10));
    });

    it('take a new selectedDate from the parent, and keep a tap-free selection otherwise', () => {
      const view = renderCalendar({ startDate: '2019-03-01', selectedDate: '2019-03-20' });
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
      renderCalendar({ startDate: text });
      // An unreadable start falls back to the date the app started on.
      const [y, m, d] = (shown ?? appStartDate()).split('-').map(Number) as [
        number,
        number,
        number,
      ];
      expect(title()).toHaveTextContent(titleOf(y, m, d));
      screen.unmount();

      renderCalendar({ startDate: '2019-03-01', today: text, selectedDate: text });
      const marked = screen
        .queryAllByLabelText(/, আজ$/)
        .map((cell) => String(cell.props.testID))
        .filter((id) => id.startsWith('calendar-day-'))
        .map((id) => id.replace('calendar-day-', ''));
      if (shown === undefined) {
        expect(selectedDays()).toEqual([]);
        expect(marked).toEqual([]);
      } else {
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
  });

  describe('swipe pager', () => {
    let scrollTo: jest.SpyInstance;

    function renderPager(props: MonthCalendarProps = {}) {
      jest.useFakeTimers({ now: new Date(2019, 2, 15) });
      scrollTo = jest.spyOn(
        ScrollView.prototype as unknown as { scrollTo: (to: object) => void },
        'scrollTo',
      );
      return renderCalendar({ startDate: '2019-03-15', scrollEnabled: true, ...props });
    }

    const pager = () => screen.getByTestId('calendar-pager');
    const restOn = (page: number) =>
      fireEvent(pager(), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
      });

    it('draws five pages, two months on each side, and sits on the middle one', () => {
      renderPager();
      for (const key of ['2019-01-31', '2019-02-28', '2019-03-31', '2019-04-30', '2019-05-31']) {
        expect(day(key)).toBeOnTheScreen();
      }
      expect(pager()).toHaveProp('scrollEventThrottle', 1000);
      expect(pager()).toHaveProp('removeClippedSubviews', true);
      expect(pager()).toHaveProp('pagingEnabled', true);
      act(() => jest.runOnlyPendingTimers());
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * WIDTH, animated: false });
    });

    it('moves the shown month by the pages swiped and tells the parent, past the arrows limits', () => {
      const onSwipeNext = jest.fn<void, [Dayjs]>();
      const onSwipePrev = jest.fn<void, [Dayjs]>();
      renderPager({ startDate: '2019-01-15', onSwipeNext, onSwipePrev });
      restOn(0);
      expect(onSwipePrev.mock.calls[0]?.[0].format('YYYY-MM-DD')).toBe('2018-11-15');
      expect(title()).toHaveTextContent(titleOf(2018, 11, 15));
      restOn(3);
      expect(onSwipeNext.mock.calls[0]?.[0].format('YYYY-MM-DD')).toBe('2018-12-15');
      restOn(2);
      expect(onSwipePrev).toHaveBeenCalledTimes(1);
      expect(onSwipeNext).toHaveBeenCalledTimes(1);
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * WIDTH, animated: false });
    });

    it('is as tall as the shown month once its first week row is measured', () => {
      renderPager({ removeClippedSubviews: false });
      expect(pager()).toHaveProp('removeClippedSubviews', false);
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
      expect(pager()).toHaveStyle({ height: 6 * 40 });
    });
  });

  describe('for screen readers', () => {
    it('label day cells in Bengali as buttons with their selected state, and hide fillers', () => {
      renderCalendar({ startDate: '2019-01-05', monthNames: ['Jan'] });
      const cell = screen.getByRole('button', { name: 'শনিবার, 5 জানুয়ারী 2019' });
      expect(cell).toHaveProp('testID', 'calendar-day-2019-01-05');
      expect(cell).not.toBeSelected();
      fireEvent.press(cell);
      expect(cell).toBeSelected();

      // Testing Library leaves out what screen readers skip, unless told otherwise.
      expect(screen.queryAllByTestId('calendar-filler')).toHaveLength(0);
      const fillers = screen.getAllByTestId('calendar-filler', { includeHiddenElements: true });
      expect(fillers).toHaveLength(2 + 2);
      const [filler] = fillers;
      expect(filler).toHaveProp('accessibilityElementsHidden', true);
      expect(filler).toHaveProp('importantForAccessibility', 'no-hide-descendants');
      expect(filler).toHaveProp('aria-hidden', true);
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
      renderCalendar({ startDate: '2019-01-05', today: '2019-01-05', eventDates: ['2019-01-01'] });
      expect(day('2019-01-05')).toHaveAccessibleName('শনিবার, 5 জানুয়ারী 2019, আজ');
      expect(day('2019-01-01')).toHaveAccessibleName('মঙ্গলবার, 1 জানুয়ারী 2019, বিশেষ দিন');
      expect(day('2019-01-02')).toHaveAccessibleName('বুধবার, 2 জানুয়ারী 2019');
    });
  });

  describe('over midnight', () => {
    const todayMarks = () =>
      screen
        .getAllByTestId(/^calendar-day-/)
        .filter((cell) => /, আজ$/.test(String(cell.props.accessibilityLabel ?? '')))
        .map((cell) => String(cell.props.testID).replace('calendar-day-', ''));

    it('moves the today mark at the first parent redraw', () => {
      jest.useFakeTimers({ now: new Date(2019, 2, 10, 23, 59) });
      render(<RedrawingParent startDate="2019-03-10" />);
      layOut();
      expect(day('2019-03-10')).toHaveAccessibleName(/, আজ$/);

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
      jest.useFakeTimers({ now: new Date(2019, 2, 10, 23, 0) });
      renderCalendar({ startDate: '2019-03-10', ...props });
      expect(jest.getTimerCount()).toBe(timers);
      // Timers that set themselves again would make this give up after 100000 of them.
      act(() => jest.runAllTimers());
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
