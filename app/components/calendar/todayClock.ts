import { dayjs, type Dayjs } from '../../dates/dayjs';
import { useMemo, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { startOfLocalDay } from './calendarDates';

/** Today as a number that changes only when the local day does: its first local instant. */
function currentDay(): number {
  return startOfLocalDay(dayjs()).valueOf();
}

// Everything that shows "today" reads it from here, so a calendar and the screen around it
// move to the new day in the same redraw. The day is re-read at each drawing; besides, the
// drawn parts are told when a timer set to the next local midnight fires and when the app
// comes back to the foreground (on the web: the page becomes visible), since timers stand
// still while a phone sleeps.
const listeners = new Set<() => void>();
let announcedDay: number | undefined;
let midnightTimer: ReturnType<typeof setTimeout> | undefined;
let foregroundSubscription: { remove: () => void } | undefined;

function announceIfChanged(): void {
  const day = currentDay();
  if (day !== announcedDay) {
    announcedDay = day;
    for (const listener of [...listeners]) listener();
  }
}

function armMidnightTimer(): void {
  clearTimeout(midnightTimer);
  const nextMidnight = startOfLocalDay(dayjs().add(1, 'day'));
  // A timer that fires a little early finds the same day and is simply set again.
  midnightTimer = setTimeout(
    () => {
      announceIfChanged();
      armMidnightTimer();
    },
    Math.max(nextMidnight.diff(dayjs()), 1),
  );
}

function subscribeToday(listener: () => void): () => void {
  if (listeners.size === 0) {
    announcedDay = currentDay();
    armMidnightTimer();
    foregroundSubscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      announceIfChanged();
      armMidnightTimer();
    });
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    clearTimeout(midnightTimer);
    foregroundSubscription?.remove();
    foregroundSubscription = undefined;
    announcedDay = undefined;
  };
}

/**
 * Whether the clock has passed into a day that the drawn parts have not been told of yet:
 * a part that skips a redraw of its parent must then draw after all.
 */
export function todayMovedOn(): boolean {
  return announcedDay !== undefined && announcedDay !== currentDay();
}

/** Today, at its first local instant; the drawing follows when the day changes. */
export function useToday(): Dayjs {
  const day = useSyncExternalStore(subscribeToday, currentDay);
  return useMemo(() => dayjs(day), [day]);
}
