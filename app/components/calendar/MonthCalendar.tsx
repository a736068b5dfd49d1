import dayjs, { type Dayjs } from 'dayjs';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ArrowButton } from '../ArrowButton';
import { CalendarDay, type CellDescription } from './CalendarDay';
import {
  appStartDate,
  dateTitle,
  dayAccessibilityLabel,
  dayKey,
  pickedDayText,
  readDate,
  sameDateInput,
  type DateInput,
} from './calendarDates';
import { eventOf, prepareEventDates, type CalendarEvent, type EventMap } from './calendarEvents';
import {
  headingOrder,
  normaliseWeekStart,
  pageAnchor,
  rowCount,
  rowsOfAnchor,
  startOfMonth,
  type GridPlace,
} from './calendarGrid';
import {
  arrowTarget,
  getStack,
  PAGER_MIDDLE,
  restingPage,
  shiftShown,
  type CalendarFormat,
} from './calendarPaging';
import { SPOKEN_LABELS } from '../../strings/spokenLabels';
import { calendarStyles, roleStyle, type CalendarCustomStyle } from './calendarStyles';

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

const ARROW_LABELS = {
  monthly: { prev: SPOKEN_LABELS.previousMonth, next: SPOKEN_LABELS.nextMonth },
  weekly: { prev: SPOKEN_LABELS.previousWeek, next: SPOKEN_LABELS.nextWeek },
} as const;
// The title names a date and jumps to today; its label says both, as a cell of the same
// date is named by the date alone.
const TITLE_ACTION = SPOKEN_LABELS.goToToday;

export type MonthCalendarProps = {
  startDate?: DateInput;
  selectedDate?: DateInput;
  currentMonth?: DateInput;
  today?: DateInput;
  eventDates?: readonly string[];
  events?: readonly CalendarEvent[];
  dayHeadings?: readonly string[];
  monthNames?: readonly string[];
  weekNames?: readonly string[];
  weekStart?: number;
  showControls?: boolean;
  titleFormat?: string;
  showEventIndicators?: boolean;
  customStyle?: CalendarCustomStyle;
  calendarFormat?: CalendarFormat;
  scrollEnabled?: boolean;
  removeClippedSubviews?: boolean;
  renderDay?: (cell: CellDescription) => ReactNode;
  onDateSelect?: (date: string) => void;
  onDateLongPress?: (date: string) => void;
  onTouchPrev?: (date: Dayjs) => void;
  onTouchNext?: (date: Dayjs) => void;
  onSwipePrev?: (date: Dayjs) => void;
  onSwipeNext?: (date: Dayjs) => void;
};

type CellActions = {
  onSelect: (date: Dayjs) => void;
  onLongSelect: (date: Dayjs) => void;
};

type CellSlotProps = CellActions & {
  place: GridPlace;
  isToday: boolean;
  isSelected: boolean;
  event: CalendarEvent | undefined;
  showEventIndicators: boolean;
  customStyle: CalendarCustomStyle | undefined;
  startOfMonth: Dayjs;
  renderDay: MonthCalendarProps['renderDay'];
};

// A cell draws again only when one of its own marks changes, so a tap redraws the two
// cells whose selection moved and not the whole month.
const CellSlot = memo(function CellSlot(props: CellSlotProps) {
  const { place, customStyle, onSelect, onLongSelect } = props;
  const description: CellDescription =
    place.kind === 'filler'
      ? { filler: true, customStyle }
      : {
          date: place.date,
          caption: String(place.date.date()),
          accessibilityLabel: dayAccessibilityLabel(place.date, {
            isToday: props.isToday,
            hasEvent: props.event !== undefined,
          }),
          isToday: props.isToday,
          isSelected: props.isSelected,
          isWeekend: place.isWeekend,
          event: props.event,
          showEventIndicators: props.showEventIndicators,
          customStyle,
          startOfMonth: props.startOfMonth,
          onPress: () => onSelect(place.date),
          onLongPress: () => onLongSelect(place.date),
        };
  return props.renderDay ? props.renderDay(description) : <CalendarDay {...description} />;
});

type CalendarPageProps = CellActions & {
  /** The page's shown date, as YYYY-MM-DD; only its month (or week) matters. */
  shownDay: string;
  weekStart: number;
  format: CalendarFormat;
  width: number;
  eventMap: EventMap;
  todayKey: string;
  selectedInstant: number | undefined;
  showEventIndicators: boolean;
  customStyle: CalendarCustomStyle | undefined;
  renderDay: MonthCalendarProps['renderDay'];
  onFirstRowLayout: ((event: LayoutChangeEvent) => void) | undefined;
};

/** One page of the grid (renderCalendarView): the week rows of a month, or one week. */
const CalendarPage = memo(function CalendarPage(props: CalendarPageProps) {
  const { shownDay, weekStart, format, customStyle } = props;
  const shown = useMemo(() => dayjs(shownDay), [shownDay]);
  const anchor = pageAnchor(shown, weekStart, format);
  const rows = useMemo(() => rowsOfAnchor(anchor, weekStart, format), [anchor, weekStart, format]);
  const monthStartKey = dayKey(startOfMonth(shown));
  const monthStart = useMemo(() => dayjs(monthStartKey), [monthStartKey]);

  return (
    <View style={[roleStyle('monthContainer', customStyle), { width: props.width }]}>
      {/* Rows and cells are keyed by their place, so paging updates the drawn cells in
          place instead of building new ones. */}
      {rows.map((row, index) => (
        <View
          key={index}
          style={roleStyle('weekRow', customStyle)}
          onLayout={index === 0 ? props.onFirstRowLayout : undefined}
        >
          {row.map((place, column) => (
            <CellSlot
              key={column}
              place={place}
              isToday={place.kind === 'day' && place.key === props.todayKey}
              isSelected={place.kind === 'day' && place.date.valueOf() === props.selectedInstant}
              event={place.kind === 'day' ? eventOf(props.eventMap, place) : undefined}
              showEventIndicators={props.showEventIndicators}
              customStyle={customStyle}
              startOfMonth={monthStart}
              renderDay={props.renderDay}
              onSelect={props.onSelect}
              onLongSelect={props.onLongSelect}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

type SwipePagerProps = {
  pageWidth: number;
  height: number | undefined;
  removeClippedSubviews: boolean;
  /** The horizontal offset where a swipe came to rest. */
  onRest: (offsetX: number) => void;
  children: ReactNode;
};

/**
 * The horizontal pager of the swipe format. It sits on its middle page: on a zero-delay
 * timer after it appears or its pages change width (the scroller may not take an offset
 * before then), and again after every redraw of the calendar.
 */
function SwipePager({
  pageWidth,
  height,
  removeClippedSubviews,
  onRest,
  children,
}: SwipePagerProps) {
  const scroller = useRef<ScrollView>(null);
  const middle = PAGER_MIDDLE * pageWidth;
  useEffect(() => {
    const timer = setTimeout(() => scroller.current?.scrollTo({ x: middle, animated: false }), 0);
    return () => clearTimeout(timer);
  }, [middle]);
  useEffect(() => {
    scroller.current?.scrollTo({ x: middle, animated: false });
  });

  const rest = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onRest(event.nativeEvent.contentOffset.x);
  return (
    <ScrollView
      ref={scroller}
      testID="calendar-pager"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={1000}
      removeClippedSubviews={removeClippedSubviews}
      contentOffset={{ x: middle, y: 0 }}
      onMomentumScrollEnd={rest}
      // The web's scroller reports no momentum end, but reports once more when it comes to rest.
      onScroll={Platform.OS === 'web' ? rest : undefined}
      style={height === undefined ? undefined : { height }}
    >
      {children}
    </ScrollView>
  );
}

function initialShownDate(props: MonthCalendarProps): Dayjs {
  return readDate(props.currentMonth) ?? readDate(props.startDate) ?? dayjs(appStartDate());
}

function MonthCalendarView(props: MonthCalendarProps) {
  const weekStart = normaliseWeekStart(props.weekStart);
  const format: CalendarFormat = props.calendarFormat === 'weekly' ? 'weekly' : 'monthly';
  const scrollEnabled = props.scrollEnabled === true;
  const { customStyle } = props;

  const [currentMoment, setCurrentMoment] = useState(() => initialShownDate(props));
  const [selectedMoment, setSelectedMoment] = useState<Dayjs | undefined>(() =>
    readDate(props.selectedDate),
  );
  const [rowHeight, setRowHeight] = useState<number | undefined>(undefined);
  const [containerWidth, setContainerWidth] = useState<number | undefined>(undefined);

  // New parameters from the parent: a selectedDate that differs from the last one given
  // becomes the selection, and a given currentMonth resets the shown date every time.
  // The calendar's own redraws keep the same props object and change nothing here.
  const [lastProps, setLastProps] = useState(props);
  if (lastProps !== props) {
    setLastProps(props);
    if (
      props.selectedDate !== undefined &&
      !sameDateInput(props.selectedDate, lastProps.selectedDate)
    ) {
      setSelectedMoment(readDate(props.selectedDate));
    }
    const month = readDate(props.currentMonth);
    if (month) setCurrentMoment(month);
  }

  // The handlers below are made once and read the latest state from here, so the cells
  // that receive them need not draw again when the calendar does.
  const latest = useRef({ props, currentMoment, containerWidth, format });
  useLayoutEffect(() => {
    latest.current = { props, currentMoment, containerWidth, format };
  });

  const step = useCallback((direction: -1 | 1) => {
    const { props: now, currentMoment: shown, format: stepFormat } = latest.current;
    const target = arrowTarget(shown, direction, stepFormat);
    if (target === undefined) return;
    setCurrentMoment(target);
    (direction < 0 ? now.onTouchPrev : now.onTouchNext)?.(target);
  }, []);
  const onPrev = useCallback(() => step(-1), [step]);
  const onNext = useCallback(() => step(1), [step]);

  const selectAndJumpToToday = useCallback(() => {
    const now = dayjs();
    setSelectedMoment(now);
    setCurrentMoment(now);
  }, []);

  const selectDate = useCallback((date: Dayjs, report: 'onDateSelect' | 'onDateLongPress') => {
    const { props: now } = latest.current;
    if (now.selectedDate === undefined) {
      setSelectedMoment(date);
      setCurrentMoment(date);
    }
    now[report]?.(pickedDayText(date));
  }, []);
  const onSelect = useCallback((date: Dayjs) => selectDate(date, 'onDateSelect'), [selectDate]);
  const onLongSelect = useCallback(
    (date: Dayjs) => selectDate(date, 'onDateLongPress'),
    [selectDate],
  );

  const onContainerLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setContainerWidth((stored) => (stored === width ? stored : width));
  }, []);
  const onWeekRowLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setRowHeight((stored) => (stored === height ? stored : height));
  }, []);

  const scrollEnded = useCallback((offsetX: number) => {
    const { props: now, currentMoment: shown, containerWidth: width, format: f } = latest.current;
    const page = restingPage(offsetX, width);
    if (page === undefined || page === PAGER_MIDDLE) return;
    const target = shiftShown(shown, page - PAGER_MIDDLE, f);
    setCurrentMoment(target);
    (page < PAGER_MIDDLE ? now.onSwipePrev : now.onSwipeNext)?.(target);
  }, []);

  if (containerWidth === undefined) {
    return (
      <View
        testID="calendar"
        style={roleStyle('calendarContainer', customStyle)}
        onLayout={onContainerLayout}
      />
    );
  }

  const monthNames = props.monthNames ?? DEFAULT_MONTH_NAMES;
  const eventMap = prepareEventDates(props.events, props.eventDates);
  const todayKey = dayKey(readDate(props.today) ?? dayjs());
  drawnTodayKey.set(props, todayKey);
  const pageProps = {
    weekStart,
    format,
    width: containerWidth,
    eventMap,
    todayKey,
    selectedInstant: selectedMoment?.valueOf(),
    showEventIndicators: props.showEventIndicators === true,
    customStyle,
    renderDay: props.renderDay,
    onSelect,
    onLongSelect,
  };

  function renderTopBar() {
    const titleTextStyle = [calendarStyles.titleText, customStyle?.title];
    if (props.showControls !== true) {
      return (
        <View style={roleStyle('calendarControls', customStyle)}>
          <View style={calendarStyles.title}>
            <Text testID="calendar-title" style={titleTextStyle}>
              {currentMoment.format(props.titleFormat ?? 'MMMM YYYY')}
            </Text>
          </View>
        </View>
      );
    }
    const title = dateTitle(currentMoment, props.weekNames, monthNames);
    const labels = ARROW_LABELS[format];
    return (
      <View style={roleStyle('calendarControls', customStyle)}>
        <ArrowButton
          direction="prev"
          testID="calendar-prev"
          label={labels.prev}
          style={roleStyle('controlButton', customStyle)}
          iconStyle={calendarStyles.iconstyle}
          onPress={onPrev}
        />
        <Pressable
          testID="calendar-title"
          role="button"
          aria-label={`${title}, ${TITLE_ACTION}`}
          style={calendarStyles.title}
          onPress={selectAndJumpToToday}
        >
          <Text style={titleTextStyle} aria-live="polite">
            {title}
          </Text>
        </Pressable>
        <ArrowButton
          direction="next"
          testID="calendar-next"
          label={labels.next}
          style={roleStyle('controlButton', customStyle)}
          iconStyle={calendarStyles.iconstyle}
          onPress={onNext}
        />
      </View>
    );
  }

  function renderHeading() {
    return (
      <View style={roleStyle('calendarHeading', customStyle)}>
        {headingOrder(props.dayHeadings ?? DEFAULT_DAY_HEADINGS, weekStart).map(
          (heading, column) => (
            <Text key={column} style={roleStyle('dayHeading', customStyle)}>
              {heading}
            </Text>
          ),
        )}
      </View>
    );
  }

  function renderGridArea() {
    const pages = getStack(currentMoment, scrollEnabled, format);
    if (!scrollEnabled) {
      return (
        <CalendarPage
          {...pageProps}
          shownDay={dayKey(currentMoment)}
          onFirstRowLayout={onWeekRowLayout}
        />
      );
    }
    const rows = rowCount(currentMoment, weekStart, format);
    return (
      <SwipePager
        pageWidth={pageProps.width}
        height={rowHeight === undefined ? undefined : rowHeight * rows}
        removeClippedSubviews={props.removeClippedSubviews ?? true}
        onRest={scrollEnded}
      >
        {pages.map((page, index) => (
          <CalendarPage
            key={index}
            {...pageProps}
            shownDay={dayKey(page)}
            onFirstRowLayout={index === PAGER_MIDDLE ? onWeekRowLayout : undefined}
          />
        ))}
      </SwipePager>
    );
  }

  return (
    <View
      testID="calendar"
      style={roleStyle('calendarContainer', customStyle)}
      onLayout={onContainerLayout}
    >
      {renderTopBar()}
      {renderHeading()}
      {renderGridArea()}
    </View>
  );
}

function sameProps(prev: MonthCalendarProps, next: MonthCalendarProps): boolean {
  const keys = Object.keys(next) as (keyof MonthCalendarProps)[];
  return (
    keys.length === Object.keys(prev).length && keys.every((key) => Object.is(prev[key], next[key]))
  );
}

// The today mark each drawing used, by the props it was drawn from: without a `today`
// parameter the mark follows the clock, so a parent redraw after midnight must reach it.
const drawnTodayKey = new WeakMap<MonthCalendarProps, string>();

function todayUnchanged(prev: MonthCalendarProps, next: MonthCalendarProps): boolean {
  return next.today !== undefined || drawnTodayKey.get(prev) === dayKey(dayjs());
}

/**
 * The month calendar. A parent redraw with unchanged parameters leaves it alone, except
 * when the parent gives `currentMonth`, which must reset the shown month at every update,
 * and when the day has changed since it last drew today's mark.
 */
export const MonthCalendar = memo(
  MonthCalendarView,
  (prev, next) =>
    next.currentMonth === undefined && sameProps(prev, next) && todayUnchanged(prev, next),
);
