import { useCallback, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { CalendarHeader } from './CalendarHeader';
import { CalendarPage, type PageSettings } from './CalendarPage';
import { dateTitle, dayKey, readDate } from './calendarDates';
import { prepareEventDates } from './calendarEvents';
import { normaliseWeekStart } from './calendarGrid';
import type { CalendarFormat } from './calendarPaging';
import type { MonthCalendarProps } from './calendarProps';
import { roleStyle } from './calendarStyles';
import { SwipePager } from './SwipePager';
import { useToday } from './todayClock';
import { useCalendarState } from './useCalendarState';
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

/**
 * The month calendar. It draws whenever its parent does, as well as on its own changes:
 * without a `today` parameter its mark is the clock's day as of each drawing, so a redraw
 * of either kind after midnight moves the mark. Its parts are memoised instead: the cells
 * draw again only when one of their own marks changes, the title bar when its words do,
 * and the weekday headings never.
 */
export function MonthCalendar(props: MonthCalendarProps) {
  const weekStart = normaliseWeekStart(props.weekStart);
  const format: CalendarFormat = props.calendarFormat === 'weekly' ? 'weekly' : 'monthly';
  const { customStyle } = props;
  const clockToday = useToday();
  const today = readDate(props.today) ?? clockToday;
  const state = useCalendarState(props, format);
  const shown = state.currentMoment;
  const showControls = props.showControls === true;

  const [containerWidth, setContainerWidth] = useState<number | undefined>(undefined);
  const onContainerLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setContainerWidth((stored) => (stored === width ? stored : width));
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

  const page: PageSettings = {
    weekStart,
    format,
    width: containerWidth,
    eventMap: prepareEventDates(props.events, props.eventDates),
    todayKey: dayKey(today),
    selectedInstant: state.selectedMoment?.valueOf(),
    showEventIndicators: props.showEventIndicators === true,
    customStyle,
    renderDay: props.renderDay,
    onSelect: state.onSelect,
    onLongSelect: state.onLongSelect,
  };

  return (
    <View
      testID="calendar"
      style={roleStyle('calendarContainer', customStyle)}
      onLayout={onContainerLayout}
    >
      <CalendarHeader
        title={
          showControls
            ? dateTitle(shown, props.weekNames, props.monthNames ?? DEFAULT_MONTH_NAMES)
            : shown.format(props.titleFormat ?? 'MMMM YYYY')
        }
        format={format}
        showControls={showControls}
        customStyle={customStyle}
        onPrev={state.onPrev}
        onNext={state.onNext}
        onTitlePress={state.selectAndJumpToToday}
      />
      <WeekdayHeadings
        dayHeadings={props.dayHeadings ?? DEFAULT_DAY_HEADINGS}
        weekStart={weekStart}
        customStyle={customStyle}
      />
      {props.scrollEnabled === true ? (
        <SwipePager
          shown={shown}
          page={page}
          removeClippedSubviews={props.removeClippedSubviews ?? true}
          onSwipe={state.swipeBy}
        />
      ) : (
        <CalendarPage {...page} shownDay={dayKey(shown)} />
      )}
    </View>
  );
}
