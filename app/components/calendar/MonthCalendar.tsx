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
  dateTitle,
  dayKey,
  pickedDayText,
  readDate,
  sameDateInput,
} from './calendarDates';
import { eventOf, prepareEventDates, type EventMap } from './calendarEvents';
import {
  calendarRows,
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

/** A page's rows and each day's month start, kept per page so that a redraw builds neither. */
type PageLayout = { rows: WeekRow[]; monthStarts: ReadonlyMap<string, Dayjs> };

// Enough for the swipe pager's five pages and a few steps either way.
const KEPT_PAGES = 12;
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
  private readonly dayActions = new Map<string, DayActions>();
  private readonly pageLayouts = new Map<string, PageLayout>();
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
  }

  componentDidUpdate(prevProps: MonthCalendarProps, prevState: MonthCalendarState) {
    if (prevProps !== this.props) this.takeNewParameters(prevProps);
    if (this.props.scrollEnabled !== true) return;
    if (prevState.containerWidth !== this.state.containerWidth) this.centreSoon();
    this.scrollToItem();
  }

  componentWillUnmount() {
    this.stopWatchingDay?.();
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

  private tapDay(date: Dayjs, report: 'onDateSelect' | 'onDateLongPress') {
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

  private layoutOf(shown: Dayjs, weekStart: number, format: CalendarFormat): PageLayout {
    const key = `${format}:${weekStart}:${pageAnchor(shown, weekStart, format)}`;
    let layout = this.pageLayouts.get(key);
    if (layout === undefined) {
      if (this.pageLayouts.size >= KEPT_PAGES) this.pageLayouts.clear();
      const rows = calendarRows(shown, weekStart, format);
      // Each day is named by its own month, also in a week across a month's end; the days of
      // one month share its first day, so that their cells see the same value at each redraw.
      const firstDays = new Map<number, Dayjs>();
      const monthStarts = new Map<string, Dayjs>();
      for (const place of rows.flat()) {
        if (place.kind !== 'day') continue;
        const month = place.date.year() * 12 + place.date.month();
        let first = firstDays.get(month);
        if (first === undefined) {
          first = startOfMonth(place.date);
          firstDays.set(month, first);
        }
        monthStarts.set(place.key, first);
      }
      layout = { rows, monthStarts };
      this.pageLayouts.set(key, layout);
    }
    return layout;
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
  renderCalendarView(shown: Dayjs, eventMap: EventMap, measuresRow: boolean): ReactNode {
    const { props } = this;
    const { customStyle } = props;
    const weekStart = normaliseWeekStart(props.weekStart);
    const format = formatOf(props);
    const { rows, monthStarts } = this.layoutOf(shown, weekStart, format);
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
        style={[roleStyle('monthContainer', customStyle), { width: this.state.containerWidth }]}
      >
        {/* Rows and cells are keyed by their place, so paging updates the drawn cells in
            place instead of building new ones. */}
        {rows.map((row, index) => (
          <View
            key={index}
            style={roleStyle('weekRow', customStyle)}
            onLayout={measuresRow && index === 0 ? this.onWeekRowLayout : undefined}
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
    if (props.scrollEnabled !== true) return this.renderCalendarView(shown, eventMap, false);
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
