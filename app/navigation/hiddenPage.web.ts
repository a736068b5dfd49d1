import {
  useTabAnimation,
  type MaterialTopTabNavigationProp,
} from '@react-navigation/material-top-tabs';
import {
  useIsFocused,
  useNavigation,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { moveFocus } from '../services/focus/moveFocus';
import { colors } from '../theme/theme';
import type { HiddenPagePort, TabPageProps } from './hiddenPagePort';
import { followsPager, pagePlace, type PagePlace } from './pagePlace';

// Set when a page slid out of view with the keyboard focus inside it: the page that comes
// to rest next takes the focus over, so that it does not drop to the top of the document.
const focusHandover = { pending: false };

// Whether a finger is dragging the pager, and the tab that was selected when one let it go,
// until the slide that follows has been followed or has come to rest. One for all pages: a
// page made during a drag (the pager draws the next page as the finger starts towards it) has
// not seen the drag begin.
const pagerGesture: { dragging: boolean; releasedOn: number | undefined } = {
  dragging: false,
  releasedOn: undefined,
};

/**
 * Undoes every sideways scroll of the clips around a tab page. The pager places its pages by
 * moving them, never by scrolling; but a browser scrolls a clip to bring an element that takes
 * the focus into view, and a page still sliding in (Tab pressed at once) would be left off
 * its place for good.
 */
function keepClipsStill(element: HTMLElement): () => void {
  const clips: HTMLElement[] = [];
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    if (getComputedStyle(node).overflowX === 'hidden') clips.push(node);
  }
  const undo = (event: Event) => {
    const clip = event.currentTarget as HTMLElement;
    if (clip.scrollLeft !== 0) clip.scrollLeft = 0;
  };
  for (const clip of clips) clip.addEventListener('scroll', undo);
  return () => {
    for (const clip of clips) clip.removeEventListener('scroll', undo);
  };
}

/**
 * Keeps a finger's sideways drag on a page for the pager alone. In a window narrower than the
 * app's column (narrowed after start, or a phone turned) the window scrolls too, and would take
 * part of each swipe; it still scrolls by a drag on the tab bar or the banner. A drag that
 * starts upright is left to the browser, which scrolls the page's lists. (A `touch-action` of
 * `pan-y` would keep the window still as well, but then Chromium makes no tap of a touch that
 * comes while the pager still slides after a swipe.)
 */
function keepSwipesFromWindow(element: HTMLElement): () => void {
  let start: { x: number; y: number } | undefined;
  let sideways = false;
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches.length === 1 ? event.touches[0] : undefined;
    start = touch && { x: touch.clientX, y: touch.clientY };
    sideways = false;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!sideways && start !== undefined && touch !== undefined) {
      const across = Math.abs(touch.clientX - start.x);
      const down = Math.abs(touch.clientY - start.y);
      if (across > down) sideways = true;
      else if (down > across) start = undefined;
    }
    if (sideways && event.cancelable) event.preventDefault();
  };
  element.addEventListener('touchstart', onTouchStart, { passive: true });
  element.addEventListener('touchmove', onTouchMove, { passive: false });
  return () => {
    element.removeEventListener('touchstart', onTouchStart);
    element.removeEventListener('touchmove', onTouchMove);
  };
}

/**
 * In the browser every visited tab page stays in the document, beside the shown one. A
 * page is live only while its tab is selected and it is in place or sliding to rest there;
 * any other page is `inert`: no taps, no focus, nothing for the keyboard, so Tab never lands
 * on an unseen button. The tab container selects the tab of a swipe only once the slide has
 * fully settled, about a second after the page looks in place; the page selects its tab
 * itself as soon as the finger lifts and the pager heads for it, so that every tap on it
 * counts, however early (and a tap on a control that slides on under the finger still presses
 * it: touchPresses.web.ts). The focus that a page takes over waits until it is at rest, as
 * focusing a page still on its way would scroll it into view.
 */
export function useHiddenPageProps(index: number): TabPageProps {
  const { position } = useTabAnimation();
  const navigation = useNavigation<MaterialTopTabNavigationProp<ParamListBase>>();
  const route = useRoute();
  const selected = useIsFocused();
  // At its creation a page lies where its tab says, until the pager moves.
  const [place, setPlace] = useState<PagePlace>(selected ? 'inPlace' : 'away');
  const shownPlace = useRef(place);
  const page = useRef<View>(null);

  useEffect(() => {
    const unsubscribe = [
      navigation.addListener('swipeStart', () => {
        pagerGesture.dragging = true;
        pagerGesture.releasedOn = undefined;
      }),
      navigation.addListener('swipeEnd', () => {
        pagerGesture.dragging = false;
        pagerGesture.releasedOn = navigation.getState()?.index;
      }),
    ];
    return () => unsubscribe.forEach((stop) => stop());
  }, [navigation]);

  // The pager's last position, and the sign of its last move since it was let go, kept over
  // redraws: a frame that repeats the position leaves the direction as it was.
  const motion = useRef({ position: undefined as number | undefined, direction: 0 });

  useEffect(() => {
    const listener = position.addListener(({ value }: { value: number }) => {
      const last = motion.current;
      const move = Math.sign(value - (last.position ?? value));
      last.position = value;
      // Under a finger the pager may yet turn back: it heads for no page until let go, and
      // then the way it slides, not the way the finger went, tells where.
      last.direction = pagerGesture.dragging ? 0 : move || last.direction;
      const { direction } = last;
      const next = pagePlace(value, index, colors.devicewidth, direction);
      const selectedIndex = navigation.getState()?.index ?? index;
      // Only the slide of a swipe is followed: a tab chosen meanwhile turns the pager round,
      // and a frame or two of its old way would seem to head elsewhere.
      const afterSwipe = pagerGesture.releasedOn === selectedIndex;
      if (afterSwipe && next !== 'away' && followsPager(index, selectedIndex, direction)) {
        pagerGesture.releasedOn = undefined;
        navigation.navigate(route.name);
      }
      if (next === 'inPlace') pagerGesture.releasedOn = undefined;
      if (next === shownPlace.current) return;
      // Making the page inert would drop the focus; note first that it was in here.
      const element = page.current as unknown as HTMLElement | null;
      if (next === 'away' && element?.contains(document.activeElement)) {
        focusHandover.pending = true;
      }
      shownPlace.current = next;
      setPlace(next);
    });
    return () => position.removeListener(listener);
  }, [position, index, navigation, route.name]);

  useEffect(() => {
    const element = page.current as unknown as HTMLElement | null;
    if (element === null) return undefined;
    const undo = [keepClipsStill(element), keepSwipesFromWindow(element)];
    return () => undo.forEach((stop) => stop());
  }, []);

  const live = selected && place !== 'away';
  const atRest = selected && place === 'inPlace';
  useEffect(() => {
    if (!atRest || !focusHandover.pending) return;
    focusHandover.pending = false;
    moveFocus(page.current);
  }, [atRest]);

  // The page itself can hold the focus that it takes over, but is no stop for Tab.
  return { ref: page, inert: !live, tabIndex: -1 } as TabPageProps;
}

({ useHiddenPageProps }) satisfies HiddenPagePort;
