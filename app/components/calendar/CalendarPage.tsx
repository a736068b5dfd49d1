import { dayjs, type Dayjs } from '../../dates/dayjs';
import { memo, useMemo } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { CalendarDay, type CellDescription } from './CalendarDay';
import { dayAccessibilityLabel, dayKey } from './calendarDates';
import { eventOf, type CalendarEvent, type EventMap } from './calendarEvents';
import { pageAnchor, rowsOfAnchor, startOfMonth, type GridPlace } from './calendarGrid';
import type { CalendarFormat } from './calendarPaging';
import type { CellActions, MonthCalendarProps } from './calendarProps';
import { roleStyle, type CalendarCustomStyle } from './calendarStyles';

type CellSlotProps = CellActions & {
  place: GridPlace;
  isToday: boolean;
  isSelected: boolean;
  event: CalendarEvent | undefined;
  showEventIndicators: boolean;
  customStyle: CalendarCustomStyle | undefined;
  startOfMonth: Dayjs;
  renderDay: MonthCalendarProps['renderDay'];
};

// A cell draws again only when one of its own marks changes, so a tap redraws the two
// cells whose selection moved and not the whole month.
const CellSlot = memo(function CellSlot(props: CellSlotProps) {
  const { place, customStyle, onSelect, onLongSelect } = props;
  const description: CellDescription =
    place.kind === 'filler'
      ? { filler: true, customStyle }
      : {
          date: place.date,
          caption: String(place.date.date()),
          accessibilityLabel: dayAccessibilityLabel(place.date, {
            isToday: props.isToday,
            hasEvent: props.event !== undefined,
          }),
          isToday: props.isToday,
          isSelected: props.isSelected,
          isWeekend: place.isWeekend,
          event: props.event,
          showEventIndicators: props.showEventIndicators,
          customStyle,
          startOfMonth: props.startOfMonth,
          onPress: () => onSelect(place.date),
          onLongPress: () => onLongSelect(place.date),
        };
  return props.renderDay ? props.renderDay(description) : <CalendarDay {...description} />;
});

/** What every page of one calendar shares. */
export type PageSettings = CellActions & {
  weekStart: number;
  format: CalendarFormat;
  width: number;
  eventMap: EventMap;
  todayKey: string;
  selectedInstant: number | undefined;
  showEventIndicators: boolean;
  customStyle: CalendarCustomStyle | undefined;
  renderDay: MonthCalendarProps['renderDay'];
};

type CalendarPageProps = PageSettings & {
  /** The page's shown date as YYYY-MM-DD, a key that keeps the memo's comparison cheap. */
  shownDay: string;
  onFirstRowLayout?: (event: LayoutChangeEvent) => void;
};

/** One page of the grid: the week rows of a month, or one week. */
export const CalendarPage = memo(function CalendarPage(props: CalendarPageProps) {
  const { shownDay, weekStart, format, customStyle } = props;
  const shown = useMemo(() => dayjs(shownDay), [shownDay]);
  const anchor = pageAnchor(shown, weekStart, format);
  const rows = useMemo(() => rowsOfAnchor(anchor, weekStart, format), [anchor, weekStart, format]);
  const monthStartKey = dayKey(startOfMonth(shown));
  const monthStart = useMemo(() => dayjs(monthStartKey), [monthStartKey]);

  return (
    <View style={[roleStyle('monthContainer', customStyle), { width: props.width }]}>
      {/* Rows and cells are keyed by their place, so paging updates the drawn cells in
          place instead of building new ones. */}
      {rows.map((row, index) => (
        <View
          key={index}
          style={roleStyle('weekRow', customStyle)}
          onLayout={index === 0 ? props.onFirstRowLayout : undefined}
        >
          {row.map((place, column) => (
            <CellSlot
              key={column}
              place={place}
              isToday={place.kind === 'day' && place.key === props.todayKey}
              isSelected={place.kind === 'day' && place.date.valueOf() === props.selectedInstant}
              event={place.kind === 'day' ? eventOf(props.eventMap, place) : undefined}
              showEventIndicators={props.showEventIndicators}
              customStyle={customStyle}
              startOfMonth={monthStart}
              renderDay={props.renderDay}
              onSelect={props.onSelect}
              onLongSelect={props.onLongSelect}
            />
          ))}
        </View>
      ))}
    </View>
  );
});
