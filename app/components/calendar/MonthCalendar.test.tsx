/*
 * Mounts the month calendar and checks what a user sees and what the parent is told through its
 * callbacks. The grid exists only after a layout event has given the container a width, so a test
 * either goes through `renderCalendar` or calls `render` and then `layOut` before looking for
 * days. Results are read in two ways: from the drawn tree by testID, title and accessible name, or
 * from the cell descriptions that `recordingRenderDay` collects when its `renderDay` takes the
 * place of the default cells. Months passed to `titleOf` count from 1, while those in `new Date`
 * and `month()` count from 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Dayjs } from '../../dates/dayjs';
import { Image } from 'react-native';

import { WEEK_NAMES } from '../../strings/names';
import { MonthCalendar } from './MonthCalendar';
import {
  localOffset,
  titleOf,
  layOut,
  renderCalendar,
  title,
  day,
  press,
  selectedDays,
  recordingRenderDay,
} from '../../../test/monthCalendar';

// The test that fakes the clock doesn't put it back itself; doing it here restores the real timers
// even when that test fails midway, so later tests don't run at its frozen date.
afterEach(() => {
  jest.useRealTimers();
});

describe('MonthCalendar', () => {
  it('is an empty container until its first layout gives the width', () => {
    render(<MonthCalendar startDate="2019-03-10" weekNames={WEEK_NAMES} showControls />);
    const container = screen.getByTestId('calendar');
    // While `containerWidth` is undefined, `render` returns the bare container: it has its style
    // and its layout handler but no title, headings or grid.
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
    // `toBe` compares the asset reference itself, so swapping the two images fails here even if
    // both arrows still draw.
    expect(sourceOf('calendar-prev')).toBe(require('../../utils/imgs/Right_Arrow.png'));
    expect(sourceOf('calendar-next')).toBe(require('../../utils/imgs/Left_Arrow.png'));
  });

  describe('paging', () => {
    // At either end `arrowTarget` yields undefined and `step` returns before both `setState` and
    // the callback, so an unchanged title and a silent parent belong together.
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

    // The refusal depends on the shown month, not on where the step would land: from 10 January
    // 2019 a week back would be 3 January, still inside the range, yet it is refused. The rows for
    // 2023 and 2017 show that a December or January outside 2019 and 2020 stops the same arrow.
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
        // The rows hold months counted from 1 while `Date` counts them from 0, hence the
        // subtraction; the result is local midnight of that day.
        const startDate = new Date(year, month - 1, dayOfMonth);
        renderCalendar({ startDate, calendarFormat, onTouchPrev, onTouchNext });
        // Both arrows are checked, the refused one as well as the one that can still move, so
        // neither may be drawn as disabled at an end.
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
      // From 20 February the first press returns to 20 January and the second is refused, which
      // leaves the title there instead of in December 2018.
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
      // The callback gets the target date that `step` computed, not the date shown before the
      // press: 15 February less one month is 15 January.
      expect(onTouchPrev.mock.calls[0]?.[0].format('YYYY-MM-DD')).toBe('2019-01-15');
      expect(day('2019-01-01')).toBeOnTheScreen();

      press('calendar-next');
      expect(onTouchNext.mock.calls[0]?.[0].format('YYYY-MM-DD')).toBe('2019-02-15');
    });

    // February 2019 has 28 days, so 31 March is clamped to 28 February. The shown date is the only
    // thing kept, so the next step starts from the 28th and gives 28 March; the original 31 is not
    // remembered.
    it('goes from 31 March 2019 back to 28 February and on to 28 March', () => {
      renderCalendar({ startDate: '2019-03-31' });
      press('calendar-prev');
      expect(title()).toHaveTextContent(titleOf(2019, 2, 28), { exact: true });
      // The February page must not spill into March: places after the 28th are not days of their
      // own in the monthly format.
      expect(screen.queryByTestId('calendar-day-2019-03-01')).toBeNull();
      press('calendar-next');
      expect(title()).toHaveTextContent(titleOf(2019, 3, 28), { exact: true });
    });

    it('steps a week at a time in the weekly format, on one row of seven days', () => {
      renderCalendar({ startDate: '2019-03-28', calendarFormat: 'weekly' });
      expect(screen.getAllByTestId(/^calendar-day-/)).toHaveLength(7);
      // Hidden elements are included because a filler hidden from accessibility would otherwise be
      // skipped, and the count of zero would prove nothing.
      expect(
        screen.queryAllByTestId('calendar-filler', { includeHiddenElements: true }),
      ).toHaveLength(0);
      expect(day('2019-03-24')).toBeOnTheScreen();
      expect(day('2019-03-30')).toBeOnTheScreen();
      // 28 March plus seven days is 4 April, whose Sunday-first week runs from 31 March to 6
      // April.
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
      // The expected text takes its offset from the tapped day itself, so the test holds in
      // whichever time zone it runs, including zones whose offset changes during the year.
      const expected = `2019-01-05T00:00:00${localOffset(new Date(2019, 0, 5))}`;
      expect(onDateSelect).toHaveBeenCalledWith(expected);
      expect(day('2019-01-05')).toBeSelected();
      expect(selectedDays()).toEqual(['2019-01-05']);
      expect(title()).toHaveTextContent(titleOf(2019, 1, 5));

      // A second tap on the selected day does not clear the selection; it goes through `tapDay`
      // again and is reported again.
      press('calendar-day-2019-01-05');
      expect(onDateSelect).toHaveBeenCalledTimes(2);
      expect(onDateSelect).toHaveBeenLastCalledWith(expected);
    });

    it('keep the selection while paging away and back', () => {
      renderCalendar({ startDate: '2019-03-01' });
      press('calendar-day-2019-03-10');
      press('calendar-next');
      // Paging changes `currentMoment` and leaves `selectedMoment` alone. The April page has no
      // cell for 10 March, so nothing looks selected there, and the mark is back once March is
      // drawn again.
      expect(selectedDays()).toEqual([]);
      press('calendar-prev');
      expect(selectedDays()).toEqual(['2019-03-10']);
    });

    // A given `selectedDate` means the parent holds the selection: `selectDate` returns early,
    // leaving both the selection and the title, while `tapDay` still reports the day.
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
      // Tap and long press share `tapDay` and differ in the callback it is told to use, so one
      // gesture must not reach both.
      expect(onDateSelect).not.toHaveBeenCalled();
      expect(selectedDays()).toEqual(['2019-03-12']);
      expect(title()).toHaveTextContent(titleOf(2019, 3, 12));
    });

    it('redraw only the cells whose marks changed, and none on a parent redraw', () => {
      const { renderDay, dayCells } = recordingRenderDay();
      const onDateSelect = jest.fn();
      // `MonthCalendar` is rendered directly here, without a `weekStart`, and its weeks begin on
      // Monday. The calendars from `renderCalendar` in these tests begin on Sunday unless told
      // otherwise, so the same March takes 42 places there and 35 here.
      const calendar = (
        <MonthCalendar startDate="2019-03-01" renderDay={renderDay} onDateSelect={onDateSelect} />
      );
      const view = render(calendar);
      layOut();
      // March 2019, Monday first: four fillers and 31 days.
      expect(renderDay).toHaveBeenCalledTimes(35);

      // The recorded cells outlive `mockClear` and pile up over the drawings, so the last match is
      // the newest description of that day. Its `onPress` is called directly, outside `fireEvent`,
      // which is why `act` is needed to flush the state change.
      const tapDay = (n: number) =>
        act(() =>
          dayCells()
            .findLast((cell) => Number(cell.caption) === n)
            ?.onPress(),
        );
      renderDay.mockClear();
      tapDay(5);
      // Only the 5th gains a mark. The shown date moves too, but within March, so the other cells
      // keep equal descriptions and are not drawn again.
      expect(renderDay).toHaveBeenCalledTimes(1);
      renderDay.mockClear();
      tapDay(9);
      // Two cells change: the 5th loses the selection and the 9th gains it.
      expect(renderDay).toHaveBeenCalledTimes(2);
      expect(onDateSelect).toHaveBeenCalledTimes(2);

      renderDay.mockClear();
      // The element is written out again because React skips the update when it is handed the very
      // same element. The props stay equal, `renderDay` and `onDateSelect` included, so this is a
      // plain parent redraw.
      view.rerender(
        <MonthCalendar startDate="2019-03-01" renderDay={renderDay} onDateSelect={onDateSelect} />,
      );
      expect(renderDay).not.toHaveBeenCalled();
    });
  });

  it('jumps to now on a title tap, selecting no cell and reporting nothing', () => {
    // The clock stands at 09:30, not at midnight. The title tap stores that exact instant as the
    // selection, and the test expects no day cell to count as selected because of it.
    jest.useFakeTimers({ now: new Date(2019, 6, 16, 9, 30) });
    const onDateSelect = jest.fn();
    const onTouchPrev = jest.fn();
    const onTouchNext = jest.fn();
    const { renderDay, dayCells } = recordingRenderDay();
    renderCalendar({ startDate: '2019-01-10', onDateSelect, onTouchPrev, onTouchNext, renderDay });
    // Picking 3 January first gives the title tap an earlier selection to replace.
    act(() =>
      dayCells()
        .find((cell) => Number(cell.caption) === 3)
        ?.onPress(),
    );
    // The pick above was reported; clearing it makes the later `not.toHaveBeenCalled` speak of the
    // title tap alone.
    onDateSelect.mockClear();

    fireEvent.press(title());
    expect(title()).toHaveTextContent(titleOf(2019, 7, 16));
    // The record still holds the January cells, so it is narrowed to the month numbered 6, July,
    // and `findLast` then takes the latest drawing of a day.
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
      // `2019-3-8` matches no day, so the 8th stays unmarked and only the other two spellings
      // count.
      expect(marked).toEqual([4, 20]);
    });

    // An empty `events` list still counts as given, so it wins over `eventDates` instead of
    // falling back to it.
    it('given as an empty list, leave every day without an event whatever eventDates holds', () => {
      const { renderDay, dayCells } = recordingRenderDay();
      renderCalendar({
        startDate: '2019-03-01',
        events: [],
        eventDates: ['2019-03-04'],
        renderDay,
      });
      // Without this count the next check would also pass if no day had been drawn at all.
      expect(dayCells()).toHaveLength(31);
      expect(dayCells().filter((cell) => cell.event !== undefined)).toEqual([]);
    });

    it('hand each day its own record', () => {
      const holi = { date: '2019-03-21', title: 'Holi' };
      const { renderDay, dayCells } = recordingRenderDay();
      renderCalendar({ startDate: '2019-03-01', events: [holi, { title: 'undated' }], renderDay });
      // `toBe` asks for the parent's own object, not a copy, so extra fields and identity survive.
      // The undated record next to it must mark no day.
      expect(dayCells().find((cell) => Number(cell.caption) === 21)?.event).toBe(holi);
      expect(dayCells().filter((cell) => cell.event !== undefined)).toHaveLength(1);
    });
  });

  describe('cell descriptions', () => {
    it('in a week across a month’s end hand every cell the shown month’s first day, each named by its own date', () => {
      // Wednesday 29 May 2019; Monday first, so the week runs from 27 May to 2 June.
      const { renderDay, dayCells } = recordingRenderDay();
      renderCalendar({
        startDate: '2019-05-29',
        calendarFormat: 'weekly',
        weekStart: 1,
        renderDay,
      });
      expect(dayCells().map((cell) => cell.caption)).toEqual([
        '27',
        '28',
        '29',
        '30',
        '31',
        '1',
        '2',
      ]);
      // `startOfMonth` follows the shown date, 29 May, so the cells for 1 and 2 June carry 1 May
      // too. A parent that added the caption to it would get the wrong month; `date` holds the
      // cell's real day.
      for (const cell of dayCells()) {
        expect(cell.startOfMonth.format('YYYY-MM-DD HH:mm')).toBe('2019-05-01 00:00');
      }
      expect(dayCells().map((cell) => cell.date.format('YYYY-MM-DD'))).toEqual([
        '2019-05-27',
        '2019-05-28',
        '2019-05-29',
        '2019-05-30',
        '2019-05-31',
        '2019-06-01',
        '2019-06-02',
      ]);

      // The recorder replaced the default cells, so the calendar is drawn again without
      // `renderDay` to check the names and testIDs of the real ones.
      screen.unmount();
      renderCalendar({ startDate: '2019-05-29', calendarFormat: 'weekly', weekStart: 1 });
      expect(day('2019-06-01')).toHaveAccessibleName('শনিবার, 1 জুন 2019');
      expect(day('2019-06-02')).toHaveAccessibleName('রবিবার, 2 জুন 2019');
      expect(day('2019-05-31')).toHaveAccessibleName('শুক্রবার, 31 মে 2019');
      // If the captions 1 and 2 were resolved against the shown month, these May ids would appear
      // in place of the June ones.
      expect(screen.queryByTestId('calendar-day-2019-05-01')).toBeNull();
      expect(screen.queryByTestId('calendar-day-2019-05-02')).toBeNull();
    });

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
      // 1 March 2019 is a Friday, so a Sunday-first grid has 5 fillers before it, 31 days and 6
      // fillers after: 42 places in six rows, 11 of them fillers. The exact length also shows that
      // each place was drawn once.
      expect(drawn).toHaveLength(42);
      expect(drawn.filter((cell) => cell.filler)).toEqual(
        Array.from({ length: 11 }, () => ({ filler: true, customStyle })),
      );
      const cells = dayCells();
      expect(cells.map((cell) => cell.caption)).toEqual(
        Array.from({ length: 31 }, (_, i) => String(i + 1)),
      );
      // The `today` parameter takes precedence over the clock, so the mark falls on the 8th
      // whenever the test runs.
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
});
