import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { SPOKEN_LABELS } from '../../strings/spokenLabels';
import { ArrowButton } from '../ArrowButton';
import type { CalendarFormat } from './calendarPaging';
import { calendarStyles, roleStyle, type CalendarCustomStyle } from './calendarStyles';

const ARROW_LABELS = {
  monthly: { prev: SPOKEN_LABELS.previousMonth, next: SPOKEN_LABELS.nextMonth },
  weekly: { prev: SPOKEN_LABELS.previousWeek, next: SPOKEN_LABELS.nextWeek },
} as const;
// The title names a date and jumps to today; its label says both, as a cell of the same
// date is named by the date alone.
const TITLE_ACTION = SPOKEN_LABELS.goToToday;

type ArrowProps = {
  direction: 'prev' | 'next';
  format: CalendarFormat;
  customStyle: CalendarCustomStyle | undefined;
  onPress: () => void;
};

/**
 * A previous or next control. At January 2019 or December 2020 it looks and acts as
 * everywhere else; the step it asks for is refused without a sign.
 */
const CalendarArrow = memo(function CalendarArrow({
  direction,
  format,
  customStyle,
  onPress,
}: ArrowProps) {
  return (
    <ArrowButton
      direction={direction}
      testID={`calendar-${direction}`}
      label={ARROW_LABELS[format][direction]}
      style={roleStyle('controlButton', customStyle)}
      iconStyle={calendarStyles.iconstyle}
      onPress={onPress}
    />
  );
});

type Props = {
  /** The text that names the shown date. */
  title: string;
  format: CalendarFormat;
  /** With the controls the title is a button to today; without them it is the bar's only text. */
  showControls: boolean;
  customStyle: CalendarCustomStyle | undefined;
  onPrev: () => void;
  onNext: () => void;
  onTitlePress: () => void;
};

/**
 * The title bar: the arrows around a title that names the shown date, or that title alone.
 * It takes its title as text, so it draws again only when the words change; its arrows
 * only when the format or the overlays do, so a tap never redraws them.
 */
export const CalendarHeader = memo(function CalendarHeader({
  title,
  format,
  customStyle,
  ...props
}: Props) {
  const titleTextStyle = [calendarStyles.titleText, customStyle?.title];
  if (!props.showControls) {
    return (
      <View style={roleStyle('calendarControls', customStyle)}>
        <View style={calendarStyles.title}>
          <Text testID="calendar-title" style={titleTextStyle}>
            {title}
          </Text>
        </View>
      </View>
    );
  }
  const arrow = { format, customStyle };
  return (
    // Drawn above the weekday headings, into which a low bar's arrows reach with their
    // touch areas.
    <View style={[roleStyle('calendarControls', customStyle), calendarStyles.aboveHeadings]}>
      <CalendarArrow {...arrow} direction="prev" onPress={props.onPrev} />
      <Pressable
        testID="calendar-title"
        role="button"
        aria-label={`${title}, ${TITLE_ACTION}`}
        style={calendarStyles.title}
        onPress={props.onTitlePress}
      >
        <Text style={titleTextStyle} aria-live="polite">
          {title}
        </Text>
      </Pressable>
      <CalendarArrow {...arrow} direction="next" onPress={props.onNext} />
    </View>
  );
});
