import type { Dayjs } from '../../dates/dayjs';
import { PureComponent } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { dayKey } from '../../dates/dateTexts';
import { DAY_DATA_KEY } from './gridKeysPort';
import { dayAccessibilityLabel } from './calendarLabels';
import type { CalendarEvent } from './calendarEvents';
import { calendarStyles, roleStyle, type CalendarCustomStyle } from './calendarStyles';
import { touchSound } from './touchSound';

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
  /** The first day of the shown month, at local midnight. */
  startOfMonth: Dayjs;
  /** The cell's own day, at local midnight: in a week across a month's end, of another month. */
  date: Dayjs;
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
const hiddenFromScreenReaders = { 'aria-hidden': true } as const;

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
      style={[roleStyle('dayButtonFiller', customStyle), derivedStyles(customStyle).ruleAbove]}
      {...hiddenFromScreenReaders}
    />
  );
}

// Phones announce a selected button as selected; on the web aria-selected is not allowed on
// a button, so the selection is given as the pressed state of a toggle button.
function selectedState(isSelected: boolean): object {
  return Platform.OS === 'web' ? { 'aria-pressed': isSelected } : { 'aria-selected': isSelected };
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
 * The room the dot's place takes below the circle, as the number's bottom margin, so that a
 * day without a dot keeps it and every row stands as tall; none when the place is not sized
 * in points.
 */
function dotRoom(customStyle: CalendarCustomStyle | undefined): TextStyle | undefined {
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
  return { marginBottom: room };
}

/** The styles a cell works out from its calendar's overlays rather than takes as they are. */
type DerivedStyles = {
  ruleAbove: TextStyle;
  todayRing: StyleProp<TextStyle>;
  /** The number's margin that stands for the dot's place; none when it cannot be sized. */
  dotRoom: TextStyle | undefined;
};

const derivedByOverlays = new WeakMap<CalendarCustomStyle, DerivedStyles>();
const NO_OVERLAYS: CalendarCustomStyle = {};

/**
 * Worked out once for each set of overlays, which a calendar hands every place of its grid
 * alike: the same style objects at every drawing are what the web's style sheet resolves once
 * and keeps, where new ones would be resolved again for each of the 42 places.
 */
function derivedStyles(customStyle: CalendarCustomStyle | undefined): DerivedStyles {
  const key = customStyle ?? NO_OVERLAYS;
  let derived = derivedByOverlays.get(key);
  if (derived === undefined) {
    derived = {
      ruleAbove: ruleAbove(customStyle),
      todayRing: todayRing(customStyle),
      dotRoom: dotRoom(customStyle),
    };
    derivedByOverlays.set(key, derived);
  }
  return derived;
}

/**
 * The day a cell stands for: its own date, or, for a cell drawn without it, the caption's day
 * of the month it is given; none without either.
 */
function cellDay({ date, startOfMonth, caption }: DayCellProps): Dayjs | undefined {
  if (date !== undefined) return date;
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
 * its room as the number's margin. `touches` are the platform's handlers of the button.
 */
function dayCell(props: DayCellProps, touches: object) {
  const { customStyle } = props;
  const isToday = props.isToday === true;
  const isSelected = props.isSelected === true;
  const isWeekend = props.isWeekend === true;
  const day = cellDay(props);
  const hasEvent = props.event !== undefined;
  const showsDot = hasEvent && props.showEventIndicators === true;
  const derived = derivedStyles(customStyle);
  const room = showsDot ? undefined : derived.dotRoom;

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
    isSelected && isToday && derived.todayRing,
    room,
  ];

  // On the web the grid's keys find the day by this attribute of the button.
  const dataSet =
    Platform.OS === 'web' && day !== undefined ? { [DAY_DATA_KEY]: dayKey(day) } : undefined;
  return (
    <View
      testID={day === undefined ? 'calendar-day' : `calendar-day-${dayKey(day)}`}
      role="button"
      aria-label={spokenLabel(props, day)}
      {...selectedState(isSelected)}
      style={buttonStyle}
      {...touches}
      {...{ dataSet }}
    >
      <Text style={numberStyle}>{props.caption}</Text>
      {room === undefined && (
        <View
          style={[
            roleStyle('eventIndicatorFiller', customStyle),
            showsDot && roleStyle('eventIndicator', customStyle),
          ]}
        />
      )}
    </View>
  );
}

// As a phone's pressable has it: held this long, a press is a long press.
const LONG_PRESS_MS = 500;
// A pointer that moves further than this is scrolling, not pressing.
const PRESS_SLOP = 10;

/**
 * The tap and the long press of one day, told apart as a phone's pressable tells them: a
 * press held 500 ms is a long press, answered at once, and the end of that press is no tap;
 * a press that moves further than the slop is a scroll, neither.
 */
class DayPress {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private origin: { x: number; y: number } | undefined;
  private longPressed = false;

  constructor(private readonly cell: () => DayCellProps) {}

  /** A finger, or the pointer's main button, went down at x, y. */
  down(x: number, y: number): void {
    this.reset();
    this.origin = { x, y };
    if (this.cell().onLongPress === undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.longPressed = true;
      this.cell().onLongPress?.();
    }, LONG_PRESS_MS);
  }

  move(x: number, y: number): void {
    const { origin } = this;
    if (origin !== undefined && Math.hypot(x - origin.x, y - origin.y) > PRESS_SLOP) this.cancel();
  }

  /** Whether a press is being held, or has just been answered as a long press. */
  get holding(): boolean {
    return this.longPressed || this.timer !== undefined;
  }

  /**
   * The press ended as a tap, unless it ends a long press; tells whether the day was tapped.
   * A click that no press made (Enter, Space, a screen reader's) is always a tap: a long press
   * let go off the day leaves its mark behind, and that must not swallow the next key.
   */
  tap(endsPress = true): boolean {
    const endsLongPress = this.longPressed && endsPress;
    this.longPressed = false;
    if (endsLongPress) return false;
    const { onPress } = this.cell();
    onPress?.();
    return onPress !== undefined;
  }

  /** The finger lifted: a tap unless it moved away; tells whether the day was tapped. */
  release(): boolean {
    const stayed = this.origin !== undefined;
    this.cancel();
    if (stayed) return this.tap();
    this.longPressed = false;
    return false;
  }

  /** The press ends without a tap of its own (a click may still follow on the web). */
  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.origin = undefined;
  }

  reset(): void {
    this.cancel();
    this.longPressed = false;
  }
}

type PointerAt = { button: number; clientX: number; clientY: number };
// A pointer's click counts its presses in `detail`; the click of Enter or Space has 0.
type Click = { detail: number };
type ContextMenu = { preventDefault: () => void };

/**
 * A day's button on the web: the page's own button element, which takes a click from a
 * pointer, Enter or Space, with the long press timed by the day. It spares each of the
 * month's places the state and listeners of a pressable, which a browser's button already has.
 */
function webTouches(press: DayPress): object {
  return {
    onClick: (event: Click) => press.tap(event.detail > 0),
    onPointerDown: (event: PointerAt) => {
      if (event.button === 0) press.down(event.clientX, event.clientY);
      else press.reset();
    },
    onPointerMove: (event: PointerAt) => press.move(event.clientX, event.clientY),
    onPointerUp: () => press.cancel(),
    onPointerCancel: () => press.cancel(),
    onPointerLeave: () => press.cancel(),
    // A touch held long opens the browser's menu; the long press is the day's own.
    onContextMenu: (event: ContextMenu) => {
      if (press.holding) event.preventDefault();
    },
  };
}

const yes = () => true;

/**
 * A day's button on a phone: a view that answers the touch responder itself, sparing each of
 * the month's places a pressable's elements, hooks and state. A screen reader's activation
 * (and a keyboard's) reaches it as a click that no pointer made.
 */
function phoneTouches(press: DayPress): object {
  return {
    accessible: true,
    focusable: true,
    onStartShouldSetResponder: yes,
    // A scroll that begins on a day takes the touch over, which ends the press.
    onResponderTerminationRequest: yes,
    onResponderGrant: ({ nativeEvent }: GestureResponderEvent) =>
      press.down(nativeEvent.pageX, nativeEvent.pageY),
    onResponderMove: ({ nativeEvent }: GestureResponderEvent) =>
      press.move(nativeEvent.pageX, nativeEvent.pageY),
    onResponderRelease: () => {
      if (press.release()) touchSound();
    },
    onResponderTerminate: () => press.reset(),
    onClick: ({ nativeEvent }: GestureResponderEvent) => {
      if (!Object.hasOwn(nativeEvent, 'pointerType')) press.tap(false);
    },
  };
}

/**
 * One place of the month grid: a day that can be tapped or pressed long, or a filler. It
 * draws again only when a field of its description changes, so a tap redraws the cells
 * whose selection moved and not the whole month. The two kinds are drawn by plain
 * functions, not components of their own, to spare each place one more element.
 */
export class CalendarDay extends PureComponent<DayCellProps | FillerCellDescription> {
  private readonly press = new DayPress(() => this.props as DayCellProps);
  private readonly touches = (Platform.OS === 'web' ? webTouches : phoneTouches)(this.press);

  componentWillUnmount() {
    this.press.cancel();
  }

  render() {
    const { props } = this;
    return props.filler ? fillerCell(props) : dayCell(props, this.touches);
  }
}
