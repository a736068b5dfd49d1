/*
 * Lists what a parent may hand the calendar; every field is optional, and the callbacks give
 * picked days as text but paged dates as Dayjs objects.
 */
import type { Dayjs } from '../../dates/dayjs';
import type { ReactNode } from 'react';

import type { CellDescription } from './CalendarDay';
import type { DateInput } from '../../dates/dateTexts';
import type { CalendarEvent } from './calendarEvents';
import type { CalendarFormat } from './calendarPaging';
import type { CalendarCustomStyle } from './calendarStyles';

export type MonthCalendarProps = {
  startDate?: DateInput;
  /**
   * While this is given, a tap or long press only reports the day; it changes neither the
   * selection nor the shown date.
   */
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
  /**
   * Called with the new shown date, and not at all when the limit refuses the step.
   */
  onTouchPrev?: (date: Dayjs) => void;
  onTouchNext?: (date: Dayjs) => void;
  onSwipePrev?: (date: Dayjs) => void;
  onSwipeNext?: (date: Dayjs) => void;
};
