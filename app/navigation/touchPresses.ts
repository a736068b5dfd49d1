import type { TouchPressesPort } from './touchPressesPort';

/** Nothing to do on phones: a touchable takes the press of the finger that went down on it. */
export function keepTouchPresses(): () => void {
  return () => {};
}

({ keepTouchPresses }) satisfies TouchPressesPort;
