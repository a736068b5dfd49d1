import { dayjs, type Dayjs } from '../../dates/dayjs';
import { Component, createRef, Fragment, PureComponent, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CalendarDay, type CellDescription } from './CalendarDay';
import { CalendarTitleBar } from './CalendarTitleBar';
import {
  appStartDate,
  dayKey,
  pickedDayText,
  readDate,
  sameDateInput,
} from '../../dates/dateTexts';
import { dateTitle } from './calendarLabels';
import { eventOf, prepareEventDates, type EventMap } from './calendarEvents';
import {
  normaliseWeekStart,
  pageAnchor,
  rowCount,
  startOfMonth,
  type WeekRow,
} from './calendarGrid';
import {
  arrowTarget,
  getStack,
  PAGER_MIDDLE,
  restingPage,
  shiftShown,
  type CalendarFormat,
} from './calendarPaging';
import type { MonthCalendarProps } from './calendarProps';
import { roleStyle } from './calendarStyles';
import { dayForKey } from './calendarKeys';
import { listenForGridKeys, setGridTabStop } from './gridKeys';
import { PageLayouts } from './calendarPages';
import { watchForNewDay } from './todayClock';
import { WeekdayHeadings } from './WeekdayHeadings';

export type { MonthCalendarProps } from './calendarProps';

const DEFAULT_DAY_HEADINGS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;
const DEFAULT_MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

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

/** A day cell's two actions, made once per day so that the cell need not redraw for them. */
type DayActions = { onPress: () => void; onLongPress: () => void };

// Every day of several years; past that the actions are made anew, and the cells redraw once.
const KEPT_DAY_ACTIONS = 2000;

type ParentDrawnDayProps = CellDescription & { draw: (cell: CellDescription) => ReactNode };

/**
 * A cell that the parent draws. Like a `CalendarDay` it draws again only when a field of its
 * description changes, so the parent's function is not called for every cell at every tap.
 */
class ParentDrawnDay extends PureComponent<ParentDrawnDayProps> {
  render() {
    const { draw, ...cell } = this.props;
    return draw(cell as CellDescription);
  }
}

/** The first shown date: a given month or start date, or else the day the app started. */
function initialShown(props: MonthCalendarProps): Dayjs {
  return readDate(props.currentMonth) ?? readDate(props.startDate) ?? dayjs(appStartDate());
}

function formatOf(props: MonthCalendarProps): CalendarFormat {
  return props.calendarFormat === 'weekly' ? 'weekly' : 'monthly';
}

/**
 * The month calendar: a title bar, the weekday headings and the grid of the shown month,
 * with today, the selection, weekends and event days marked. It keeps its own shown date
 * and selection and tells its parent of a tapped day by text. Without a `today` parameter
 * its mark is the clock's day as of each drawing, so any redraw after midnight moves it.
 */
export class MonthCalendar extends Component<MonthCalendarProps, MonthCalendarState> {
  private readonly scroller = createRef<ScrollView>();
  // The page on show, whose days the keyboard moves between.
  private readonly grid = createRef<View>();
  private listenedGrid: View | null = null;
  private stopGridKeys: (() => void) | undefined;
  // The day the keyboard last reached or a tap picked: the grid's stop for Tab while it is
  // in view. A month changed by the keyboard hands it the focus once drawn.
  private keyboardDay: string | undefined;
  private focusPending = false;
  private readonly dayActions = new Map<string, DayActions>();
  private readonly pageLayouts = new PageLayouts();
  private centreTimer: ReturnType<typeof setTimeout> | undefined;
  private stopWatchingDay: (() => void) | undefined;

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
    // Back in the foreground on a new day, the today mark moves at once.
    this.stopWatchingDay = watchForNewDay(() => this.forceUpdate());
    this.keepGridKeys();
  }

  componentDidUpdate(prevProps: MonthCalendarProps, prevState: MonthCalendarState) {
    if (prevProps !== this.props) this.takeNewParameters(prevProps);
    this.keepGridKeys();
    if (this.props.scrollEnabled !== true) return;
    if (prevState.containerWidth !== this.state.containerWidth) this.centreSoon();
    this.scrollToItem();
  }

  componentWillUnmount() {
    this.stopWatchingDay?.();
    this.stopGridKeys?.();
    clearTimeout(this.centreTimer);
  }

  /**
   * New parameters from the parent: a selectedDate that differs from the last one given
   * becomes the selection, and a given currentMonth resets the shown date every time.
   */
  private takeNewParameters(prevProps: MonthCalendarProps) {
    const { selectedDate, currentMonth } = this.props;
    const newSelection =
      selectedDate !== undefined && !sameDateInput(selectedDate, prevProps.selectedDate);
    const month = readDate(currentMonth);
    if (!newSelection && month === undefined) return;
    this.setState((state) => ({
      selectedMoment: newSelection ? readDate(selectedDate) : state.selectedMoment,
      currentMoment: month ?? state.currentMoment,
    }));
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
  scrollToItem = () => {
    const width = this.state.containerWidth;
    if (width === undefined) return;
    this.scroller.current?.scrollTo({ x: PAGER_MIDDLE * width, animated: false });
  };

  // The scroller may not take an offset in the drawing that first shows it.
  private centreSoon() {
    clearTimeout(this.centreTimer);
    this.centreTimer = setTimeout(this.scrollToItem, 0);
  }

  /** Listens for the keys on the page on show, and sets its one stop for Tab. */
  private keepGridKeys() {
    const grid = this.grid.current;
    if (grid !== this.listenedGrid) {
      this.stopGridKeys?.();
      this.stopGridKeys = listenForGridKeys(grid, this.onGridKey);
      this.listenedGrid = grid;
    }
    const stop = this.tabStopDay();
    if (stop !== undefined) setGridTabStop(grid, stop, this.focusPending);
    this.focusPending = false;
  }

  /** The day the Tab key reaches in the grid: the keyboard's, the selected one, today or the first. */
  private tabStopDay(): string | undefined {
    const { rows } = this.pageLayouts.of(
      this.state.currentMoment,
      normaliseWeekStart(this.props.weekStart),
      formatOf(this.props),
    );
    const days = rows.flat().flatMap((place) => (place.kind === 'day' ? [place.key] : []));
    const selected = this.state.selectedMoment;
    const candidates = [
      this.keyboardDay,
      selected && dayKey(selected),
      dayKey(readDate(this.props.today) ?? dayjs()),
    ];
    return candidates.find((day) => day !== undefined && days.includes(day)) ?? days[0];
  }

  /** A key on a day of the grid: the focus moves to the day it names, paging if need be. */
  private onGridKey = (day: string, key: string): boolean => {
    const from = readDate(day);
    const weekStart = normaliseWeekStart(this.props.weekStart);
    const target = from && dayForKey(key, from, weekStart);
    if (target === undefined) return false;
    const format = formatOf(this.props);
    const shown = this.state.currentMoment;
    if (pageAnchor(target, weekStart, format) === pageAnchor(shown, weekStart, format)) {
      this.keyboardDay = dayKey(target);
      setGridTabStop(this.grid.current, this.keyboardDay, true);
      return true;
    }
    const direction = target.isBefore(shown) ? -1 : 1;
    // At January 2019 or December 2020 the step is refused, and the focus stays.
    if (arrowTarget(shown, direction, format) === undefined) return true;
    this.keyboardDay = dayKey(target);
    this.focusPending = true;
    this.step(direction);
    return true;
  };

  private tapDay(date: Dayjs, report: 'onDateSelect' | 'onDateLongPress') {
    this.keyboardDay = dayKey(date);
    this.selectDate(date);
    this.props[report]?.(pickedDayText(date));
  }

  private actionsOf(date: Dayjs, key: string): DayActions {
    let actions = this.dayActions.get(key);
    if (actions === undefined) {
      if (this.dayActions.size >= KEPT_DAY_ACTIONS) this.dayActions.clear();
      actions = {
        onPress: () => this.tapDay(date, 'onDateSelect'),
        onLongPress: () => this.tapDay(date, 'onDateLongPress'),
      };
      this.dayActions.set(key, actions);
    }
    return actions;
  }

  /** The title bar: the arrows around a title that names the shown date, or a formatted title alone. */
  renderTopBar(): ReactNode {
    const { props } = this;
    const shown = this.state.currentMoment;
    const showControls = props.showControls === true;
    return (
      <CalendarTitleBar
        title={
          showControls
            ? dateTitle(shown, props.weekNames, props.monthNames ?? DEFAULT_MONTH_NAMES)
            : shown.format(props.titleFormat ?? 'MMMM YYYY')
        }
        format={formatOf(props)}
        showControls={showControls}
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
    const weekStart = normaliseWeekStart(props.weekStart);
    const format = formatOf(props);
    const { rows, monthStarts } = this.pageLayouts.of(shown, weekStart, format);
    const todayKey = dayKey(readDate(props.today) ?? dayjs());
    const selected = this.state.selectedMoment?.valueOf();
    const showEventIndicators = props.showEventIndicators === true;

    const cell = (place: WeekRow[number]): CellDescription => {
      if (place.kind === 'filler') return { filler: true, customStyle };
      return {
        caption: String(place.date.date()),
        isToday: place.key === todayKey,
        isSelected: place.date.valueOf() === selected,
        isWeekend: place.isWeekend,
        event: eventOf(eventMap, place),
        showEventIndicators,
        customStyle,
        startOfMonth: monthStarts.get(place.key) ?? startOfMonth(place.date),
        ...this.actionsOf(place.date, place.key),
      };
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
              <Fragment key={column}>{this.renderDay(cell(place))}</Fragment>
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
    const shown = this.state.currentMoment;
    const width = this.state.containerWidth ?? 0;
    if (props.scrollEnabled !== true) return this.renderCalendarView(shown, eventMap, true);
    const format = formatOf(props);
    const rows = rowCount(shown, normaliseWeekStart(props.weekStart), format);
    const { rowHeight } = this.state;
    return (
      <ScrollView
        ref={this.scroller}
        testID="calendar-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={1000}
        removeClippedSubviews={props.removeClippedSubviews ?? true}
        contentOffset={{ x: PAGER_MIDDLE * width, y: 0 }}
        onMomentumScrollEnd={this.scrollEnded}
        // The web's scroller reports no momentum end, but reports once more when it comes to rest.
        onScroll={Platform.OS === 'web' ? this.scrollEnded : undefined}
        style={rowHeight === undefined ? undefined : { height: rowHeight * rows }}
      >
        {getStack(shown, true, format).map((date, index) => (
          <Fragment key={index}>
            {this.renderCalendarView(date, eventMap, index === PAGER_MIDDLE)}
          </Fragment>
        ))}
      </ScrollView>
    );
  }

  render() {
    const { customStyle } = this.props;
    const container = roleStyle('calendarContainer', customStyle);
    if (this.state.containerWidth === undefined) {
      return <View testID="calendar" style={container} onLayout={this.onContainerLayout} />;
    }
    const eventMap = prepareEventDates(this.props.events, this.props.eventDates);
    return (
      <View testID="calendar" style={container} onLayout={this.onContainerLayout}>
        {this.renderTopBar()}
        {this.renderHeading()}
        {this.renderGrid(eventMap)}
      </View>
    );
  }
}
