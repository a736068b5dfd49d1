import { fireEvent, render, screen } from '@testing-library/react-native';
import { dayjs } from '../../dates/dayjs';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { CalendarDay, type DayCellDescription } from './CalendarDay';
import type { CalendarCustomStyle } from './calendarStyles';

function dayCell(overrides: Partial<DayCellDescription> = {}): DayCellDescription {
  return {
    date: dayjs('2019-01-05'),
    caption: '5',
    accessibilityLabel: 'শনিবার, 5 জানুয়ারী 2019',
    isToday: false,
    isSelected: false,
    isWeekend: false,
    event: undefined,
    showEventIndicators: false,
    customStyle: undefined,
    startOfMonth: dayjs('2019-01-01'),
    onPress: jest.fn(),
    onLongPress: jest.fn(),
    ...overrides,
  };
}

/** What a test needs of a drawn element. */
type Drawn = { props: { style?: unknown }; children: unknown[] };

/** The drawn parts of a day cell, each with its flattened style. */
function drawn(overrides: Partial<DayCellDescription> = {}) {
  render(<CalendarDay {...dayCell(overrides)} />);
  const button: Drawn = screen.getByTestId('calendar-day-2019-01-05');
  const [circle, dot] = button.children as Drawn[];
  if (!circle || !dot) throw new Error('a day cell has a circle and a dot place');
  const style = (node: Drawn): TextStyle =>
    StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};
  return {
    button: style(button),
    circle: style(circle),
    text: style(screen.getByText('5')),
    dot: style(dot),
  };
}

describe('CalendarDay', () => {
  it('draws from the fields the calendar view describes, without date or spoken label', () => {
    const onPress = jest.fn();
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
    expect(cell).toHaveAccessibleName('5');
    fireEvent.press(cell);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws from its caption alone, and a press without a handler does nothing', () => {
    render(<CalendarDay caption="12" />);
    expect(() => fireEvent.press(screen.getByTestId('calendar-day'))).not.toThrow();
    expect(screen.getByText('12')).toBeTruthy();
  });

  it('draws a plain day as its number in an empty circle', () => {
    const { button, circle, text, dot } = drawn();
    expect(button).toMatchObject({ borderTopColor: '#e9e9e9', padding: 5 });
    expect(circle).toMatchObject({ width: 28, height: 28, backgroundColor: 'transparent' });
    expect(text).toMatchObject({ fontSize: 16 });
    expect(text.color).toBeUndefined();
    expect(dot).toMatchObject({ width: 4, height: 4, backgroundColor: 'transparent' });
  });

  it.each`
    marks                                  | circle                                                                  | text
    ${{ isToday: true }}                   | ${{ backgroundColor: '#ea9448' }}                                       | ${{ color: 'red' }}
    ${{ isSelected: true }}                | ${{ backgroundColor: 'black' }}                                         | ${{ color: 'white', fontWeight: 'bold' }}
    ${{ isToday: true, isSelected: true }} | ${{ backgroundColor: 'black', borderColor: '#ea9448', borderWidth: 2 }} | ${{ color: 'white' }}
    ${{ isWeekend: true }}                 | ${{ backgroundColor: 'transparent' }}                                   | ${{ color: 'white' }}
  `('combines $marks so that each stays visible', ({ marks, circle, text }) => {
    const cell = drawn(marks);
    expect(cell.circle).toMatchObject(circle);
    expect(cell.text).toMatchObject(text);
    if (!marks.isSelected) expect(cell.circle.borderWidth).toBeUndefined();
  });

  it('fills a weekend cell', () => {
    expect(drawn({ isWeekend: true }).button.backgroundColor).toBe('#9b015d');
    expect(drawn().button.backgroundColor).toBeUndefined();
  });

  it('shows the event dot only with the indicators on, also on a selected today', () => {
    const event = {};
    expect(drawn({ event }).dot.backgroundColor).toBe('transparent');
    expect(drawn({ event, showEventIndicators: true }).dot.backgroundColor).toBe('white');
    expect(
      drawn({ event, showEventIndicators: true, isSelected: true, isToday: true }).dot
        .backgroundColor,
    ).toBe('white');
    expect(drawn({ showEventIndicators: true }).dot.backgroundColor).toBe('transparent');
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
    expect(drawn({ customStyle, isToday: true, event: {} }).circle.backgroundColor).toBe('#2565af');
    const selectedToday = drawn({ customStyle, isToday: true, isSelected: true }).circle;
    expect(selectedToday).toMatchObject({ backgroundColor: '#feb914', borderColor: '#2565af' });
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
    const cell = screen.getByRole('button', { name: 'শনিবার, 5 জানুয়ারী 2019' });
    fireEvent.press(cell);
    fireEvent(cell, 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('draws a filler as an empty place that takes no touches and is hidden from screen readers', () => {
    render(<CalendarDay filler customStyle={{ dayButtonFiller: { padding: 7 } }} />);
    const filler = screen.getByTestId('calendar-filler', { includeHiddenElements: true });
    expect(filler.children).toHaveLength(0);
    expect(filler.props.onPress).toBeUndefined();
    expect(filler).toHaveStyle({ padding: 7 });
    expect(screen.queryAllByRole('button', { includeHiddenElements: true })).toHaveLength(0);
  });
});
