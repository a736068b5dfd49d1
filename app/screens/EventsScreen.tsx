import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Text, View, type ListRenderItem } from 'react-native';

import { MonthCalendar } from '../components/calendar/MonthCalendar';
import { useToday } from '../components/calendar/todayClock';
import { SCREEN_CALENDAR } from './calendarScreenConfig';
import { showAlert } from '../services/alert';
import {
  fetchAllEvents,
  hasDeviceCalendar,
  requestCalendarAuthorization,
  type CalendarEventRecord,
} from '../services/calendarStore';
import { windowText } from '../services/calendarWindow';
import { scheduleTodaysReminders } from '../services/reminderSchedule';
import { DEVICE_CALENDAR_TEXTS } from '../strings/deviceCalendar';
import { colors, createSizedStyles } from '../theme/theme';
import { eventWindow } from './eventWindow';
import { TAB_LABELS } from './tabLabels';
import { permissionAlertTitle } from './permissionAlert';

// Two empty rows hold the list's place until the device calendar first answers.
const PLACEHOLDER_EVENTS: readonly CalendarEventRecord[] = [{}, {}];

/** Asks for the device calendar; only a failed request reaches the user, as an alert. */
export async function _requestCalendarPermissions(): Promise<void> {
  try {
    // The status is not looked at: after a refusal the fetches fail and the list stays.
    await requestCalendarAuthorization();
  } catch (error) {
    showAlert(permissionAlertTitle(error));
  }
}

export function EventsScreen() {
  // Nothing is drawn from the picked day (the calendar shows its own selection); it tells
  // which answer of the device calendar the list is waiting for.
  const selectedStartDate = useRef<string | undefined>(undefined);
  const [todayevents, setTodayevents] = useState(PLACEHOLDER_EVENTS);
  const created = useRef(false);

  const _fetchAllEvents = useCallback((date?: string) => {
    const window = eventWindow(date);
    if (window === undefined) {
      console.log('hi');
      return;
    }
    fetchAllEvents(windowText(window.start), windowText(window.end)).then(
      (events) => {
        // Answers can overtake each other; one for a day that is no longer picked is dropped.
        if (date === selectedStartDate.current) setTodayevents(events);
      },
      () => console.log('hi'),
    );
  }, []);

  const onDateSelect = useCallback(
    (date: string) => {
      selectedStartDate.current = date;
      _fetchAllEvents(date);
    },
    [_fetchAllEvents],
  );

  // Until a day is picked the list is today's: the first redraw of the screen on a new day
  // (its calendar's today mark moves then too) fetches the new day's events. No timer
  // waits for midnight.
  const today = useToday().valueOf();
  const listedToday = useRef(today);
  useEffect(() => {
    if (listedToday.current === today) return;
    listedToday.current = today;
    if (selectedStartDate.current === undefined) _fetchAllEvents();
  }, [today, _fetchAllEvents]);

  useEffect(() => {
    // Development's StrictMode runs this twice on the same screen; reminders and the
    // permission prompt belong to the screen's creation, once.
    if (created.current) return;
    created.current = true;
    scheduleTodaysReminders();
    void _requestCalendarPermissions();
    _fetchAllEvents();
  }, [_fetchAllEvents]);

  return (
    <View testID="screen-Events" style={styles.root}>
      <View>
        <MonthCalendar {...SCREEN_CALENDAR} onDateSelect={onDateSelect} />
      </View>
      <View style={styles.listArea}>
        {hasDeviceCalendar ? null : (
          // Where there is no device calendar the list stays empty; this says why.
          <Text testID="events-no-device-calendar" style={styles.noCalendar}>
            {DEVICE_CALENDAR_TEXTS.onlyOnPhones}
          </Text>
        )}
        <FlatList data={todayevents} keyExtractor={eventKey} renderItem={renderEvent} />
      </View>
    </View>
  );
}

EventsScreen.tabLabel = TAB_LABELS.Events;

// A recurring event's occurrences share one id, so the place in the list is part of the key.
function eventKey(event: CalendarEventRecord, index: number): string {
  return `${index}:${event.id ?? ''}`;
}

const renderEvent: ListRenderItem<CalendarEventRecord> = ({ item }) => (
  <View testID="event-row" style={styles.row}>
    <Text style={styles.title}>{item.title}</Text>
  </View>
);

const styles = createSizedStyles((devicewidth) => ({
  root: { flex: 1 },
  listArea: { flex: 1, padding: 10 },
  row: { backgroundColor: colors.white },
  title: { fontWeight: 'bold', color: 'black', fontSize: 0.04 * devicewidth },
  noCalendar: { fontSize: 0.04 * devicewidth, color: colors.secondaryButton, textAlign: 'center' },
}));
