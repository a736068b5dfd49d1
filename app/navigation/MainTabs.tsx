import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Component, type ComponentType } from 'react';
import { View } from 'react-native';

import { EventsScreen } from '../screens/EventsScreen';
import { GrahamScreen } from '../screens/GrahamScreen';
import { HolidaysScreen } from '../screens/HolidaysScreen';
import { PanchangamScreen } from '../screens/PanchangamScreen';
import { appName } from '../services/settings/settings';
import { useHiddenPageProps } from './hiddenPage';
import { renderKeyboardTabBar } from './KeyboardTabBar';
import { colors, createSizedStyles, roleColors } from '../theme/theme';

/** A tab page: a screen class that declares its own tab label. */
type TabScreen = ComponentType & { tabLabel: string };

/**
 * The tabs in order, each with the screen it shows; the first is on view at start. The tab
 * bar reads each label from its screen. A page is created on its first visit: the Events
 * page books reminders and asks for calendar access, which should wait until the user goes
 * there.
 */
export const TABS: readonly { name: string; screen: TabScreen }[] = [
  { name: 'Panchangam', screen: PanchangamScreen },
  { name: 'Holidays', screen: HolidaysScreen },
  { name: 'Graham', screen: GrahamScreen },
  { name: 'Events', screen: EventsScreen },
];

const Tab = createMaterialTopTabNavigator();

/** A tab's page: its screen, made unreachable while it is out of view. */
function tabPage(name: string, index: number, Screen: TabScreen): ComponentType {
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

// Made once, so that the navigator sees the same page component at every drawing.
const PAGES = TABS.map(({ name, screen }, index) => ({
  name,
  screen,
  page: tabPage(name, index, screen),
}));

/** The browser tab's title: the app's name, then the label of the tab on show. */
export function tabDocumentTitle(routeName: string | undefined): string {
  const label = TABS.find(({ name }) => name === routeName)?.screen.tabLabel;
  return label === undefined ? appName() : `${appName()} – ${label}`;
}

const NO_ADDRESSES = { enabled: false, prefixes: [] };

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

/** The four top tabs, each with its screen's page; the navigator holds which one is selected. */
export class MainTabs extends Component {
  render() {
    return (
      <NavigationContainer
        theme={navigationTheme}
        // Every start opens the first tab, so no tab has an address of its own: on the web the
        // tabs are buttons, not links that would open the first tab in a new browser tab.
        linking={NO_ADDRESSES}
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
            lazy: true,
          }}
        >
          {PAGES.map(({ name, screen, page }) => (
            <Tab.Screen
              key={name}
              name={name}
              component={page}
              options={{ tabBarLabel: screen.tabLabel, tabBarAccessibilityLabel: screen.tabLabel }}
            />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    );
  }
}
