// The month calendar as its tests draw it: the screens' configuration, its layout event,
// and the readings of what it drew.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type Ref } from 'react';
import { Text } from 'react-native';

import type { CellDescription, DayCellDescription } from '../app/components/calendar/CalendarDay';
import { MonthCalendar, type MonthCalendarProps } from '../app/components/calendar/MonthCalendar';
import { DAY_HEADINGS, MONTH_NAMES, WEEK_NAMES } from '../app/strings/names';

/** The local offset of an instant as ±HH:MM, computed without dayjs. */
export function localOffset(date: Date): string {
  const minutes = -date.getTimezoneOffset();
  const sign = minutes < 0 ? '-' : '+';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${sign}${pad(Math.floor(Math.abs(minutes) / 60))}:${pad(Math.abs(minutes) % 60)}`;
}

/** The title the bar shows for a date, from the name tables the screens give. */
export function titleOf(year: number, month: number, day: number): string {
  const weekday = new Date(year, month - 1, day).getDay();
  return `${WEEK_NAMES[weekday]}, ${day} ${MONTH_NAMES[month - 1]} ${year}`;
}

export const WIDTH = 350;

export function layOut(width = WIDTH) {
  fireEvent(screen.getByTestId('calendar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 320 } },
  });
}

/** The configuration both screens use, with whatever a test adds. */
export function renderCalendar(props: MonthCalendarProps = {}) {
  const view = render(
    <MonthCalendar
      dayHeadings={DAY_HEADINGS}
      monthNames={MONTH_NAMES}
      weekNames={WEEK_NAMES}
      weekStart={0}
      showControls
      {...props}
    />,
  );
  layOut();
  return view;
}

export const title = () => screen.getByTestId('calendar-title');
export const day = (key: string) => screen.getByTestId(`calendar-day-${key}`);
export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** A cell's place in the grid, counting fillers, row by row. */
export const placeOf = (testID: string) =>
  screen
    .getAllByTestId(/^calendar-(day|filler)/, { includeHiddenElements: true })
    .findIndex((place) => place.props.testID === testID);
const keysOf = (cells: { props: { testID?: unknown } }[]) =>
  cells.map((cell) => String(cell.props.testID).replace('calendar-day-', ''));
export const selectedDays = () => keysOf(screen.queryAllByRole('button', { selected: true }));
/** The days whose spoken name ends in today's word, as a screen reader finds them. */
export const todayMarks = () => keysOf(screen.queryAllByRole('button', { name: /, আজ$/ }));

/** Records each cell description that a custom renderDay is handed. */
export function recordingRenderDay() {
  const drawn: CellDescription[] = [];
  const renderDay = jest.fn((cell: CellDescription) => {
    drawn.push(cell);
    return cell.filler ? null : <Text>{cell.caption}</Text>;
  });
  const dayCells = () => drawn.filter((cell): cell is DayCellDescription => cell.filler !== true);
  return { renderDay, drawn, dayCells };
}

/**
 * A parent that redraws, handing the calendar the same parameters, when "redraw" is pressed;
 * it reaches the calendar by `calendarRef` when given one.
 */
export function RedrawingParent({
  calendarRef,
  ...props
}: MonthCalendarProps & { calendarRef?: Ref<MonthCalendar> }) {
  const [redraws, setRedraws] = useState(0);
  return (
    <>
      <Text onPress={() => setRedraws(redraws + 1)}>redraw</Text>
      <MonthCalendar
        ref={calendarRef}
        weekNames={WEEK_NAMES}
        monthNames={MONTH_NAMES}
        showControls
        {...props}
      />
    </>
  );
}
