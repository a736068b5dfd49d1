import { dayjs, type Dayjs } from '../../dates/dayjs';
import { AppState } from 'react-native';

import { startOfLocalDay } from '../../dates/dateTexts';

/** Today, at its first local instant, as of now. */
export function currentDay(): Dayjs {
  return startOfLocalDay(dayjs());
}

/** The part of a class's state that holds today, at its first local instant. */
export type TodayState = { today: Dayjs };

/**
 * The day to hold from now on, for a class's `getDerivedStateFromProps`: the clock's day
 * when it is another than the one held, else nothing to change. Taken before each drawing,
 * so the first redraw after midnight draws the new day, whatever caused it.
 */
export function newDayFor(state: TodayState): TodayState | null {
  const today = currentDay();
  return state.today.valueOf() === today.valueOf() ? null : { today };
}

/**
 * Tells a class of a new day: calls `onNewDay` with it when the app comes back to the
 * foreground (on the web: the page becomes visible) on another local day than the last one
 * seen. No timer watches for midnight, as the classes take the day afresh before each drawing;
 * a user who left the app open overnight and looks again is the one case where nothing else
 * would redraw. Returns the function that stops watching.
 */
export function watchForNewDay(onNewDay: (today: Dayjs) => void): () => void {
  let seen = currentDay().valueOf();
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    const today = currentDay();
    if (today.valueOf() === seen) return;
    seen = today.valueOf();
    onNewDay(today);
  });
  return () => subscription.remove();
}
