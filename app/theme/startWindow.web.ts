import { Dimensions, type ViewStyle } from 'react-native';

import type { StartWindowPort, WindowSize } from './startWindow';

export type { WindowSize } from './startWindow';

// Every size in the app is a fraction of the start window. A desktop window would blow
// those up (76 px key-day text at 1920 wide), so the browser build takes at most a large
// phone's window and draws the app in a column of that size.
export const PHONE_WINDOW: WindowSize = { width: 480, height: 1000 };

/** The part of a browser window that the app takes: the window itself, up to a phone's size. */
export function clampToPhone(window: WindowSize): WindowSize {
  return {
    width: Math.min(window.width, PHONE_WINDOW.width),
    height: Math.min(window.height, PHONE_WINDOW.height),
  };
}

export function readStartWindow(): WindowSize {
  return clampToPhone(Dimensions.get('window'));
}

/**
 * A column of the start size, centred in the window. It keeps that size when the window
 * changes later, as every size inside it does.
 */
export function appColumnStyle(size: WindowSize): ViewStyle {
  return { width: size.width, height: size.height, margin: 'auto' };
}

// A wide window shows around the column.
export const drawsBackdrop = true;

// A window narrowed below the column after start scrolls to the rest of the column rather
// than cutting it off. CSS "auto" scrolls only when needed; the style type of React Native
// knows only "scroll", which would draw scroll bars at all times, hence the cast.
export const windowStyle: ViewStyle = { flex: 1, overflow: 'auto' as ViewStyle['overflow'] };

({ readStartWindow, appColumnStyle, drawsBackdrop, windowStyle }) satisfies StartWindowPort;
