import { Dimensions, type ViewStyle } from 'react-native';

export type WindowSize = { width: number; height: number };

// The contract of the start-window twins (startWindow.ts on phones, startWindow.web.ts in
// browsers); tsc checks callers against one twin only.
export type StartWindowPort = {
  readStartWindow: () => WindowSize;
  appColumnStyle: (size: WindowSize) => ViewStyle;
  /** Whether the window shows around the app's column, and so needs a backdrop of its own. */
  drawsBackdrop: boolean;
  /** The view that holds the column, filling the window. */
  windowStyle: ViewStyle;
};

/** On a phone the app's window is the whole window the system gives it. */
export function readStartWindow(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** The app fills its window. */
export function appColumnStyle(_size: WindowSize): ViewStyle {
  return { flex: 1 };
}

export const drawsBackdrop = false;

export const windowStyle: ViewStyle = { flex: 1 };

({ readStartWindow, appColumnStyle, drawsBackdrop, windowStyle }) satisfies StartWindowPort;
