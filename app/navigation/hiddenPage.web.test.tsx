import { act, createContext, useContext, useSyncExternalStore } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { useHiddenPageProps } from './hiddenPage';
import { createRoot } from '../../test/domRoot';

// jsdom has a window of no size; the pages are those of a phone 390 wide.
const PAGE_WIDTH = 390;
jest.mock('../theme/theme', () => ({ colors: { devicewidth: 390 } }));

// The tab container as a page sees it: the pager's position, and the selected tab, which
// the page may change by navigating to its own route.
const mockSelection = {
  index: 0,
  listeners: new Set<() => void>(),
  select(index: number) {
    mockSelection.index = index;
    for (const listener of mockSelection.listeners) listener();
  },
  subscribe(listener: () => void) {
    mockSelection.listeners.add(listener);
    return () => mockSelection.listeners.delete(listener);
  },
};
const PageContext = createContext(-1);
const mockTabs = {
  position: new Animated.Value(0),
  useTabs: () => ({
    selected: useSyncExternalStore(mockSelection.subscribe, () => mockSelection.index),
    page: useContext(PageContext),
  }),
};
jest.mock('@react-navigation/material-top-tabs', () => ({
  useTabAnimation: () => ({ position: mockTabs.position }),
}));
// The navigator's swipe events, which reach every page.
const mockSwipeEvents = {
  listeners: new Map<string, Set<() => void>>(),
  emit(type: 'swipeStart' | 'swipeEnd') {
    for (const listener of mockSwipeEvents.listeners.get(type) ?? []) listener();
  },
  add(type: string, listener: () => void) {
    const listeners = mockSwipeEvents.listeners.get(type) ?? new Set();
    mockSwipeEvents.listeners.set(type, listeners.add(listener));
    return () => listeners.delete(listener);
  },
};
jest.mock('@react-navigation/native', () => ({
  useIsFocused: () => {
    const { selected, page } = mockTabs.useTabs();
    return selected === page;
  },
  useRoute: () => ({ name: `route-${mockTabs.useTabs().page}` }),
  useNavigation: () => ({
    navigate: (name: string) => mockSelection.select(Number(name.split('-')[1])),
    getState: () => ({ index: mockSelection.index }),
    addListener: mockSwipeEvents.add,
  }),
}));

function Page({ index }: { index: number }) {
  return (
    <View testID={`page-${index}`} {...useHiddenPageProps(index)}>
      <Pressable testID={`button-${index}`} role="button" onPress={() => undefined}>
        <Text>{`button ${index}`}</Text>
      </Pressable>
    </View>
  );
}

function Pages() {
  return (
    <>
      {[0, 1, 2].map((index) => (
        <PageContext.Provider key={index} value={index}>
          <Page index={index} />
        </PageContext.Provider>
      ))}
    </>
  );
}

const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
// jsdom keeps the attribute but knows nothing of what it does; the browser tests show that.
const inert = () => [0, 1, 2].map((index) => byTestId(`page-${index}`).hasAttribute('inert'));
const selected = () => mockSelection.index;
/** Moves the pager through positions in pages, as the frames of a slide do. */
const slide = (...positions: number[]) => {
  for (const position of positions) act(() => mockTabs.position.setValue(position));
};
/** A finger dragging the pager through positions, then lifting. */
const drag = (...positions: number[]) => {
  mockSwipeEvents.emit('swipeStart');
  slide(...positions);
  mockSwipeEvents.emit('swipeEnd');
};
const UNIT = 1 / PAGE_WIDTH;

let host: HTMLElement;
let root: ReturnType<typeof createRoot>;

beforeEach(async () => {
  mockTabs.position = new Animated.Value(0);
  mockSelection.index = 0;
  mockSwipeEvents.listeners.clear();
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  await act(async () => root.render(<Pages />));
});

afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
});

describe('tab pages in the browser', () => {
  it('after a swipe, select the page the pager heads for as soon as the finger lifts, and take taps there at once', () => {
    expect(inert()).toEqual([false, true, true]);
    // Both pages are out of reach while the finger drags.
    drag(0.1, 0.4, 0.8);
    expect(inert()).toEqual([true, true, true]);
    expect(selected()).toBe(0);
    // The first frame of the slide to rest shows where it heads: that page is selected and
    // live, a good half second before the slide has settled.
    slide(0.85);
    expect(selected()).toBe(1);
    expect(inert()).toEqual([true, false, true]);
    slide(1 - 4 * UNIT, 1);
    expect(inert()).toEqual([true, false, true]);
  });

  it('select nothing while a finger holds the pager on the next page, and nothing on a swipe turned back', () => {
    drag(0.5, 1 - 0.5 * UNIT);
    expect(selected()).toBe(0);
    expect(inert()).toEqual([true, true, true]);
    // Let go where it is, the pager does not move; the container selects the page itself.
    act(() => mockSelection.select(1));
    expect(inert()).toEqual([true, false, true]);

    drag(1.2, 1.3);
    expect(inert()).toEqual([true, true, true]);
    // It slides back to the page it came from, which is live again on the way.
    slide(1.25);
    expect(selected()).toBe(1);
    expect(inert()).toEqual([true, false, true]);
  });

  it('after a tap on a tab, keep the page it leaves and the pages it passes out of reach, and the chosen one live on its way in', () => {
    act(() => mockSelection.select(2));
    // Still in place for the first frame, but no longer its tab's page.
    expect(inert()).toEqual([true, true, true]);
    slide(0.0001, 0.5, 1 - 0.2 * UNIT);
    expect(selected()).toBe(2);
    expect(inert()).toEqual([true, true, true]);
    // Past the page between, the chosen page comes into view.
    slide(1 + 0.2 * UNIT, 1.6);
    expect(inert()).toEqual([true, true, false]);
    slide(2);
    expect(inert()).toEqual([true, true, false]);
  });

  it('follow no slide but a swipe’s, not even while a tab chosen in haste turns the pager round', () => {
    act(() => mockSelection.select(2));
    slide(0.5, 1.2);
    act(() => mockSelection.select(0));
    // The last frame of the old way, heading for page 2, before the pager turns.
    slide(1.3);
    expect(selected()).toBe(0);
    slide(0.9, 0.1);
    expect(selected()).toBe(0);
    expect(inert()).toEqual([false, true, true]);
  });

  it('are no stop for Tab themselves', () => {
    expect([0, 1, 2].map((index) => byTestId(`page-${index}`).tabIndex)).toEqual([-1, -1, -1]);
  });

  it('hand the focus from a page that slides away to the page that comes to rest', () => {
    act(() => byTestId('button-0').focus());
    expect(document.activeElement).toBe(byTestId('button-0'));
    // Not while the page is on its way: focusing it would scroll it into view.
    drag(0.3);
    slide(0.5);
    expect(selected()).toBe(1);
    expect(document.activeElement).not.toBe(byTestId('page-1'));
    slide(1);
    expect(document.activeElement).toBe(byTestId('page-1'));
  });

  it('leave the focus alone when it was not in the page that left', () => {
    const outside = document.body.appendChild(document.createElement('button'));
    act(() => outside.focus());
    slide(0.5, 1);
    expect(document.activeElement).toBe(outside);
    outside.remove();
  });

  it.each([
    [
      'sideways, the pager’s alone',
      [
        { x: 300, y: 400 },
        { x: 290, y: 402 },
        { x: 200, y: 430 },
      ],
      [true, true],
    ],
    [
      'upright, the browser’s (a list scrolls)',
      [
        { x: 300, y: 400 },
        { x: 298, y: 380 },
        { x: 200, y: 370 },
      ],
      [false, false],
    ],
    [
      'by two fingers, the browser’s (a pinch)',
      [
        { x: 300, y: 400 },
        { x: 200, y: 400 },
      ],
      [false],
    ],
  ])('leave a touch drag on a page that starts %s', (_case, points, prevented) => {
    const fingers = points.length === 2 ? 2 : 1;
    const touch = (type: string, at: { x: number; y: number }) => {
      const touches = Array.from({ length: fingers }, () => ({ clientX: at.x, clientY: at.y }));
      const event = Object.assign(new Event(type, { bubbles: true, cancelable: true }), {
        touches,
      });
      byTestId('button-0').dispatchEvent(event);
      return event.defaultPrevented;
    };
    const [first, ...moves] = points;
    touch('touchstart', first!);
    expect(moves.map((at) => touch('touchmove', at))).toEqual(prevented);
  });
});
