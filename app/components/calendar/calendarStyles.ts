import type { StyleProp, TextStyle } from 'react-native';

import { createSizedStyles, roleColors } from '../../theme/theme';

/** The calendar's own looks, by role. A parent overlays any of them through `customStyle`. */
export const calendarStyles = createSizedStyles((devicewidth, deviceheight) => ({
  calendarContainer: { backgroundColor: roleColors.calendarBackground },
  calendarControls: { height: 0.06 * deviceheight, flexDirection: 'row' },
  aboveHeadings: { zIndex: 1 },
  controlButton: { flex: 1.5, alignItems: 'center', justifyContent: 'center' },
  iconstyle: { width: 0.09 * devicewidth, height: 0.05 * deviceheight },
  title: { flex: 6, alignItems: 'center', justifyContent: 'center' },
  titleButton: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: 15 },
  calendarHeading: { flexDirection: 'row' },
  dayHeading: {
    flex: 1,
    fontSize: 15,
    textAlign: 'center',
    marginVertical: 5,
    color: 'yellow',
  },
  weekRow: { flexDirection: 'row' },
  monthContainer: {},
  dayButton: {
    flex: 1,
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: roleColors.calendarDayRule,
    padding: 5,
  },
  dayButtonFiller: { flex: 1, padding: 5 },
  day: { fontSize: 16, textAlign: 'center' },
  // The number's own text box is the circle: one line as tall as the circle centres it.
  dayCircleFiller: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'transparent',
    textAlign: 'center',
    lineHeight: 28,
  },
  currentDayCircle: { backgroundColor: roleColors.calendarTodayCircle },
  currentDayText: { color: 'red' },
  selectedDayCircle: { backgroundColor: 'black' },
  selectedDayText: { color: 'white', fontWeight: 'bold' },
  weekendDayButton: { backgroundColor: roleColors.calendarWeekendDay },
  weekendDayText: { color: 'white' },
  eventIndicatorFiller: {
    marginTop: 3,
    width: 4,
    height: 4,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: 'transparent',
  },
  eventIndicator: { backgroundColor: 'white' },
  hasEventCircle: {},
  hasEventDaySelectedCircle: {},
  hasEventText: {},
  // Today's colour drawn as a ring, so that a selected today keeps its mark.
  selectedTodayRing: { borderWidth: 2 },
}));

export type CalendarStyleRole = Exclude<
  keyof typeof calendarStyles,
  'selectedTodayRing' | 'titleButton'
>;

/** Overlays by role name; `title` styles the title text. */
export type CalendarCustomStyle = Partial<Record<CalendarStyleRole, StyleProp<TextStyle>>>;

/** A role's style with the parent's overlay of the same name on top. */
export function roleStyle(
  role: CalendarStyleRole,
  customStyle: CalendarCustomStyle | undefined,
): StyleProp<TextStyle> {
  const overlay = customStyle?.[role];
  return overlay === undefined ? calendarStyles[role] : [calendarStyles[role], overlay];
}
