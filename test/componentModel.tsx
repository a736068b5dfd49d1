// The app's screens and components as their instances are reached: each is a class that
// holds its state under its own names, with its operations as members that its controls
// call. The phone projects and the web project each run these (componentModel.test.tsx and
// componentModel.web.test.tsx), each on its own renderer and with its ports mocked there.
import {
  act,
  Component,
  createRef,
  isValidElement,
  PureComponent,
  type ReactElement,
  type RefObject,
} from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { CalendarDay } from '../app/components/calendar/CalendarDay';
import { MonthCalendar } from '../app/components/calendar/MonthCalendar';
import { pickedDayText } from '../app/dates/dateTexts';
import { MonthPager } from '../app/components/pager/MonthPager';
import { findDayRecord, keyDaysOfMonth } from '../app/data/lookup';
import { dayjs, type Dayjs } from '../app/dates/dayjs';
import { AppRoot } from '../app/navigation/AppRoot';
import { MainTabs } from '../app/navigation/MainTabs';
import { dayMessage } from '../app/screens/dayMessage';
import { EventsScreen } from '../app/screens/EventsScreen';
import { GrahamScreen } from '../app/screens/GrahamScreen';
import { HolidaysScreen } from '../app/screens/HolidaysScreen';
import { keyDaysMessage } from '../app/screens/keyDaysMessage';
import { PanchangamScreen } from '../app/screens/PanchangamScreen';
import { Applink } from '../app/services/share/shareWithAppLink';
import { MONTH_NAMES, WEEK_NAMES } from '../app/strings/names';

/**
 * One recorded share, as the mocked port received it.
 */
type ShareCall = { message: string; title: string };

/** What the tests need of a renderer: the phone's test renderer, or the DOM's. */
export type Surface = {
  /** Draws an element, its effects run. */
  render: (element: ReactElement) => Promise<void>;
  /** The text of the element with a test ID, or null when there is none. */
  text: (testID: string) => string | null;
  /** A tap on the element with a test ID. */
  press: (testID: string) => void;
  /** Takes down what was drawn; each file also does so after every test. */
  unmount: () => void;
};

/**
 * Holds just the layout part of the event, cast to the full type; a handler that reads another
 * field would find it undefined here.
 */
const layout = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

/**
 * A scroll event at rest at a horizontal offset in the same units as the measured width, so page n
 * lies at n times the width.
 */
const restingAt = (x: number) =>
  ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Compares moments by their calendar day, leaving the time of day out.
 */
const ymd = (date: Dayjs) => date.format('YYYY-MM-DD');

/** The instance tests, given the recording share port of the file that runs them. */
export function describeComponentModel(surface: Surface, shared: () => readonly ShareCall[]) {
  /** Mounts a class component and gives its instance. */
  async function mount<T extends Component>(
    draw: (ref: RefObject<T | null>) => ReactElement,
  ): Promise<T> {
    // The caller's draw function must put this ref on the component itself, or there is no
    // instance to give back.
    const ref = createRef<T>();
    await surface.render(draw(ref));
    // React fills the ref when it commits the drawing, so null here means the element didn't mount
    // or didn't take the ref.
    if (ref.current === null) throw new Error('the component did not mount');
    return ref.current;
  }

  // Runs after a failed test too, so a clock set by one test can't leak into the next.
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    ['AppRoot', AppRoot, Component],
    ['MainTabs', MainTabs, Component],
    ['PanchangamScreen', PanchangamScreen, Component],
    ['HolidaysScreen', HolidaysScreen, Component],
    ['GrahamScreen', GrahamScreen, Component],
    ['EventsScreen', EventsScreen, Component],
    ['MonthCalendar', MonthCalendar, Component],
    ['MonthPager', MonthPager, Component],
    ['CalendarDay', CalendarDay, PureComponent],
  ])('%s is a class component', (_name, type, base) => {
    // Looks at the prototype chain, so nothing is constructed. PureComponent's own chain includes
    // Component, so the Component rows would accept a pure class as well; the CalendarDay row is
    // the stricter one.
    expect(type.prototype).toBeInstanceOf(base);
  });

  it.each([
    ['PanchangamScreen', PanchangamScreen, 'পঞ্চমগাম'],
    ['HolidaysScreen', HolidaysScreen, 'ছুটির দিন'],
    ['GrahamScreen', GrahamScreen, 'গ্রাহাম'],
    ['EventsScreen', EventsScreen, 'ঘটনাবলী'],
  ])('%s declares its tab label on its class', (_name, type, label) => {
    // The label is read from the class itself, so it must stay static and be there before an
    // instance exists.
    expect(type.tabLabel).toBe(label);
  });

  it('AppRoot and MainTabs mount as instances that hold no state of their own', async () => {
    // The root starts the interstitial timer, which must not outlive the test.
    jest.useFakeTimers();
    const root = await mount<AppRoot>((ref) => <AppRoot ref={ref} />);
    expect(surface.text('pager-title')).toBeNull();
    // React sets the state of a class that declares none to null, so a state field added to the
    // root would fail here.
    expect(root.state).toBeNull();
    // The root is taken down first, so the sunrise text looked up next can come only from
    // MainTabs.
    surface.unmount();
    const tabs = await mount<MainTabs>((ref) => <MainTabs ref={ref} />);
    expect(surface.text('detail-Sunrise')).not.toBeNull();
    expect(tabs.state).toBeNull();
  });

  describe('PanchangamScreen', () => {
    it('keeps the reported text in selectedStartDate and shares the picked year’s day', async () => {
      // Months in Date are counted from 0, so this is 10 June 2020. The day picked below is in
      // 2019, to tell the picked year from the clock's.
      jest.useFakeTimers({ now: new Date(2020, 5, 10, 9) });
      const panchangam = await mount<PanchangamScreen>((ref) => <PanchangamScreen ref={ref} />);
      // Its state is the one field; today is the clock's, read at each drawing.
      expect(panchangam.state).toEqual({ selectedStartDate: undefined });
      const text = pickedDayText(dayjs('2019-01-05'));
      // act flushes the state change and its redraw, so the state and the drawn text can be read
      // on the next lines.
      act(() => panchangam.onDateSelect(text));
      expect(panchangam.state.selectedStartDate).toBe(text);
      expect(surface.text('detail-Sunrise')).toBe('  : ' + findDayRecord(2019, 1, 5).Sunrise);

      // Takes a month and a day but no year; the message expected for 2019 shows that the year
      // comes from the picked text and not from the clock.
      panchangam.ShareTotalMessage(1, 5);
      expect(shared().at(-1)?.message).toBe(
        dayMessage(2019, 1, 5, findDayRecord(2019, 1, 5)) + Applink,
      );
      // onTouchNext is the calendar's next handler, and it changes nothing.
      panchangam.onTouchNext();
      expect(panchangam.state.selectedStartDate).toBe(text);
    });
  });

  describe('the paged screens', () => {
    it('HolidaysScreen holds the pager state from the current month, moved by its own members', async () => {
      // Month 11 is December, the last month of the year, so one step forward has to cross into
      // 2020.
      jest.useFakeTimers({ now: new Date(2019, 11, 20) });
      const holidays = await mount<HolidaysScreen>((ref) => <HolidaysScreen ref={ref} />);
      expect(holidays.state).toEqual({
        selectedMonth: 12,
        selectedYear: 2019,
        prev: true,
        next: true,
      });
      // The handler takes the month to go to, not the one shown, and 13 stands for the month after
      // December: it becomes month 1 and the year goes up to 2020.
      act(() => holidays.handleOnPressNext(13));
      expect(holidays.state).toEqual({
        selectedMonth: 1,
        selectedYear: 2020,
        prev: true,
        next: true,
      });
      // The state counts months from 1 and MONTH_NAMES from 0, so month 1 is named by index 0.
      expect(surface.text('pager-title')).toBe(`${MONTH_NAMES[0]} 2020`);
      // The pager draws from the screen's state and calls the screen's own presses.
      act(() => surface.press('pager-prev'));
      // The press goes back across the start of the year, so both fields must change together, to
      // December 2019.
      expect(holidays.state).toMatchObject({ selectedMonth: 12, selectedYear: 2019 });
      expect(isValidElement(holidays.renderSeparator())).toBe(true);
    });

    it('handleOnPressPrev(1) in January 2019 hides the previous control', async () => {
      // The clock is in February 2019, so a step back lands on January 2019, where prev turns
      // false.
      jest.useFakeTimers({ now: new Date(2019, 1, 3) });
      const holidays = await mount<HolidaysScreen>((ref) => <HolidaysScreen ref={ref} />);
      act(() => holidays.handleOnPressPrev(1));
      expect(holidays.state).toEqual({
        selectedMonth: 1,
        selectedYear: 2019,
        prev: false,
        next: true,
      });
      // The control is left out of the drawing, not merely disabled, so there is no element with
      // its test ID.
      expect(surface.text('pager-prev')).toBeNull();
    });

    it('GrahamScreen shares the key days of the month it shows', async () => {
      jest.useFakeTimers({ now: new Date(2020, 0, 20) });
      const graham = await mount<GrahamScreen>((ref) => <GrahamScreen ref={ref} />);
      // Moves from January to February 2020 first, so that a share built from the clock's month
      // would differ from the one expected.
      act(() => graham.handleOnPressNext(2));
      graham.shareGraham();
      expect(shared().at(-1)?.message).toBe(keyDaysMessage(keyDaysOfMonth(2020, 2)) + Applink);
    });

    it('MonthPager holds no state: it draws its host’s and calls its host’s presses', async () => {
      jest.useFakeTimers({ now: new Date(2019, 10, 14) });
      const graham = await mount<GrahamScreen>((ref) => <GrahamScreen ref={ref} />);
      // The tap lands on the pager, yet the state that changes, from November to December 2019, is
      // the screen's.
      act(() => surface.press('pager-next'));
      expect(graham.state).toEqual({
        selectedMonth: 12,
        selectedYear: 2019,
        prev: true,
        next: true,
      });
      // Without this the screen's own pager could still be drawn, and the test IDs pressed below
      // would be ambiguous.
      surface.unmount();
      // The handlers only record the month they are given and the props stay at month 5, so both
      // presses count from 5: next gives 6 and prev gives 4.
      const presses: number[] = [];
      const pager = await mount<MonthPager>((ref) => (
        <MonthPager
          ref={ref}
          selectedMonth={5}
          selectedYear={2020}
          prev
          next
          handleOnPressNext={(m) => presses.push(m)}
          handleOnPressPrev={(m) => presses.push(m)}
        />
      ));
      expect(pager.state).toBeNull();
      act(() => surface.press('pager-next'));
      act(() => surface.press('pager-prev'));
      expect(presses).toEqual([6, 4]);
      expect(surface.text('pager-title')).toBe(`${MONTH_NAMES[4]} 2020`);
    });
  });

  describe('EventsScreen', () => {
    it('holds selectedStartDate and todayevents, set by onDateSelect', async () => {
      jest.useFakeTimers({ now: new Date(2019, 2, 4, 9, 30) });
      const events = await mount<EventsScreen>((ref) => <EventsScreen ref={ref} />);
      // Before a day is picked the list already holds two empty objects, not an empty array, so
      // code that reads it must expect entries without fields.
      expect(events.state).toEqual({ selectedStartDate: undefined, todayevents: [{}, {}] });
      const text = pickedDayText(dayjs('2019-03-12'));
      act(() => events.onDateSelect(text));
      expect(events.state.selectedStartDate).toBe(text);
      // These two are only checked to exist under their names; the test doesn't call them.
      expect(typeof events._fetchAllEvents).toBe('function');
      expect(typeof events._requestCalendarPermissions).toBe('function');
    });
  });

  describe('MonthCalendar', () => {
    // The given props are spread last, so a test can override any of these defaults. The start on
    // 31 March makes steps into shorter months show how the day is clamped.
    const calendar = (props: Partial<MonthCalendar['props']> = {}) =>
      mount<MonthCalendar>((ref) => (
        <MonthCalendar
          ref={ref}
          startDate="2019-03-31"
          weekNames={WEEK_NAMES}
          monthNames={MONTH_NAMES}
          weekStart={0}
          showControls
          {...props}
        />
      ));

    it('starts from its parameters, with no size measured', async () => {
      // The keys are sorted, so the order in which the state declares its fields doesn't matter,
      // but a fifth field would fail.
      const instance = await calendar({ selectedDate: '2019-03-10' });
      // Its state is its four fields; today is the clock's, read at each drawing.
      expect(Object.keys(instance.state).sort()).toEqual([
        'containerWidth',
        'currentMoment',
        'rowHeight',
        'selectedMoment',
      ]);
      expect(ymd(instance.state.currentMoment)).toBe('2019-03-31');
      expect(instance.state.selectedMoment && ymd(instance.state.selectedMoment)).toBe(
        '2019-03-10',
      );
      // Both sizes stay undefined until a layout event arrives, so drawing code must cope with
      // having no width yet.
      expect(instance.state.rowHeight).toBeUndefined();
      expect(instance.state.containerWidth).toBeUndefined();
    });

    it('stores the measured width and row height, and moves its shown month by onPrev and onNext', async () => {
      const onTouchNext = jest.fn();
      const instance = await calendar({ onTouchNext });
      act(() => instance.onContainerLayout(layout(350, 320)));
      expect(instance.state.containerWidth).toBe(350);
      // The row's height comes from its own layout event, separate from the container's 320.
      act(() =>
        instance.onWeekRowLayout({
          nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 40 } },
        } as never),
      );
      expect(instance.state.rowHeight).toBe(40);

      // February 2019 has 28 days, so one month back from 31 March is clamped to the 28th. The
      // step forward starts from there and gives 28 March; the 31st isn't restored.
      act(() => instance.onPrev());
      expect(ymd(instance.state.currentMoment)).toBe('2019-02-28');
      act(() => instance.onNext());
      expect(ymd(instance.state.currentMoment)).toBe('2019-03-28');
      // The handler receives the month moved to, not the one left.
      expect(ymd(onTouchNext.mock.calls[0]?.[0])).toBe('2019-03-28');
    });

    it('selects by selectDate and jumps to now by selectAndJumpToToday', async () => {
      jest.useFakeTimers({ now: new Date(2020, 6, 16, 9, 30) });
      const instance = await calendar();
      act(() => instance.onContainerLayout(layout(350, 320)));
      // Selecting a day also moves the shown month's moment to it, so selection and view change
      // together.
      act(() => instance.selectDate(dayjs('2019-03-12')));
      expect(instance.state.selectedMoment?.valueOf()).toBe(dayjs('2019-03-12').valueOf());
      expect(ymd(instance.state.currentMoment)).toBe('2019-03-12');
      act(() => instance.selectAndJumpToToday());
      // The fake clock stands still, so the exact instant, 9:30 included, can be compared and not
      // just the day.
      expect(instance.state.currentMoment.valueOf()).toBe(new Date(2020, 6, 16, 9, 30).valueOf());
      expect(instance.state.selectedMoment?.valueOf()).toBe(instance.state.currentMoment.valueOf());
    });

    it('moves by the pages a swipe came to rest on, in scrollEnded', async () => {
      const onSwipeNext = jest.fn();
      const instance = await calendar({ scrollEnabled: true, onSwipeNext });
      act(() => instance.onContainerLayout(layout(350, 320)));
      // With a page width of 350, an offset of 1050 is page 3 counted from 0. The shown month sits
      // at page 2, so this is one month forward, from 31 March to 30 April.
      act(() => instance.scrollEnded(restingAt(3 * 350)));
      expect(ymd(instance.state.currentMoment)).toBe('2019-04-30');
      expect(onSwipeNext).toHaveBeenCalledTimes(1);
      // The stack is built again around the new month, which is in the middle. February is clamped
      // to the 28th while March keeps the 30th, so a page isn't made by adding a month to the one
      // before it.
      expect(instance.getStack().map(ymd)).toEqual([
        '2019-02-28',
        '2019-03-30',
        '2019-04-30',
        '2019-05-30',
        '2019-06-30',
      ]);
    });

    it('reached by a ref and given currentMonth, takes a layout and pages by onNext without looping', async () => {
      // currentMonth wins over the default startDate of March, so the calendar opens in May.
      const instance = await calendar({ currentMonth: '2019-05-10' });
      act(() => instance.onContainerLayout(layout(350, 320)));
      expect(instance.state.containerWidth).toBe(350);
      expect(ymd(instance.state.currentMoment)).toBe('2019-05-10');
      // The currentMonth prop still says May, so a calendar that applied it again on each redraw
      // would fall back here instead of staying in June.
      act(() => instance.onNext());
      expect(ymd(instance.state.currentMoment)).toBe('2019-06-10');
      // A later layout causes another state change, which must not bring the prop's month back
      // either.
      act(() => instance.onWeekRowLayout(layout(350, 40)));
      expect(ymd(instance.state.currentMoment)).toBe('2019-06-10');
    });

    it('draws its parts by its render members, from its stack of pages and its event map', async () => {
      const instance = await calendar({ eventDates: ['2019-03-08'] });
      // Without scrollEnabled the stack has a single page, the shown month, against five when
      // swiping is on.
      expect(instance.getStack().map(ymd)).toEqual(['2019-03-31']);
      // Event days are keyed by their YYYY-MM-DD text, so a lookup must format its day in the same
      // way.
      expect([...instance.prepareEventDates().keys()]).toEqual(['2019-03-08']);
      act(() => instance.onContainerLayout(layout(350, 320)));
      for (const part of [
        instance.renderTopBar(),
        instance.renderHeading(),
        instance.renderCalendarView(instance.state.currentMoment, new Map(), false),
        instance.renderDay({ filler: true }),
      ]) {
        // A null result would fail here, so even a filler place has to give an element.
        expect(isValidElement(part)).toBe(true);
      }
    });
  });
}
