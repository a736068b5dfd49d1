import type { GridCalendar, GridFocusOfCalendar, GridKeysPort } from './gridKeysPort';

// Phones have no keyboard focus to move between the days: a screen reader keeps its own
// order, day by day. So a calendar's grid focus does nothing there.
const NO_GRID_FOCUS: GridFocusOfCalendar = {
  afterDraw: () => undefined,
  picked: () => undefined,
  stop: () => undefined,
};

export function gridFocusFor(_calendar: GridCalendar): GridFocusOfCalendar {
  return NO_GRID_FOCUS;
}

({ gridFocusFor }) satisfies GridKeysPort;
