import {
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useCallback } from 'react';
import { View } from 'react-native';

import { useTabBarKeys } from './tabBarKeys';

/** The tab container's own tab bar, answering the keys of a tab bar where there are keys. */
function KeyboardTabBar(props: MaterialTopTabBarProps) {
  const { state, navigation } = props;
  const select = useCallback(
    (index: number) => {
      const route = state.routes[index];
      if (route !== undefined) navigation.navigate(route.name);
    },
    [state.routes, navigation],
  );
  const bar = useTabBarKeys(state.index, select);
  return (
    // Drawn above the pages, as the bar itself is, so that its shadow falls on them.
    <View ref={bar} style={{ zIndex: 1 }}>
      <MaterialTopTabBar {...props} />
    </View>
  );
}

/** The tab bar for the navigator's `tabBar` setting. */
export const renderKeyboardTabBar = (props: MaterialTopTabBarProps) => (
  <KeyboardTabBar {...props} />
);
