import { dayjs, type Dayjs } from '../../dates/dayjs';
import { Component, createRef, Fragment, type ReactNode } from 'react';
import {
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CalendarDay, type CellDescription } from './CalendarDay';
import { CalendarTitleBar } from './CalendarTitleBar';
import { dayKey, pickedDayText, readDate } from '../../dates/dateTexts';
import { DEFAULT_DAY_HEADINGS } from '../../strings/calendarDefaults';
import { prepareEventDates as eventMapOf, type EventMap } from './calendarEvents';
import { normaliseWeekStart, rowCount } from './calendarGrid';
import {
  arrowTarget,
  getStack as pageDates,
  PAGER_MIDDLE,
  restingPage,
  shiftShown,
} from './calendarPaging';
import {
  formatOf,
  initialShown,
  newParameters,
  titleText,
  type MonthCalendarProps,
  type TakenParameters,
} from './calendarProps';
import { roleStyle } from './calendarStyles';
import { gridFocusFor } from './gridKeys';
import { PageLayouts } from './calendarPages';
import { DayActionsByDay, describeCell, ParentDrawnDay } from './pageCells';
import { SwipePager } from './SwipePager';
import { currentDay, watchForNewDay } from './todayClock';
import { WeekdayHeadings } from './WeekdayHeadings';

export type { MonthCalendarProps } from './calendarProps';

type MonthCalendarState = {
  /** The shown date: its month is drawn, and it names the title. */
  currentMoment: Dayjs;
  /** The selection, an instant; none until a day is picked or given. */
  selectedMoment: Dayjs | undefined;
  /** The first week row's measured height, which sizes the swipe pager. */
  rowHeight: number | undefined;
  /** The outer container's measured width; the grid is drawn once it is known. */
  containerWidth: number | undefined;
};

/**
 * The month calendar: a title bar, the weekday headings and the grid of the shown month,
 * with today, the selection, weekends and event days marked. It keeps its own shown date
 * and selection and tells its parent of a tapped day by text. Without a `today` parameter
 * its mark is the clock's day as of each drawing, so any redraw after midnight moves it.
 */
export class MonthCalendar extends Component<MonthCalendarProps, MonthCalendarState> {
  private readonly pager = createRef<SwipePager>();
  // The page on show, whose days the keyboard moves between.
  private readonly grid = createRef<View>();
  private readonly gridFocus = gridFocusFor({
    view: () => ({
      shown: this.state.currentMoment,
      weekStart: normaliseWeekStart(this.props.weekStart),
      format: formatOf(this.props),
      selected: this.state.selectedMoment,
      today: this.today(),
    }),
    step: (direction) => this.step(direction),
  });
  private readonly dayActions = new DayActionsByDay((date, long) =>
    this.tapDay(date, long ? 'onDateLongPress' : 'onDateSelect'),
  );
  private readonly pageLayouts = new PageLayouts();
  private stopWatchingDay: (() => void) | undefined;
  // The parameters last taken from the parent; their selectedDate and currentMonth count.
  private taken: TakenParameters = this.props;

  constructor(props: MonthCalendarProps) {
    super(props);
    this.state = {
      currentMoment: initialShown(props),
      selectedMoment: readDate(props.selectedDate),
      rowHeight: undefined,
      containerWidth: undefined,
    };
  }

  componentDidMount() {
    // Back in the foreground on a new day nothing else would draw the calendar again: its
    // state is taken anew, unchanged, so that the today mark moves at once.
    this.stopWatchingDay = watchForNewDay(() =>
      this.setState(({ currentMoment }) => ({ currentMoment })),
    );
    this.gridFocus.afterDraw(this.grid.current);
  }

  componentDidUpdate(prevProps: MonthCalendarProps, prevState: MonthCalendarState) {
    // An update that changed no state of ours is a redraw of the parent. With a ref, a class
    // gets a new props object at its own redraws too, so that alone tells nothing.
    if (prevProps !== this.props) this.takeNewParameters(prevState === this.state);
    this.gridFocus.afterDraw(this.grid.current);
  }

  componentWillUnmount() {
    this.stopWatchingDay?.();
    this.gridFocus.stop();
  }

  /** New parameters from the parent; see `newParameters`. */
  private takeNewParameters(parentRedrew: boolean) {
    const change = newParameters(this.props, this.taken, parentRedrew, this.state);
    this.taken = this.props;
    if (change !== null) this.setState(change);
  }

  /** The previous control: one month (or week) back, refused before January 2019. */
  onPrev = () => this.step(-1);

  /** The next control: one month (or week) on, refused after December 2020. */
  onNext = () => this.step(1);

  private step(direction: -1 | 1) {
    const target = arrowTarget(this.state.currentMoment, direction, formatOf(this.props));
    if (target === undefined) return;
    this.setState({ currentMoment: target });
    (direction < 0 ? this.props.onTouchPrev : this.props.onTouchNext)?.(target);
  }

  /** The title tap: the selection and the shown date become now; nothing is reported. */
  selectAndJumpToToday = () => {
    const now = dayjs();
    this.setState({ selectedMoment: now, currentMoment: now });
  };

  /** A picked day becomes the selection and the shown date, unless the parent holds the selection. */
  selectDate = (date: Dayjs) => {
    if (this.props.selectedDate !== undefined) return;
    this.setState({ selectedMoment: date, currentMoment: date });
  };

  onContainerLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width !== this.state.containerWidth) this.setState({ containerWidth: width });
  };

  onWeekRowLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height !== this.state.rowHeight) this.setState({ rowHeight: height });
  };

  /** A swipe came to rest: the shown date moves by the pages swiped from the middle one. */
  scrollEnded = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = restingPage(event.nativeEvent.contentOffset.x, this.state.containerWidth);
    if (page === undefined || page === PAGER_MIDDLE) return;
    const pages = page - PAGER_MIDDLE;
    const target = shiftShown(this.state.currentMoment, pages, formatOf(this.props));
    this.setState({ currentMoment: target });
    (pages < 0 ? this.props.onSwipePrev : this.props.onSwipeNext)?.(target);
  };

  /** Puts the swipe pager on its middle page, the shown month, without animation. */
  scrollToItem = () => this.pager.current?.scrollToItem();

  /** The dates of the pages drawn: the shown one alone, or the swipe pager's five. */
  getStack = (): Dayjs[] =>
    pageDates(this.state.currentMoment, this.props.scrollEnabled === true, formatOf(this.props));

  /** The event map of this drawing, from the parent's events or eventDates. */
  prepareEventDates = (): EventMap => eventMapOf(this.props.events, this.props.eventDates);

  /** The day marked as today: the parent's, or the clock's as of this drawing. */
  private today(): Dayjs {
    return readDate(this.props.today) ?? currentDay();
  }

  private tapDay(date: Dayjs, report: 'onDateSelect' | 'onDateLongPress') {
    this.gridFocus.picked(date);
    this.selectDate(date);
    this.props[report]?.(pickedDayText(date));
  }

  /** The title bar: the arrows around a title that names the shown date, or a formatted title alone. */
  renderTopBar(): ReactNode {
    const { props } = this;
    return (
      <CalendarTitleBar
        title={titleText(this.state.currentMoment, props)}
        format={formatOf(props)}
        showControls={props.showControls === true}
        customStyle={props.customStyle}
        onPrev={this.onPrev}
        onNext={this.onNext}
        onTitlePress={this.selectAndJumpToToday}
      />
    );
  }

  /** The seven weekday headings, the first column's weekday first. */
  renderHeading(): ReactNode {
    return (
      <WeekdayHeadings
        dayHeadings={this.props.dayHeadings ?? DEFAULT_DAY_HEADINGS}
        weekStart={normaliseWeekStart(this.props.weekStart)}
        customStyle={this.props.customStyle}
      />
    );
  }

  /** One page of the grid: the week rows of the month (or the week) of `shown`. */
  renderCalendarView(shown: Dayjs, eventMap: EventMap, isShownPage: boolean): ReactNode {
    const { props } = this;
    const { customStyle } = props;
    const { rows, monthStart } = this.pageLayouts.of(
      shown,
      normaliseWeekStart(props.weekStart),
      formatOf(props),
    );
    const marks = {
      eventMap,
      todayKey: dayKey(this.today()),
      selected: this.state.selectedMoment?.valueOf(),
      showEventIndicators: props.showEventIndicators === true,
      customStyle,
      monthStart,
    };

    return (
      <View
        ref={isShownPage ? this.grid : undefined}
        style={[roleStyle('monthContainer', customStyle), { width: this.state.containerWidth }]}
      >
        {/* Rows and cells are keyed by their place, so paging updates the drawn cells in
            place instead of building new ones. */}
        {rows.map((row, index) => (
          <View
            key={index}
            style={roleStyle('weekRow', customStyle)}
            onLayout={isShownPage && index === 0 ? this.onWeekRowLayout : undefined}
          >
            {row.map((place, column) => (
              <Fragment key={column}>
                {this.renderDay(describeCell(place, marks, this.dayActions))}
              </Fragment>
            ))}
          </View>
        ))}
      </View>
    );
  }

  /** One cell: the parent's own drawing when it gives one, else a `CalendarDay`. */
  renderDay(cell: CellDescription): ReactNode {
    const { renderDay } = this.props;
    return renderDay ? <ParentDrawnDay {...cell} draw={renderDay} /> : <CalendarDay {...cell} />;
  }

  /** The grid area: the shown page, or the swipe pager's five. */
  private renderGrid(eventMap: EventMap): ReactNode {
    const { props } = this;
    const { currentMoment: shown, rowHeight } = this.state;
    if (props.scrollEnabled !== true) return this.renderCalendarView(shown, eventMap, true);
    const rows = rowCount(shown, normaliseWeekStart(props.weekStart), formatOf(props));
    return (
      <SwipePager
        ref={this.pager}
        width={this.state.containerWidth ?? 0}
        height={rowHeight === undefined ? undefined : rowHeight * rows}
        removeClippedSubviews={props.removeClippedSubviews ?? true}
        onScrollEnded={this.scrollEnded}
      >
        {this.getStack().map((date, index) => (
          <Fragment key={index}>
            {this.renderCalendarView(date, eventMap, index === PAGER_MIDDLE)}
          </Fragment>
        ))}
      </SwipePager>
    );
  }

  render() {
    const { customStyle } = this.props;
    const container = roleStyle('calendarContainer', customStyle);
    if (this.state.containerWidth === undefined) {
      return <View testID="calendar" style={container} onLayout={this.onContainerLayout} />;
    }
    const eventMap = this.prepareEventDates();
    return (
      <View testID="calendar" style={container} onLayout={this.onContainerLayout}>
        {this.renderTopBar()}
        {this.renderHeading()}
        {this.renderGrid(eventMap)}
      </View>
    );
  }
}
