import { Component } from 'react';
import { FlatList, Text, View, type ListRenderItem } from 'react-native';

import { MonthCalendar } from '../components/calendar/MonthCalendar';
import { currentDay, watchForNewDay } from '../components/calendar/todayClock';
import { SCREEN_CALENDAR } from './calendarScreenConfig';
import type { CalendarEventRecord } from '../services/deviceCalendar/calendarStorePort';
import { windowText } from '../services/deviceCalendar/calendarWindow';
import { DEVICE_CALENDAR_TEXTS } from '../strings/deviceCalendar';
import { colors, createSizedStyles } from '../theme/theme';
import { eventWindow } from './eventWindow';
import { permissionAlertTitle } from './permissionAlert';

/** The services only this screen uses: the device calendar, the reminders and the alert. */
type EventServices = {
  store: typeof import('../services/deviceCalendar/calendarStore');
  reminders: typeof import('../services/notifications/reminderSchedule');
  alert: typeof import('../services/alert/alert');
};

let loadedServices: EventServices | undefined;

// Loaded when the first Events screen is created, not when the app starts: the tab bar reads
// this module for its label at start, and the notification and calendar modules are the
// heaviest of the app's code besides the almanac.
function eventServices(): EventServices {
  loadedServices ??= {
    store: require('../services/deviceCalendar/calendarStore') as EventServices['store'],
    reminders: require('../services/notifications/reminderSchedule') as EventServices['reminders'],
    alert: require('../services/alert/alert') as EventServices['alert'],
  };
  return loadedServices;
}

// Two empty rows hold the list's place until the device calendar first answers.
const PLACEHOLDER_EVENTS: readonly CalendarEventRecord[] = [{}, {}];

type EventsScreenState = {
  /** The picked day, as the calendar reported it; none stands for today. */
  selectedStartDate: string | undefined;
  /** The rows of the list: the device calendar's events of the picked day. */
  todayevents: readonly CalendarEventRecord[];
};

/** A month calendar, and the device calendar's events of the day picked on it. */
export class EventsScreen extends Component<object, EventsScreenState> {
  static tabLabel = 'ঘটনাবলী';

  state: EventsScreenState = { selectedStartDate: undefined, todayevents: PLACEHOLDER_EVENTS };

  // Development's StrictMode mounts a screen twice; reminders and the permission prompt
  // belong to its creation, once.
  private created = false;
  // Each fetch is numbered; only the answer to the latest one fills the list, so an answer
  // that overtakes a newer request, even for the same day, cannot replace its rows.
  private latestFetch = 0;
  // The day whose events the list holds while no day is picked.
  private listedToday: number | undefined;
  private stopWatchingDay: (() => void) | undefined;
  // Read once, with the services, when the screen is created.
  private readonly hasDeviceCalendar = eventServices().store.hasDeviceCalendar;

  componentDidMount() {
    // Back in the foreground on a new day, the list moves to it; the calendar's today mark
    // moves by itself.
    this.stopWatchingDay = watchForNewDay(this.listNewDay);
    if (this.created) return;
    this.created = true;
    eventServices().reminders.scheduleTodaysReminders();
    void this._requestCalendarPermissions();
    this._fetchAllEvents();
  }

  componentDidUpdate() {
    this.listNewDay();
  }

  // Until a day is picked the list is today's: on a new day, the new day's events are
  // fetched. No timer waits for midnight.
  private listNewDay = () => {
    if (this.state.selectedStartDate !== undefined || this.listedToday === undefined) return;
    if (currentDay().valueOf() !== this.listedToday) this._fetchAllEvents();
  };

  componentWillUnmount() {
    this.stopWatchingDay?.();
  }

  /** The calendar reported a tapped day: it becomes the picked day, and its events are fetched. */
  onDateSelect = (date: string) => {
    this.setState({ selectedStartDate: date });
    this._fetchAllEvents(date);
  };

  /** Fetches the events of a day (a picked-day text), or of today without one, into the list. */
  _fetchAllEvents = (date?: string) => {
    const window = eventWindow(date);
    if (window === undefined) {
      console.log('hi');
      return;
    }
    if (date === undefined) this.listedToday = currentDay().valueOf();
    const request = ++this.latestFetch;
    eventServices()
      .store.fetchAllEvents(windowText(window.start), windowText(window.end))
      .then(
        (events) => {
          if (request === this.latestFetch) this.setState({ todayevents: events });
        },
        () => console.log('hi'),
      );
  };

  /** Asks for the device calendar; only a failed request reaches the user, as an alert. */
  _requestCalendarPermissions = async (): Promise<void> => {
    const { store, alert } = eventServices();
    try {
      // The status is not looked at: after a refusal the fetches fail and the list stays.
      await store.requestCalendarAuthorization();
    } catch (error) {
      alert.showAlert(permissionAlertTitle(error));
    }
  };

  render() {
    return (
      <View testID="screen-Events" style={styles.root}>
        <View>
          <MonthCalendar {...SCREEN_CALENDAR} onDateSelect={this.onDateSelect} />
        </View>
        <View style={styles.listArea}>
          {this.hasDeviceCalendar ? null : (
            // Where there is no device calendar the list stays empty; this says why.
            <Text testID="events-no-device-calendar" style={styles.noCalendar}>
              {DEVICE_CALENDAR_TEXTS.onlyOnPhones}
            </Text>
          )}
          <FlatList
            data={this.state.todayevents}
            keyExtractor={eventKey}
            renderItem={renderEvent}
          />
        </View>
      </View>
    );
  }
}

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
