import { useRef } from 'react';
import type { View } from 'react-native';

import type { TabBarKeysPort } from './tabBarKeysPort';

/** Phones have no keys to answer: the tabs are tapped, or reached by the screen reader. */
export function useTabBarKeys(_selected: number, _select: (index: number) => void) {
  return useRef<View>(null);
}

({ useTabBarKeys }) satisfies TabBarKeysPort;
