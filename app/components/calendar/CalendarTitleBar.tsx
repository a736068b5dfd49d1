import { PureComponent } from 'react';
import { Pressable, Text, View } from 'react-native';

import { SPOKEN_LABELS } from '../../strings/spokenLabels';
import { ArrowButton } from '../ArrowButton';
import { PART_HEADING } from '../webSemantics';
import type { CalendarFormat } from './calendarPaging';
import { calendarStyles, roleStyle, type CalendarCustomStyle } from './calendarStyles';

const ARROW_LABELS = {
  monthly: { prev: SPOKEN_LABELS.previousMonth, next: SPOKEN_LABELS.nextMonth },
  weekly: { prev: SPOKEN_LABELS.previousWeek, next: SPOKEN_LABELS.nextWeek },
} as const;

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
 * The calendar's title bar: the arrows around a title that names the shown date, or that
 * title alone. It takes its title as text, so a tap that leaves the words as they were
 * does not redraw it. At January 2019 or December 2020 an arrow looks and acts as
 * everywhere else; the step it asks for is refused without a sign.
 */
export class CalendarTitleBar extends PureComponent<Props> {
  render() {
    const { title, format, customStyle, showControls, onPrev, onNext, onTitlePress } = this.props;
    const titleTextStyle = [calendarStyles.titleText, customStyle?.title];
    if (!showControls) {
      return (
        <View style={roleStyle('calendarControls', customStyle)}>
          <View style={calendarStyles.title}>
            <Text testID="calendar-title" style={titleTextStyle} {...PART_HEADING}>
              {title}
            </Text>
          </View>
        </View>
      );
    }
    const arrow = (direction: 'prev' | 'next', onPress: () => void) => (
      <ArrowButton
        direction={direction}
        testID={`calendar-${direction}`}
        label={ARROW_LABELS[format][direction]}
        style={roleStyle('controlButton', customStyle)}
        iconStyle={calendarStyles.iconstyle}
        onPress={onPress}
      />
    );
    return (
      // Drawn above the weekday headings, into which a low bar's arrows reach with their
      // touch areas.
      <View style={[roleStyle('calendarControls', customStyle), calendarStyles.aboveHeadings]}>
        {arrow('prev', onPrev)}
        {/* The heading holds the title's button, which names the date and jumps to today. */}
        <View style={calendarStyles.title} {...PART_HEADING}>
          <Pressable
            testID="calendar-title"
            role="button"
            aria-label={`${title}, ${SPOKEN_LABELS.goToToday}`}
            style={calendarStyles.titleButton}
            onPress={onTitlePress}
          >
            <Text style={titleTextStyle} aria-live="polite">
              {title}
            </Text>
          </Pressable>
        </View>
        {arrow('next', onNext)}
      </View>
    );
  }
}
