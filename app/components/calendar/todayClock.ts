import { dayjs, type Dayjs } from '../../dates/dayjs';
import { useMemo, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { startOfLocalDay } from './calendarDates';

/** Today as a number that changes only when the local day does: its first local instant. */
function currentDay(): number {
  return startOfLocalDay(dayjs()).valueOf();
}

// No timer watches for midnight: whatever shows today reads the clock afresh each time it
// draws, so the new day appears at the first redraw after midnight. The one nudge is the
// app coming back to the foreground (on the web: the page becoming visible), where a user
// who left it open overnight looks again and the parts that show today draw once more.
function subscribeForeground(onChange: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') onChange();
  });
  return () => subscription.remove();
}

/** Today, at its first local instant, as of this drawing. */
export function useToday(): Dayjs {
  const day = useSyncExternalStore(subscribeForeground, currentDay);
  return useMemo(() => dayjs(day), [day]);
}
