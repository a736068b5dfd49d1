/*
 * Draws the row of weekday names above the day columns, rotated so that the weekStart entry comes
 * first.
 */
import { PureComponent } from 'react';
import { Text, View } from 'react-native';

import { headingOrder } from './calendarGrid';
import { roleStyle, type CalendarCustomStyle } from './calendarStyles';

type Props = {
  /**
   * Indexed from Sunday = 0; with weekStart 1 the first column shows entry 1. PureComponent
   * compares by reference, so a new array redraws the row.
   */
  dayHeadings: readonly string[];
  weekStart: number;
  customStyle: CalendarCustomStyle | undefined;
};

/** The seven weekday headings, the first column's weekday first. Nothing a tap does redraws them. */
export class WeekdayHeadings extends PureComponent<Props> {
  render() {
    const { dayHeadings, weekStart, customStyle } = this.props;
    return (
      <View style={roleStyle('calendarHeading', customStyle)}>
        {headingOrder(dayHeadings, weekStart).map((heading, column) => (
          <Text key={column} style={roleStyle('dayHeading', customStyle)}>
            {heading}
          </Text>
        ))}
      </View>
    );
  }
}
