import { dayjs, type Dayjs } from '../../dates/dayjs';
import type { ReactNode } from 'react';

import type { CellDescription } from './CalendarDay';
import { appStartDate, readDate, sameDateInput, type DateInput } from '../../dates/dateTexts';
import type { CalendarEvent } from './calendarEvents';
import { DEFAULT_MONTH_NAMES } from '../../strings/calendarDefaults';
import { dateTitle } from './calendarLabels';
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

/** The first shown date: a given month or start date, or else the day the app started. */
export function initialShown(props: MonthCalendarProps): Dayjs {
  return readDate(props.currentMonth) ?? readDate(props.startDate) ?? dayjs(appStartDate());
}

export function formatOf(props: MonthCalendarProps): CalendarFormat {
  return props.calendarFormat === 'weekly' ? 'weekly' : 'monthly';
}

/** The title bar's text: the shown date named in full with the controls, else formatted. */
export function titleText(shown: Dayjs, props: MonthCalendarProps): string {
  return props.showControls === true
    ? dateTitle(shown, props.weekNames, props.monthNames ?? DEFAULT_MONTH_NAMES)
    : shown.format(props.titleFormat ?? 'MMMM YYYY');
}

/** The selectedDate and currentMonth that a calendar last took from its parent. */
export type TakenParameters = Pick<MonthCalendarProps, 'selectedDate' | 'currentMonth'>;

type Shown = { currentMoment: Dayjs; selectedMoment: Dayjs | undefined };

/**
 * What new parameters change: a selectedDate that differs from the last one given becomes
 * the selection; a currentMonth becomes the shown date when it differs from the last one
 * taken, and again at each redraw of the parent (`parentRedrew`). Nothing, when the shown
 * date and the selection would stay as they are, so that taking them cannot go on forever.
 */
export function newParameters(
  props: MonthCalendarProps,
  taken: TakenParameters,
  parentRedrew: boolean,
  state: Shown,
): Shown | null {
  const { selectedDate, currentMonth } = props;
  const newSelection =
    selectedDate !== undefined && !sameDateInput(selectedDate, taken.selectedDate);
  const newMonth = parentRedrew || !sameDateInput(currentMonth, taken.currentMonth);
  const month = newMonth ? readDate(currentMonth) : undefined;
  const moves = month !== undefined && month.valueOf() !== state.currentMoment.valueOf();
  if (!newSelection && !moves) return null;
  return {
    selectedMoment: newSelection ? readDate(selectedDate) : state.selectedMoment,
    currentMoment: moves ? month : state.currentMoment,
  };
}
