import { dayjs, type Dayjs } from '../../dates/dayjs';
import { AppState } from 'react-native';

import { startOfLocalDay } from '../../dates/dateTexts';

/** Today, at its first local instant, as of now. */
export function currentDay(): Dayjs {
  return startOfLocalDay(dayjs());
}

/**
 * Calls `onNewDay` when the app comes back to the foreground (on the web: the page becomes
 * visible) on another local day than the last one seen. No timer watches for midnight:
 * whatever shows today reads the clock afresh each time it draws, so the new day appears at
 * the first redraw after midnight; a user who left the app open overnight and looks again
 * is the one case where nothing else would redraw. Returns the function that stops watching.
 */
export function watchForNewDay(onNewDay: () => void): () => void {
  let seen = currentDay().valueOf();
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    const day = currentDay().valueOf();
    if (day === seen) return;
    seen = day;
    onNewDay();
  });
  return () => subscription.remove();
}
