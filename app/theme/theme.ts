import { StyleSheet } from 'react-native';

import { readStartWindow } from './startWindow';

// The window size is captured once, before the first view is drawn. Turning the
// device or resizing the browser window later must not change any size, so
// nothing else in the app reads Dimensions.
const startWindow = readStartWindow();

export const THEMES = {
  Default: {
    name: 'default theme',
    colors: {
      devicewidth: startWindow.width,
      deviceheight: startWindow.height,
      secondaryButton: '#2565af',
      black: '#000108',
      green: '#99cc00',
      yellow: '#feb914',
      safeAreacolor: '#3498db',
      meroon: '#800000',
      white: '#ffffff',
    },
  },
} as const;

export const colors = THEMES.Default.colors;

// The month calendar's own plum: its background, and the weekend cells drawn in it.
const calendarPlum = '#9b015d';

/**
 * Colours by the role they play, for the looks that the theme's table does not name. A
 * role whose value is a theme entry takes it from there. Named colours that a style gives
 * directly ("white", "red", ...) stay in that style; every other colour lives here.
 */
export const roleColors = {
  /** The tab bar: the safe area's blue, so the bar runs on into the margin above it. */
  tabBar: colors.safeAreacolor,
  calendarBackground: calendarPlum,
  calendarWeekendDay: calendarPlum,
  /** The hairline above each day cell. */
  calendarDayRule: '#e9e9e9',
  calendarTodayCircle: '#ea9448',
  /** The rounded row of one festival day in the holiday list. */
  holidayRow: '#ffd2ed',
  /** Around the app's column where a browser window is wider or taller than a phone. */
  windowBackdrop: '#e6e9ec',
} as const;

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/**
 * Builds a style table from the start window size, once. Every size outside the
 * month calendar is a fraction of these two numbers.
 */
export function createSizedStyles<T extends NamedStyles<T>>(
  build: (devicewidth: number, deviceheight: number) => T & NamedStyles<T>,
): T {
  return StyleSheet.create(build(colors.devicewidth, colors.deviceheight));
}

/** The small underlined links of the privacy line under the banner and of the first page's end. */
export const privacyLinkStyles = createSizedStyles((devicewidth) => ({
  link: { alignSelf: 'center', paddingVertical: 0.015 * devicewidth },
  linkText: {
    color: colors.secondaryButton,
    fontSize: 0.03 * devicewidth,
    textDecorationLine: 'underline',
  },
}));
