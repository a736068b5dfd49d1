import type { Dayjs } from '../../dates/dayjs';
import type { View } from 'react-native';

import { dayKey, readDate } from '../../dates/dateTexts';
import { dayForKey } from './calendarKeys';
import { pageAnchor } from './calendarGrid';
import { arrowTarget } from './calendarPaging';
import {
  DAY_DATA_KEY,
  type GridCalendar,
  type GridFocusOfCalendar,
  type GridKeysPort,
} from './gridKeysPort';

const DAY_BUTTON = `[data-${DAY_DATA_KEY}]`;

/** The day a drawn element belongs to, by the day attribute of its day button. */
function dayOf(element: Element | null): string | undefined {
  const button = element?.closest<HTMLElement>(DAY_BUTTON);
  return button?.dataset[DAY_DATA_KEY];
}

const dayButtons = (grid: HTMLElement) => grid.querySelectorAll<HTMLElement>(DAY_BUTTON);

/**
 * The grid's days as the grid pattern of WAI-ARIA has them: one stop for Tab, the keys
 * move the focus between the days. The keys are read on the drawn grid, as the day cells
 * know nothing of each other.
 */
function listenForGridKeys(
  grid: View | null,
  onKey: (day: string, key: string) => boolean,
): () => void {
  const element = grid as unknown as HTMLElement | null;
  if (element === null) return () => undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const day = dayOf(event.target as Element | null);
    // The keys would otherwise scroll the page.
    if (day !== undefined && onKey(day, event.key)) event.preventDefault();
  };
  element.addEventListener('keydown', onKeyDown);
  return () => element.removeEventListener('keydown', onKeyDown);
}

function setGridTabStop(grid: View | null, day: string, focus: boolean): void {
  const element = grid as unknown as HTMLElement | null;
  if (element === null) return;
  for (const button of dayButtons(element)) {
    const isStop = dayOf(button) === day;
    button.tabIndex = isStop ? 0 : -1;
    if (isStop && focus) button.focus();
  }
}

/**
 * A calendar's keyboard focus in the browser: it listens on the page on show, keeps the day
 * the keyboard last reached or a tap picked as the grid's stop for Tab while it is in view,
 * and pages the calendar when a key leads out of the page, handing the focus to the day once
 * the new page is drawn.
 */
class GridFocus implements GridFocusOfCalendar {
  private grid: View | null = null;
  private stopKeys: (() => void) | undefined;
  private keyboardDay: string | undefined;
  private focusPending = false;

  constructor(private readonly calendar: GridCalendar) {}

  afterDraw(grid: View | null) {
    if (grid !== this.grid) {
      this.stopKeys?.();
      this.stopKeys = listenForGridKeys(grid, this.onKey);
      this.grid = grid;
    }
    const stop = this.tabStopDay();
    if (stop !== undefined) setGridTabStop(grid, stop, this.focusPending);
    this.focusPending = false;
  }

  picked(day: Dayjs) {
    this.keyboardDay = dayKey(day);
  }

  stop() {
    this.stopKeys?.();
  }

  /** The day the Tab key reaches in the grid: the keyboard's, the selected one, today or the first. */
  private tabStopDay(): string | undefined {
    const element = this.grid as unknown as HTMLElement | null;
    if (element === null) return undefined;
    const days = Array.from(dayButtons(element), (button) => dayOf(button));
    const { selected, today } = this.calendar.view();
    const candidates = [this.keyboardDay, selected && dayKey(selected), dayKey(today)];
    return candidates.find((day) => day !== undefined && days.includes(day)) ?? days[0];
  }

  /** A key on a day of the grid: the focus moves to the day it names, paging if need be. */
  private onKey = (day: string, key: string): boolean => {
    const { shown, weekStart, format } = this.calendar.view();
    const from = readDate(day);
    const target = from && dayForKey(key, from, weekStart);
    if (target === undefined) return false;
    if (pageAnchor(target, weekStart, format) === pageAnchor(shown, weekStart, format)) {
      this.keyboardDay = dayKey(target);
      setGridTabStop(this.grid, this.keyboardDay, true);
      return true;
    }
    const direction = target.isBefore(shown) ? -1 : 1;
    // At January 2019 or December 2020 the step is refused, and the focus stays.
    if (arrowTarget(shown, direction, format) === undefined) return true;
    this.keyboardDay = dayKey(target);
    this.focusPending = true;
    this.calendar.step(direction);
    return true;
  };
}

export function gridFocusFor(calendar: GridCalendar): GridFocusOfCalendar {
  return new GridFocus(calendar);
}

({ gridFocusFor }) satisfies GridKeysPort;
