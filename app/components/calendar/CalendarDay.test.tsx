/*
 * Draws single places of the month grid with a testing renderer and checks what a day or a filler
 * shows, how it is named and how it answers touches. Most checks start from one complete
 * description of 5 January 2019, in which each test changes just the fields it is about, then read
 * the flattened styles of the rendered parts. The touch checks drive the responder handlers by
 * hand under fake timers, in the order grant, move or terminate, release. Colours and sizes are
 * literal, so a change to the calendar's base styles shows up here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { dayjs } from '../../dates/dayjs';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { CalendarDay, type DayCellDescription } from './CalendarDay';
import { dayAccessibilityLabel } from './calendarLabels';
import type { CalendarCustomStyle } from './calendarStyles';

/**
 * The overrides are spread last, so they win, even one given as undefined. Marks are taken as
 * given and not worked out from the date: 5 January 2019 is a Saturday, yet the cell is no weekend
 * unless a test says so.
 */
function dayCell(overrides: Partial<DayCellDescription> = {}): DayCellDescription {
  return {
    caption: '5',
    isToday: false,
    isSelected: false,
    isWeekend: false,
    event: undefined,
    showEventIndicators: false,
    customStyle: undefined,
    startOfMonth: dayjs('2019-01-01'),
    date: dayjs('2019-01-05'),
    onPress: jest.fn(),
    onLongPress: jest.fn(),
    ...overrides,
  };
}

type Drawn = ReturnType<typeof screen.getByTestId>;

/**
 * Flattening merges the nested style arrays with later entries winning, as on screen. A node
 * without a style gives an empty record, so reading a field of it yields undefined instead of
 * throwing.
 */
const styleOf = (node: Drawn): TextStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};

/**
 * The drawn parts of a day cell, each with its flattened style. The number is its own
 * circle, and the dot's place is drawn only where the dot shows (or cannot be kept as a
 * margin), so `dot` is absent elsewhere.
 */
function drawn(overrides: Partial<DayCellDescription> = {}) {
  // `screen` answers for the latest render, so one test may call this several times and compare
  // the results. The lookups rely on the default caption and date; an override of either would
  // make them throw.
  render(<CalendarDay {...dayCell(overrides)} />);
  const button = screen.getByTestId('calendar-day-2019-01-05');
  const number = screen.getByText('5');
  // The search also meets component instances and the button itself. Keeping host elements, whose
  // type is a string, and leaving out the button and its number leaves just the dot's place, if it
  // is drawn.
  const places = button.findAll(
    (node: Drawn) => typeof node.type === 'string' && node !== button && node !== number,
  );
  if (places.length > 1) throw new Error('a day cell holds its number and at most a dot');
  const [dot] = places;
  // `circle` and `text` are read from the same node, because one text carries both roles; the two
  // names only let a test say which role it means.
  return {
    button: styleOf(button),
    circle: styleOf(number),
    text: styleOf(number),
    dot: dot && styleOf(dot),
  };
}

describe('CalendarDay', () => {
  // The web's style sheet resolves a style object once and keeps it: every place of a grid is
  // to be handed the same ones, not new objects worked out again at each drawing.
  it('hands every place of a calendar the same derived styles, and other overlays their own', () => {
    // The derived styles are cached by the identity of the overlays object, so this one object
    // must be passed to both drawings that are expected to share them.
    const overlays: CalendarCustomStyle = { eventIndicatorFiller: { height: 6 } };
    const derived = (customStyle: CalendarCustomStyle | undefined) => {
      const view = render(
        <>
          <CalendarDay filler customStyle={customStyle} />
          <CalendarDay {...dayCell({ customStyle })} />
        </>,
      );
      // The filler is hidden from screen readers, so the query has to ask for hidden elements.
      const filler = screen.getByTestId('calendar-filler', { includeHiddenElements: true }).props
        .style as unknown[];
      const number = screen.getByText('5').props.style as unknown[];
      view.unmount();
      // Relies on the order of the cell's style arrays: the derived rule comes last in a filler's
      // style and the dot's room last in the number's. A style appended after either would be
      // picked up here in its place.
      return { rule: filler.at(-1), room: number.at(-1) };
    };
    const first = derived(overlays);
    expect(first.rule).toEqual(expect.objectContaining({ borderTopWidth: expect.any(Number) }));
    expect(first.room).toEqual({ marginBottom: expect.any(Number) });
    const again = derived(overlays);
    expect(again.rule).toBe(first.rule);
    expect(again.room).toBe(first.room);
    // Equal contents in a new object make a new cache key: the room is worked out again, to the
    // same value but as another object.
    const other = derived({ eventIndicatorFiller: { height: 6 } });
    expect(other.room).not.toBe(first.room);
    expect(other.room).toEqual(first.room);
  });

  it('draws from the fields the calendar view describes, naming its day from caption and month', () => {
    const onPress = jest.fn();
    // No `date` is passed, so the cell takes day 5 of the month that starts on 2019-01-01, and
    // both the test ID and the spoken name follow from that.
    render(
      <CalendarDay
        caption="5"
        isToday
        isSelected={false}
        isWeekend
        event={undefined}
        showEventIndicators
        customStyle={undefined}
        startOfMonth={dayjs('2019-01-01')}
        onPress={onPress}
        onLongPress={jest.fn()}
      />,
    );
    const cell = screen.getByTestId('calendar-day-2019-01-05');
    expect(cell).toHaveTextContent('5');
    expect(cell).toHaveAccessibleName(
      dayAccessibilityLabel(dayjs('2019-01-05'), { isToday: true, hasEvent: false }),
    );
    fireEvent.press(cell);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws from its caption alone, and a press without a handler does nothing', () => {
    // With neither month nor date the cell stands for no known day, so its test ID carries no
    // date.
    render(<CalendarDay caption="12" />);
    expect(() => fireEvent.press(screen.getByTestId('calendar-day'))).not.toThrow();
    expect(screen.getByText('12')).toBeTruthy();
  });

  it('draws a plain day as its number in an empty circle, keeping the room of the dot', () => {
    const { button, circle, text, dot } = drawn();
    expect(button).toMatchObject({ borderTopColor: '#e9e9e9', padding: 5 });
    expect(circle).toMatchObject({ width: 28, height: 28, backgroundColor: 'transparent' });
    expect(text).toMatchObject({ fontSize: 16, lineHeight: 28 });
    expect(text.color).toBeUndefined();
    expect(dot).toBeUndefined();
    // The same room as a drawn dot's place below the circle: 3 above a dot of 4.
    expect(text.marginBottom).toBe(7);
    // Once the dot is drawn, its own view takes up the 7 points. Keeping the margin as well would
    // count them twice and make this row taller than the others.
    const dotted = drawn({ event: {}, showEventIndicators: true });
    expect(dotted.dot).toMatchObject({ marginTop: 3, width: 4, height: 4 });
    expect(dotted.text.marginBottom).toBeUndefined();
  });

  it.each`
    marks                                  | circle                                                                                  | text
    ${{ isToday: true }}                   | ${{ backgroundColor: '#ea9448' }}                                                       | ${{ color: 'red' }}
    ${{ isSelected: true }}                | ${{ backgroundColor: 'black' }}                                                         | ${{ color: 'white', fontWeight: 'bold' }}
    ${{ isToday: true, isSelected: true }} | ${{ backgroundColor: 'black', borderColor: '#ea9448', borderWidth: 2, lineHeight: 24 }} | ${{ color: 'white' }}
    ${{ isWeekend: true }}                 | ${{ backgroundColor: 'transparent' }}                                                   | ${{ color: 'white' }}
  `('combines $marks so that each stays visible', ({ marks, circle, text }) => {
    // For a selected today the ring's width of 2 is taken from inside the circle at top and
    // bottom, so the line height goes from 28 to 28 - 2 * 2 = 24 and the number stays centred.
    const cell = drawn(marks);
    expect(cell.circle).toMatchObject(circle);
    expect(cell.text).toMatchObject(text);
    // The ring needs both marks. A today that is not selected fills its circle with its colour and
    // has no border.
    if (!marks.isSelected) expect(cell.circle.borderWidth).toBeUndefined();
  });

  it('fills a weekend cell', () => {
    expect(drawn({ isWeekend: true }).button.backgroundColor).toBe('#9b015d');
    expect(drawn().button.backgroundColor).toBeUndefined();
  });

  it('shows the event dot only with the indicators on, also on a selected today', () => {
    const event = {};
    expect(drawn({ event }).dot).toBeUndefined();
    expect(drawn({ event, showEventIndicators: true }).dot?.backgroundColor).toBe('white');
    expect(
      drawn({ event, showEventIndicators: true, isSelected: true, isToday: true }).dot
        ?.backgroundColor,
    ).toBe('white');
    expect(drawn({ showEventIndicators: true }).dot).toBeUndefined();
  });

  it.each`
    place                               | room         | drawsPlace
    ${{ height: 6, marginVertical: 2 }} | ${11}        | ${false}
    ${{ margin: 1, marginTop: 5 }}      | ${10}        | ${false}
    ${{ height: '10%' }}                | ${undefined} | ${true}
    ${{ marginTop: 'auto', height: 4 }} | ${undefined} | ${true}
  `('keeps the room of a dot place overlaid with $place', ({ place, room, drawsPlace }) => {
    // The role's own marginTop of 3 outranks a marginVertical, as it does on screen.
    const cell = drawn({ customStyle: { eventIndicatorFiller: place } });
    // The room is top margin plus height plus bottom margin, each from the most specific field
    // present. The first row gives 3 + 6 + 2 = 11; the second gives 5 + 4 + 1 = 10, its height
    // being the role's own 4. A percentage or 'auto' cannot be added up, so the place itself is
    // drawn, transparent, to hold the room.
    expect(cell.text.marginBottom).toBe(room);
    expect(cell.dot !== undefined).toBe(drawsPlace);
    if (drawsPlace) expect(cell.dot).toMatchObject({ backgroundColor: 'transparent', ...place });
  });

  it('overlays each role with the parent style of the same name', () => {
    const customStyle: CalendarCustomStyle = {
      day: { color: 'white', textAlign: 'center' },
      currentDayCircle: { backgroundColor: '#2565af' },
      currentDayText: { color: 'white' },
      hasEventCircle: { backgroundColor: '#feb914' },
      hasEventText: { color: 'white' },
      selectedDayCircle: { backgroundColor: '#feb914' },
      hasEventDaySelectedCircle: { backgroundColor: 'green' },
      eventIndicator: { backgroundColor: 'pink' },
      dayButton: { padding: 2 },
    };
    expect(drawn({ customStyle }).text.color).toBe('white');
    expect(drawn({ customStyle }).button.padding).toBe(2);
    expect(drawn({ customStyle, event: {} }).circle.backgroundColor).toBe('#feb914');
    // Today's circle is listed after the event's, so its colour wins where a day has both marks.
    expect(drawn({ customStyle, isToday: true, event: {} }).circle.backgroundColor).toBe('#2565af');
    // The selection fills the circle, and the ring takes its colour from the background of the
    // overlaid `currentDayCircle`, not from a border colour.
    const selectedToday = drawn({ customStyle, isToday: true, isSelected: true }).circle;
    expect(selectedToday).toMatchObject({ backgroundColor: '#feb914', borderColor: '#2565af' });
    // The style for a selected day with an event comes after the plain selection's, so green
    // replaces '#feb914'.
    expect(drawn({ customStyle, isSelected: true, event: {} }).circle.backgroundColor).toBe(
      'green',
    );
    expect(drawn({ customStyle, event: {}, showEventIndicators: true }).dot.backgroundColor).toBe(
      'pink',
    );
  });

  it('reports a tap and a long press', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(<CalendarDay {...dayCell({ onPress, onLongPress })} />);
    // The name is spelled out here rather than built with the label function, which pins the
    // wording and order a screen reader gets.
    const cell = screen.getByRole('button', { name: 'শনিবার, 5 জানুয়ারী 2019' });
    // The button's own handlers include no `onPress`; the event climbs the tree to the nearest
    // element that has one, the `CalendarDay` with the prop. The way through the touch responder
    // is checked in the group below.
    fireEvent.press(cell);
    fireEvent(cell, 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  describe('on a phone, answering the touch responder itself', () => {
    const touch = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });
    function drawnCell() {
      const onPress = jest.fn();
      const onLongPress = jest.fn();
      render(<CalendarDay {...dayCell({ onPress, onLongPress })} />);
      const cell = screen.getByTestId('calendar-day-2019-01-05');
      const grant = () => fireEvent(cell, 'responderGrant', touch(10, 10));
      // The release handler reads no coordinates. Whether the finger strayed is known from the
      // move events before it, so a test of a scroll has to send one.
      const release = () => fireEvent(cell, 'responderRelease', touch(10, 10));
      return { cell, grant, release, onPress, onLongPress };
    }

    // The long press waits on a `setTimeout`, so the clock must be faked before the cell is
    // touched.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('is one element to a screen reader, and takes the touch it is offered', () => {
      const { cell } = drawnCell();
      expect(cell.props.accessible).toBe(true);
      expect(cell.props.onStartShouldSetResponder()).toBe(true);
      // A scroll that starts on the day may take the touch over.
      expect(cell.props.onResponderTerminationRequest()).toBe(true);
    });

    it('takes a touch lifted where it began as a tap', () => {
      const { grant, release, onPress, onLongPress } = drawnCell();
      grant();
      act(() => jest.advanceTimersByTime(499));
      release();
      // Lifting the finger clears the timer; were it left running, a long press would follow the
      // tap 1 ms later.
      act(() => jest.advanceTimersByTime(1000));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(onLongPress).not.toHaveBeenCalled();
    });

    it('answers a touch held 500 ms as a long press, and not its end as a tap', () => {
      const { grant, release, onPress, onLongPress } = drawnCell();
      grant();
      // The long press is answered while the finger is still down. It leaves a mark that the
      // release then uses up, so the next touch starts clean.
      act(() => jest.advanceTimersByTime(500));
      expect(onLongPress).toHaveBeenCalledTimes(1);
      release();
      expect(onPress).not.toHaveBeenCalled();
      // The next touch is a tap again.
      grant();
      release();
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(onLongPress).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['moved away, as a scroll', (cell: Drawn) => fireEvent(cell, 'responderMove', touch(10, 25))],
      ['taken over by a scroll', (cell: Drawn) => fireEvent(cell, 'responderTerminate')],
    ])('makes neither a tap nor a long press of a touch %s', (_case, end) => {
      const { cell, grant, release, onPress, onLongPress } = drawnCell();
      grant();
      // The move from (10, 10) to (10, 25) covers 15 points, more than the slop of 10. Either way
      // of ending drops the timer and the starting point, and a release without a starting point
      // is no tap.
      end(cell);
      act(() => jest.advanceTimersByTime(1000));
      release();
      expect(onPress).not.toHaveBeenCalled();
      expect(onLongPress).not.toHaveBeenCalled();
    });

    it('keeps a touch that moves within a few points a tap', () => {
      const { cell, grant, release, onPress } = drawnCell();
      grant();
      // 4 across and 6 down is about 7.2 points in a straight line, within the slop of 10.
      fireEvent(cell, 'responderMove', touch(14, 16));
      release();
      expect(onPress).toHaveBeenCalledTimes(1);
    });

    it('takes a screen reader’s activation, a click of no pointer, as a tap', () => {
      const { cell, onPress } = drawnCell();
      // What tells the two clicks apart is whether the native event has a `pointerType` field at
      // all, not its value.
      fireEvent(cell, 'click', { nativeEvent: {} });
      expect(onPress).toHaveBeenCalledTimes(1);
      // A pointer's click follows its touch, which was already answered.
      fireEvent(cell, 'click', { nativeEvent: { pointerType: 'touch' } });
      expect(onPress).toHaveBeenCalledTimes(1);
    });

    it('stops a held press’s timer when the day leaves the grid', () => {
      const { grant, onLongPress } = drawnCell();
      grant();
      screen.unmount();
      act(() => jest.advanceTimersByTime(1000));
      expect(onLongPress).not.toHaveBeenCalled();
    });
  });

  it('draws a filler as an empty place that takes no touches and is hidden from screen readers', () => {
    render(<CalendarDay filler customStyle={{ dayButtonFiller: { padding: 7 } }} />);
    const filler = screen.getByTestId('calendar-filler', { includeHiddenElements: true });
    expect(filler.children).toHaveLength(0);
    expect(filler.props.onPress).toBeUndefined();
    expect(filler.props.onStartShouldSetResponder).toBeUndefined();
    expect(filler).toHaveStyle({ padding: 7 });
    expect(screen.queryAllByRole('button', { includeHiddenElements: true })).toHaveLength(0);
  });

  it('rules a filler above as a day is ruled, so that a row’s line runs across its fillers', () => {
    const customStyle = { dayButton: { borderTopColor: 'teal' } };
    render(
      <>
        <CalendarDay filler customStyle={customStyle} />
        <CalendarDay {...dayCell({ customStyle })} />
      </>,
    );
    const filler = screen.getByTestId('calendar-filler', { includeHiddenElements: true });
    const day = screen.getByTestId('calendar-day-2019-01-05');
    const rule = (node: Drawn) => {
      const { borderTopWidth, borderTopColor } = styleOf(node);
      return { borderTopWidth, borderTopColor };
    };
    // The overlay sets just the colour; the width of 1 comes from the day button's base style, so
    // the filler must read the merged style and not the overlay alone.
    expect(rule(filler)).toEqual({ borderTopWidth: 1, borderTopColor: 'teal' });
    expect(rule(filler)).toEqual(rule(day));
  });
});
