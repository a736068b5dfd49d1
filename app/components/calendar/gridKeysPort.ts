import type { Dayjs } from '../../dates/dayjs';
import type { View } from 'react-native';

import type { CalendarFormat } from './calendarPaging';

/**
 * The data attribute (data-day) that holds a day button's YYYY-MM-DD on the web, by which the
 * grid's keys find the days.
 */
export const DAY_DATA_KEY = 'day';

/** What the grid's keys need to know of their calendar, as of its last drawing. */
export type GridCalendar = {
  /** The shown date, the first column's weekday, the format, the selection and today. */
  view: () => {
    shown: Dayjs;
    weekStart: number;
    format: CalendarFormat;
    selected: Dayjs | undefined;
    today: Dayjs;
  };
  /** Moves the shown date a page back or on, within the arrows' limits. */
  step: (direction: -1 | 1) => void;
};

/** The keyboard focus of a calendar's grid, which a calendar owns, one for each. */
export type GridFocusOfCalendar = {
  /** After each drawing: listens for keys on the page on show and sets its one stop for Tab. */
  afterDraw: (grid: View | null) => void;
  /** A day was tapped: it becomes the grid's stop for Tab. */
  picked: (day: Dayjs) => void;
  /** The calendar is gone: stops listening. */
  stop: () => void;
};

// The contract of gridKeys.ts and gridKeys.web.ts.
export type GridKeysPort = {
  /** The grid focus of one calendar. */
  gridFocusFor: (calendar: GridCalendar) => GridFocusOfCalendar;
};
