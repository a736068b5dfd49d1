import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { PanchangamScreen } from '../screens/PanchangamScreen';
import { TAB_LABELS, type TabName } from '../screens/tabLabels';
import { appName } from '../services/settings';
import { useHiddenPageProps } from './hiddenPage';
import { renderKeyboardTabBar } from './KeyboardTabBar';
import { colors, createSizedStyles, roleColors } from '../theme/theme';

/** A tab page: a screen component that declares its own tab label. */
type TabScreen = ComponentType & { tabLabel: string };

/**
 * The tabs in order, each with the screen it shows. The first tab's screen is on view at
 * start; the others are loaded (their modules evaluated, with what only they use: the
 * Events screen's notification and calendar code) when their tab is first shown. The bundler
 * keeps a `require` inside a function for the moment it runs.
 */
export const TABS: readonly { name: TabName; screen: () => TabScreen }[] = [
  { name: 'Panchangam', screen: () => PanchangamScreen },
  {
    name: 'Holidays',
    screen: () =>
      (require('../screens/HolidaysScreen') as typeof import('../screens/HolidaysScreen'))
        .HolidaysScreen,
  },
  {
    name: 'Graham',
    screen: () =>
      (require('../screens/GrahamScreen') as typeof import('../screens/GrahamScreen')).GrahamScreen,
  },
  {
    name: 'Events',
    screen: () =>
      (require('../screens/EventsScreen') as typeof import('../screens/EventsScreen')).EventsScreen,
  },
];

const Tab = createMaterialTopTabNavigator();

/** A tab's page: its screen, made unreachable while it is out of view. */
function tabPage(name: TabName, index: number, Screen: TabScreen): ComponentType {
  function TabPage() {
    const hiddenPageProps = useHiddenPageProps(index);
    return (
      <View style={{ flex: 1 }} role="tabpanel" aria-label={Screen.tabLabel} {...hiddenPageProps}>
        <Screen />
      </View>
    );
  }
  TabPage.displayName = `${name}Page`;
  return TabPage;
}

// The navigator asks for a page only when it first draws it; each page is made once.
const PAGES = TABS.map(({ name, screen }, index) => {
  let page: ComponentType | undefined;
  return { name, label: TAB_LABELS[name], page: () => (page ??= tabPage(name, index, screen())) };
});

const LABEL_OF_ROUTE = new Map<string, string>(PAGES.map(({ name, label }) => [name, label]));

/** The browser tab's title: the app's name, then the label of the tab on show. */
export function tabDocumentTitle(routeName: string | undefined): string {
  const label = routeName === undefined ? undefined : LABEL_OF_ROUTE.get(routeName);
  return label === undefined ? appName() : `${appName()} – ${label}`;
}

// Pages sit on the app's white view, not on the navigator's grey card colour.
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.white },
};

const styles = createSizedStyles((devicewidth) => ({
  bar: { backgroundColor: roleColors.tabBar },
  label: { color: 'white', fontSize: 0.03 * devicewidth },
  indicator: { backgroundColor: colors.white },
}));

export function MainTabs() {
  return (
    <NavigationContainer
      theme={navigationTheme}
      documentTitle={{ formatter: (_options, route) => tabDocumentTitle(route?.name) }}
    >
      <Tab.Navigator
        initialRouteName="Panchangam"
        tabBar={renderKeyboardTabBar}
        screenOptions={{
          tabBarShowIcon: false,
          tabBarShowLabel: true,
          tabBarActiveTintColor: colors.green,
          tabBarInactiveTintColor: colors.green,
          tabBarStyle: styles.bar,
          tabBarLabelStyle: styles.label,
          tabBarIndicatorStyle: styles.indicator,
          // Each page is created on its first visit: the Events page books
          // reminders and asks for calendar access, which should wait until the
          // user goes there.
          lazy: true,
        }}
      >
        {PAGES.map(({ name, label, page }) => (
          <Tab.Screen
            key={name}
            name={name}
            getComponent={page}
            options={{ tabBarLabel: label, tabBarAccessibilityLabel: label }}
          />
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  );
}
