/** An event record that a parent hands the calendar; only its `date` text places it. */
export type CalendarEvent = { readonly date?: unknown; readonly [field: string]: unknown };

export type EventMap = ReadonlyMap<string, CalendarEvent>;

// One shared record for every plain event date, so that cells see the same value at each
// redraw and need not draw again.
const NO_DETAILS: CalendarEvent = Object.freeze({});

/**
 * The map from date text to event record. A given `events` list, even an empty one, wins
 * over `eventDates`; records without a date text are skipped, and a later record replaces
 * an earlier one of the same date. Texts are kept exactly as given.
 */
export function prepareEventDates(
  events: readonly CalendarEvent[] | undefined,
  eventDates: readonly string[] | undefined,
): EventMap {
  const map = new Map<string, CalendarEvent>();
  if (events !== undefined) {
    for (const event of events) {
      if (typeof event?.date === 'string') map.set(event.date, event);
    }
    return map;
  }
  for (const date of eventDates ?? []) {
    if (typeof date === 'string') map.set(date, NO_DETAILS);
  }
  return map;
}

/** A day's entry, under its YYYY-MM-DD key first and then its YYYYMMDD one; undefined when none. */
export function eventOf(
  map: EventMap,
  day: { key: string; compactKey: string },
): CalendarEvent | undefined {
  return map.get(day.key) ?? map.get(day.compactKey);
}
