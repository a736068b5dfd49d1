import { useTabAnimation } from '@react-navigation/material-top-tabs';
import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { moveFocus } from '../services/focus/moveFocus';
import { colors } from '../theme/theme';
import type { HiddenPagePort, TabPageProps } from './hiddenPagePort';
import { followsPager, isPageInPlace } from './pagePlace';

// Set when a page slid out of view with the keyboard focus inside it: the page that comes
// to rest next takes the focus over, so that it does not drop to the top of the document.
const focusHandover = { pending: false };

/**
 * In the browser every visited tab page stays in the document, beside the shown one. A
 * page is live only while its tab is selected and it is in place; any other page is
 * `inert`: no taps, no focus, nothing for the keyboard, so Tab never lands on an unseen
 * button. The tab container selects the tab of a swipe only once the slide has fully
 * settled, about a second after the page is in place; the page selects its tab itself as
 * soon as it comes to rest there, so that it takes taps at once.
 */
export function useHiddenPageProps(index: number): TabPageProps {
  const { position } = useTabAnimation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const selected = useIsFocused();
  // At its creation a page lies where its tab says, until the pager moves.
  const [inPlace, setInPlace] = useState(selected);
  const shownInPlace = useRef(inPlace);
  const page = useRef<View>(null);

  useEffect(() => {
    let last: number | undefined;
    const listener = position.addListener(({ value }: { value: number }) => {
      const direction = Math.sign(value - (last ?? value));
      last = value;
      const next = isPageInPlace(value, index, colors.devicewidth);
      if (next && followsPager(index, navigation.getState()?.index ?? index, direction)) {
        navigation.navigate(route.name);
      }
      if (next === shownInPlace.current) return;
      // Making the page inert would drop the focus; note first that it was in here.
      const element = page.current as unknown as HTMLElement | null;
      if (!next && element?.contains(document.activeElement)) focusHandover.pending = true;
      shownInPlace.current = next;
      setInPlace(next);
    });
    return () => position.removeListener(listener);
  }, [position, index, navigation, route.name]);

  const live = selected && inPlace;
  useEffect(() => {
    if (!live || !focusHandover.pending) return;
    focusHandover.pending = false;
    moveFocus(page.current);
  }, [live]);

  // The page itself can hold the focus that it takes over, but is no stop for Tab.
  return { ref: page, inert: !live, tabIndex: -1 } as TabPageProps;
}

({ useHiddenPageProps }) satisfies HiddenPagePort;
