/*
 * Draws one calendar day into a DOM page and sends it browser events, to pin down which of them
 * count as a tap and which as a long press. The drawing helper mounts the day with fresh mocks and
 * hands back its button; the two senders then dispatch pointer and click events inside act, so
 * React has settled before the next expectation. The clock is faked before the day is drawn, as
 * the 500 ms hold is stepped through by hand.
 */
import { act } from 'react';

import { dayjs } from '../../dates/dayjs';
import { CalendarDay } from './CalendarDay';
import { createRoot } from '../../../test/domRoot';

let root: ReturnType<typeof createRoot> | undefined;

function drawDay() {
  const onPress = jest.fn();
  const onLongPress = jest.fn();
  const host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  act(() =>
    root?.render(
      <CalendarDay
        caption="5"
        isToday={false}
        isSelected={false}
        isWeekend={false}
        event={undefined}
        showEventIndicators={false}
        customStyle={undefined}
        startOfMonth={dayjs('2019-01-01')}
        onPress={onPress}
        onLongPress={onLongPress}
      />,
    ),
  );
  // No date is passed in: the 2019-01-05 of the test ID follows from caption 5 in the month that
  // starts on 2019-01-01.
  const button = host.querySelector<HTMLElement>('[data-testid="calendar-day-2019-01-05"]');
  if (button === null) throw new Error('no day button');
  return { button, onPress, onLongPress };
}

const pointer = (button: HTMLElement, type: string, at = { x: 10, y: 10 }, which = 0) =>
  act(() => {
    button.dispatchEvent(
      new MouseEvent(type, { bubbles: true, button: which, clientX: at.x, clientY: at.y }),
    );
  });

/** A click as a pointer sends it (one press), or as Enter and Space do (none). */
const click = (button: HTMLElement, detail: number) =>
  act(() => {
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));
  });

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // The day is unmounted while its host is still in the page and the timers are still fake, so its
  // cleanup meets the same clock that it was drawn under.
  act(() => root?.unmount());
  root = undefined;
  document.body.replaceChildren();
  jest.useRealTimers();
});

describe('a day of the grid in the browser', () => {
  it('is the page’s own button, named by its date, taking a click as a tap', () => {
    const { button, onPress, onLongPress } = drawDay();
    expect(button.tagName).toBe('BUTTON');
    expect(button.getAttribute('aria-label')).toBe('শনিবার, 5 জানুয়ারী 2019');
    expect(button.getAttribute('aria-pressed')).toBe('false');
    act(() => button.click());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('answers a press held 500 ms as a long press, and not the click that ends it as a tap', () => {
    const { button, onPress, onLongPress } = drawDay();
    pointer(button, 'pointerdown');
    // 499 and then 1 make exactly 500, so a threshold a millisecond shorter or longer fails here.
    act(() => jest.advanceTimersByTime(499));
    expect(onLongPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    pointer(button, 'pointerup');
    // The click that follows the release has to be swallowed once only, or the tap below would be
    // lost too.
    click(button, 1);
    expect(onPress).not.toHaveBeenCalled();
    // The next tap is a tap again.
    pointer(button, 'pointerdown');
    pointer(button, 'pointerup');
    click(button, 1);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('takes the keyboard’s click as a tap after a long press let go off the day', () => {
    const { button, onPress, onLongPress } = drawDay();
    pointer(button, 'pointerdown');
    act(() => jest.advanceTimersByTime(500));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // Let go elsewhere: the pointer sends this day no click.
    pointer(button, 'pointerleave', { x: 10, y: 200 });
    // No click came to end the long press, so whatever still waits to swallow one must let a click
    // with detail 0 through.
    click(button, 0);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['lifted early', (button: HTMLElement) => pointer(button, 'pointerup')],
    [
      'moved away, as a scroll',
      (button: HTMLElement) => pointer(button, 'pointermove', { x: 10, y: 30 }),
    ],
    [
      'left',
      (button: HTMLElement) =>
        act(() => {
          // React makes its leave of an out whose pointer went to an element outside.
          button.dispatchEvent(
            new MouseEvent('pointerout', { bubbles: true, relatedTarget: document.body }),
          );
        }),
    ],
    ['cancelled', (button: HTMLElement) => pointer(button, 'pointercancel')],
  ])('makes no long press of a press %s', (_case, end) => {
    const { button, onLongPress } = drawDay();
    pointer(button, 'pointerdown');
    act(() => jest.advanceTimersByTime(200));
    // The press ends at 200 ms and the clock then runs to 1200, so a hold timer left behind would
    // fire.
    end(button);
    act(() => jest.advanceTimersByTime(1000));
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('makes no long press of another button than the primary one', () => {
    const { button, onLongPress } = drawDay();
    // Button 2 is the secondary one, held here for twice the time a long press takes.
    pointer(button, 'pointerdown', { x: 10, y: 10 }, 2);
    act(() => jest.advanceTimersByTime(1000));
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
