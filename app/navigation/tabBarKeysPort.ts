import type { RefObject } from 'react';
import type { View } from 'react-native';

// The contract of tabBarKeys.ts and tabBarKeys.web.ts.
export type TabBarKeysPort = {
  /**
   * A hook for the view around the tab bar, with the selected tab's place and the way to
   * select another: it answers the tab bar's keys. Gives the ref for that view.
   */
  useTabBarKeys: (selected: number, select: (index: number) => void) => RefObject<View | null>;
};
