import type { Dayjs } from '../../dates/dayjs';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { dayKey } from './calendarDates';
import type { CalendarEvent } from './calendarEvents';
import { calendarStyles, roleStyle, type CalendarCustomStyle } from './calendarStyles';

/** What the calendar hands a day cell. */
export type DayCellDescription = {
  filler?: false;
  /** The cell's day at its first local instant. */
  date: Dayjs;
  /** The day of the month, without leading zero. */
  caption: string;
  /** The full date for screen readers. */
  accessibilityLabel: string;
  isToday: boolean;
  isSelected: boolean;
  isWeekend: boolean;
  event: CalendarEvent | undefined;
  showEventIndicators: boolean;
  customStyle: CalendarCustomStyle | undefined;
  startOfMonth: Dayjs;
  onPress: () => void;
  onLongPress: () => void;
};

/**
 * A day cell drawn from fewer fields than the calendar gives (the caption and its month
 * alone, say) still draws, with the marks it is given: the day falls back to the caption's
 * day of `startOfMonth`, the spoken label to the caption.
 */
export type DayCellProps = Partial<Omit<DayCellDescription, 'caption' | 'filler'>> &
  Pick<DayCellDescription, 'caption' | 'filler'>;

/** An empty place before the 1st or after the last day. */
export type FillerCellDescription = {
  filler: true;
  customStyle?: CalendarCustomStyle;
};

export type CellDescription = DayCellDescription | FillerCellDescription;

// Fillers only keep the columns in line; a screen reader should pass over them.
const hiddenFromScreenReaders = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

function FillerCell({ customStyle }: FillerCellDescription) {
  return (
    <View
      testID="calendar-filler"
      style={roleStyle('dayButtonFiller', customStyle)}
      {...hiddenFromScreenReaders}
    />
  );
}

// Phones announce a selected button as selected; on the web aria-selected is not allowed on
// a button, so the selection is given as the pressed state of a toggle button.
function selectedState(isSelected: boolean): object {
  return Platform.OS === 'web'
    ? { 'aria-pressed': isSelected }
    : { accessibilityState: { selected: isSelected } };
}

function todayRing(customStyle: CalendarCustomStyle | undefined) {
  const todayColour = StyleSheet.flatten(
    roleStyle('currentDayCircle', customStyle),
  )?.backgroundColor;
  return [calendarStyles.selectedTodayRing, { borderColor: todayColour }];
}

/** The day a cell stands for: its date, or the caption's day of its month; none without either. */
function cellDay({ date, startOfMonth, caption }: DayCellProps): Dayjs | undefined {
  if (date !== undefined) return date;
  const day = Number(caption);
  return startOfMonth !== undefined && Number.isInteger(day) ? startOfMonth.date(day) : undefined;
}

/**
 * The marks stack so that each stays visible: the selection fills the circle, today then
 * shows as a ring of its colour around it, and an event keeps its dot below the number.
 */
function DayCell(props: DayCellProps) {
  const { customStyle } = props;
  const isToday = props.isToday === true;
  const isSelected = props.isSelected === true;
  const isWeekend = props.isWeekend === true;
  const showEventIndicators = props.showEventIndicators === true;
  const day = cellDay(props);
  const hasEvent = props.event !== undefined;

  const buttonStyle = [
    roleStyle('dayButton', customStyle),
    isWeekend && roleStyle('weekendDayButton', customStyle),
  ];
  const circleStyle = [
    roleStyle('dayCircleFiller', customStyle),
    hasEvent && roleStyle('hasEventCircle', customStyle),
    isToday && roleStyle('currentDayCircle', customStyle),
    isSelected && roleStyle('selectedDayCircle', customStyle),
    isSelected && hasEvent && roleStyle('hasEventDaySelectedCircle', customStyle),
    isSelected && isToday && todayRing(customStyle),
  ];
  const textStyle = [
    roleStyle('day', customStyle),
    isWeekend && roleStyle('weekendDayText', customStyle),
    hasEvent && roleStyle('hasEventText', customStyle),
    isToday && roleStyle('currentDayText', customStyle),
    isSelected && roleStyle('selectedDayText', customStyle),
  ];
  const dotStyle = [
    roleStyle('eventIndicatorFiller', customStyle),
    hasEvent && showEventIndicators && roleStyle('eventIndicator', customStyle),
  ];

  return (
    <Pressable
      testID={day === undefined ? 'calendar-day' : `calendar-day-${dayKey(day)}`}
      role="button"
      aria-label={props.accessibilityLabel ?? props.caption}
      {...selectedState(isSelected)}
      onPress={props.onPress}
      onLongPress={props.onLongPress}
      style={buttonStyle}
    >
      <View style={circleStyle}>
        <Text style={textStyle}>{props.caption}</Text>
      </View>
      <View style={dotStyle} />
    </Pressable>
  );
}

/** One place of the month grid: a day that can be tapped or pressed long, or a filler. */
export const CalendarDay = memo(function CalendarDay(props: DayCellProps | FillerCellDescription) {
  return props.filler ? <FillerCell {...props} /> : <DayCell {...props} />;
});
