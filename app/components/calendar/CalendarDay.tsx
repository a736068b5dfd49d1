import type { Dayjs } from '../../dates/dayjs';
import { PureComponent } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { dayKey } from '../../dates/dateTexts';
import { dayAccessibilityLabel } from './calendarLabels';
import type { CalendarEvent } from './calendarEvents';
import { calendarStyles, roleStyle, type CalendarCustomStyle } from './calendarStyles';

/** What the calendar hands a day cell. */
export type DayCellDescription = {
  filler?: false;
  /** The day of the month, without leading zero. */
  caption: string;
  isToday: boolean;
  isSelected: boolean;
  isWeekend: boolean;
  event: CalendarEvent | undefined;
  showEventIndicators: boolean;
  customStyle: CalendarCustomStyle | undefined;
  /** The first day of the cell's month: with the caption, it names the cell's day. */
  startOfMonth: Dayjs;
  onPress: () => void;
  onLongPress: () => void;
};

/**
 * A day cell drawn from fewer fields than the calendar gives (the caption alone, say) still
 * draws, with the marks it is given; without its month it is named by its caption.
 */
export type DayCellProps = Partial<Omit<DayCellDescription, 'caption' | 'filler'>> &
  Pick<DayCellDescription, 'caption' | 'filler'>;

/** An empty place before the 1st or after the last day. */
export type FillerCellDescription = {
  filler: true;
  customStyle?: CalendarCustomStyle;
};

export type CellDescription = DayCellDescription | FillerCellDescription;

const flat = (style: StyleProp<TextStyle>): TextStyle => StyleSheet.flatten(style) ?? {};

// Fillers only keep the columns in line; a screen reader should pass over them.
const hiddenFromScreenReaders = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * The line a day draws above itself, drawn above a filler too, so that every week row is
 * ruled across its whole width rather than only above its days.
 */
function ruleAbove(customStyle: CalendarCustomStyle | undefined): TextStyle {
  const { borderTopWidth, borderTopColor } = flat(roleStyle('dayButton', customStyle));
  return { borderTopWidth, borderTopColor };
}

function fillerCell({ customStyle }: FillerCellDescription) {
  return (
    <View
      testID="calendar-filler"
      style={[roleStyle('dayButtonFiller', customStyle), ruleAbove(customStyle)]}
      {...hiddenFromScreenReaders}
    />
  );
}

// Phones announce a selected button as selected; on the web aria-selected is not allowed on
// a button, so the selection is given as the pressed state of a toggle button.
function selectedState(isSelected: boolean): object {
  return Platform.OS === 'web'
    ? { 'aria-pressed': isSelected }
    : { accessibilityState: { selected: isSelected } };
}

/**
 * Today's colour as a ring around a selected today. The ring takes its width from inside
 * the circle, so the number's line shrinks by as much to stay at the circle's centre.
 */
function todayRing(customStyle: CalendarCustomStyle | undefined): StyleProp<TextStyle> {
  const ring = calendarStyles.selectedTodayRing;
  const { lineHeight } = flat(roleStyle('dayCircleFiller', customStyle));
  return [
    ring,
    { borderColor: flat(roleStyle('currentDayCircle', customStyle)).backgroundColor },
    lineHeight !== undefined && { lineHeight: lineHeight - 2 * ring.borderWidth },
  ];
}

/**
 * The room the dot's place takes below the circle, so that a day without a dot keeps it
 * as a margin and every row stands as tall; none when the place is not sized in points.
 */
function dotRoom(customStyle: CalendarCustomStyle | undefined): number | undefined {
  const place = flat(roleStyle('eventIndicatorFiller', customStyle));
  const sizes = [
    place.marginTop ?? place.marginVertical ?? place.margin ?? 0,
    place.height,
    place.marginBottom ?? place.marginVertical ?? place.margin ?? 0,
  ];
  let room = 0;
  for (const size of sizes) {
    if (typeof size !== 'number') return undefined;
    room += size;
  }
  return room;
}

/** The day a cell stands for: the caption's day of its month; none without the month. */
function cellDay({ startOfMonth, caption }: DayCellProps): Dayjs | undefined {
  const day = Number(caption);
  return startOfMonth !== undefined && Number.isInteger(day) ? startOfMonth.date(day) : undefined;
}

/** What a screen reader says for the cell: its full date and marks, or its caption alone. */
function spokenLabel(props: DayCellProps, day: Dayjs | undefined): string {
  if (day === undefined) return props.caption;
  return dayAccessibilityLabel(day, {
    isToday: props.isToday === true,
    hasEvent: props.event !== undefined,
  });
}

/**
 * A day is one button holding one text: the text is the number and its circle at once, and
 * the marks are its styles. The marks stack so that each stays visible: the selection fills
 * the circle, today then shows as a ring of its colour around it, and an event keeps its dot
 * below the number. Only a day that shows its dot draws the dot's place; the others keep
 * its room as the number's margin.
 */
function dayCell(props: DayCellProps, webButton: WebDayButton | undefined) {
  const { customStyle } = props;
  const isToday = props.isToday === true;
  const isSelected = props.isSelected === true;
  const isWeekend = props.isWeekend === true;
  const day = cellDay(props);
  const hasEvent = props.event !== undefined;
  const showsDot = hasEvent && props.showEventIndicators === true;
  const room = showsDot ? undefined : dotRoom(customStyle);

  const buttonStyle = [
    roleStyle('dayButton', customStyle),
    isWeekend && roleStyle('weekendDayButton', customStyle),
  ];
  // The number's looks first, then its circle's, which own the box and the line.
  const numberStyle = [
    roleStyle('day', customStyle),
    isWeekend && roleStyle('weekendDayText', customStyle),
    hasEvent && roleStyle('hasEventText', customStyle),
    isToday && roleStyle('currentDayText', customStyle),
    isSelected && roleStyle('selectedDayText', customStyle),
    roleStyle('dayCircleFiller', customStyle),
    hasEvent && roleStyle('hasEventCircle', customStyle),
    isToday && roleStyle('currentDayCircle', customStyle),
    isSelected && roleStyle('selectedDayCircle', customStyle),
    isSelected && hasEvent && roleStyle('hasEventDaySelectedCircle', customStyle),
    isSelected && isToday && todayRing(customStyle),
    room !== undefined && { marginBottom: room },
  ];

  const button = {
    testID: day === undefined ? 'calendar-day' : `calendar-day-${dayKey(day)}`,
    role: 'button',
    'aria-label': spokenLabel(props, day),
    ...selectedState(isSelected),
    style: buttonStyle,
  } as const;
  const content = (
    <>
      <Text style={numberStyle}>{props.caption}</Text>
      {room === undefined && (
        <View
          style={[
            roleStyle('eventIndicatorFiller', customStyle),
            showsDot && roleStyle('eventIndicator', customStyle),
          ]}
        />
      )}
    </>
  );
  if (webButton !== undefined) {
    return (
      <View {...button} {...webButton.props}>
        {content}
      </View>
    );
  }
  return (
    <Pressable {...button} onPress={props.onPress} onLongPress={props.onLongPress}>
      {content}
    </Pressable>
  );
}

// As a phone's pressable has it: held this long, a press is a long press.
const LONG_PRESS_MS = 500;
// A pointer that moves further than this is scrolling, not pressing.
const PRESS_SLOP = 10;

type PointerAt = { button: number; clientX: number; clientY: number };
// A pointer's click counts its presses in `detail`; the click of Enter or Space has 0.
type Click = { detail: number };
type ContextMenu = { preventDefault: () => void };

/**
 * A day's button on the web: the page's own button element, which takes a click from a
 * pointer, Enter or Space, with a long press timed here. It spares each of the month's
 * places the state and listeners of a pressable, which a browser's button already has.
 */
class WebDayButton {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private origin: { x: number; y: number } | undefined;
  // A long press is answered once; the click the pointer sends after it is not a tap. A
  // pointer let go off the day sends none, so the keyboard's next click is a tap all the same.
  private longPressed = false;

  constructor(private readonly cell: () => DayCellProps) {}

  readonly props: object = {
    onClick: (event: Click) => {
      const endsLongPress = this.longPressed && event.detail > 0;
      this.longPressed = false;
      if (!endsLongPress) this.cell().onPress?.();
    },
    onPointerDown: (event: PointerAt) => {
      this.cancel();
      this.longPressed = false;
      if (event.button !== 0 || this.cell().onLongPress === undefined) return;
      this.origin = { x: event.clientX, y: event.clientY };
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.longPressed = true;
        this.cell().onLongPress?.();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (event: PointerAt) => {
      const { origin } = this;
      if (origin === undefined) return;
      if (Math.hypot(event.clientX - origin.x, event.clientY - origin.y) > PRESS_SLOP)
        this.cancel();
    },
    onPointerUp: () => this.cancel(),
    onPointerCancel: () => this.cancel(),
    onPointerLeave: () => this.cancel(),
    // A touch held long opens the browser's menu; the long press is the day's own.
    onContextMenu: (event: ContextMenu) => {
      if (this.longPressed || this.timer !== undefined) event.preventDefault();
    },
  };

  cancel() {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.origin = undefined;
  }
}

/**
 * One place of the month grid: a day that can be tapped or pressed long, or a filler. It
 * draws again only when a field of its description changes, so a tap redraws the cells
 * whose selection moved and not the whole month. The two kinds are drawn by plain
 * functions, not components of their own, to spare each place one more element.
 */
export class CalendarDay extends PureComponent<DayCellProps | FillerCellDescription> {
  private readonly webButton =
    Platform.OS === 'web' ? new WebDayButton(() => this.props as DayCellProps) : undefined;

  componentWillUnmount() {
    this.webButton?.cancel();
  }

  render() {
    const { props } = this;
    return props.filler ? fillerCell(props) : dayCell(props, this.webButton);
  }
}
