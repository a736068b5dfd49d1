import type { Dayjs } from '../../dates/dayjs';
import { PureComponent, type ReactNode } from 'react';

import type { CellDescription } from './CalendarDay';
import { eventOf, type EventMap } from './calendarEvents';
import type { GridPlace } from './calendarGrid';
import type { CalendarCustomStyle } from './calendarStyles';

/** A day cell's two actions, made once per day so that the cell need not redraw for them. */
type DayActions = { onPress: () => void; onLongPress: () => void };

// Every day of several years; past that the actions are made anew, and the cells redraw once.
const KEPT_DAY_ACTIONS = 2000;

/** The actions of the days a calendar has drawn, kept by day. */
export class DayActionsByDay {
  private readonly kept = new Map<string, DayActions>();

  constructor(private readonly tap: (date: Dayjs, long: boolean) => void) {}

  of(date: Dayjs, key: string): DayActions {
    let actions = this.kept.get(key);
    if (actions === undefined) {
      if (this.kept.size >= KEPT_DAY_ACTIONS) this.kept.clear();
      actions = { onPress: () => this.tap(date, false), onLongPress: () => this.tap(date, true) };
      this.kept.set(key, actions);
    }
    return actions;
  }
}

/** What every cell of one page is described from. */
export type PageMarks = {
  eventMap: EventMap;
  todayKey: string;
  /** The selection's instant, in milliseconds; none without a selection. */
  selected: number | undefined;
  showEventIndicators: boolean;
  customStyle: CalendarCustomStyle | undefined;
  monthStart: Dayjs;
};

/** The description a place of the grid hands its cell. */
export function describeCell(
  place: GridPlace,
  marks: PageMarks,
  actions: DayActionsByDay,
): CellDescription {
  const { customStyle } = marks;
  if (place.kind === 'filler') return { filler: true, customStyle };
  return {
    caption: String(place.date.date()),
    isToday: place.key === marks.todayKey,
    isSelected: place.date.valueOf() === marks.selected,
    isWeekend: place.isWeekend,
    event: eventOf(marks.eventMap, place),
    showEventIndicators: marks.showEventIndicators,
    customStyle,
    startOfMonth: marks.monthStart,
    date: place.date,
    ...actions.of(place.date, place.key),
  };
}

type ParentDrawnDayProps = CellDescription & { draw: (cell: CellDescription) => ReactNode };

/**
 * A cell that the parent draws. Like a `CalendarDay` it draws again only when a field of its
 * description changes, so the parent's function is not called for every cell at every tap.
 */
export class ParentDrawnDay extends PureComponent<ParentDrawnDayProps> {
  render() {
    const { draw, ...cell } = this.props;
    return draw(cell as CellDescription);
  }
}
