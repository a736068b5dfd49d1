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
      // Around the app's column where a browser window is wider or taller than a phone.
      backdrop: '#e6e9ec',
    },
  },
} as const;

export const colors = THEMES.Default.colors;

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
