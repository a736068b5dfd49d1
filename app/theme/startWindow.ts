import { Dimensions, type ViewStyle } from 'react-native';

export type WindowSize = { width: number; height: number };

/** On a phone the app's window is the whole window the system gives it. */
export function readStartWindow(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** The app fills its window. */
export function appColumnStyle(_size: WindowSize): ViewStyle {
  return { flex: 1 };
}
