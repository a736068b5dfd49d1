import { dayjs, type Dayjs } from '../../dates/dayjs';
import { AppState } from 'react-native';

import { startOfLocalDay } from '../../dates/dateTexts';

/** Today, at its first local instant, as of now. */
export function currentDay(): Dayjs {
  return startOfLocalDay(dayjs());
}

/**
 * Tells a class of a new day: calls `onNewDay` with it when the app comes back to the
 * foreground (on the web: the page becomes visible) on another local day than the last one
 * seen. No timer watches for midnight, as the classes read the day afresh at each drawing;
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
