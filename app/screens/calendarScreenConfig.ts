import { HOLIDAY_DATES } from '../data/holidayDates';
import { DAY_HEADINGS, MONTH_NAMES, WEEK_NAMES } from '../strings/names';
import { colors, createSizedStyles } from '../theme/theme';
import type { MonthCalendarProps } from '../components/calendar/MonthCalendar';

const overlays = createSizedStyles((devicewidth) => ({
  day: { textAlign: 'center', color: colors.white },
  calendarControls: { backgroundColor: colors.yellow },
  currentDayCircle: { backgroundColor: colors.secondaryButton },
  title: { fontSize: 0.04 * devicewidth, color: colors.white },
  hasEventCircle: { backgroundColor: colors.yellow },
  currentDayText: { color: colors.white },
  hasEventText: { color: 'white' },
  selectedDayCircle: { backgroundColor: colors.yellow },
}));

/**
 * How the tab screens set up their month calendar: Sunday first, Bengali names, the
 * holiday dates marked, arrows and event dots on. One object, made once, so that a
 * screen's redraw hands the calendar the same values and no day cell draws again for it.
 */
export const SCREEN_CALENDAR = {
  eventDates: HOLIDAY_DATES,
  dayHeadings: DAY_HEADINGS,
  monthNames: MONTH_NAMES,
  weekNames: WEEK_NAMES,
  weekStart: 0,
  showControls: true,
  showEventIndicators: true,
  scrollEnabled: false,
  customStyle: overlays,
} as const satisfies MonthCalendarProps;
