// The contract of touchPresses.ts and touchPresses.web.ts.
export type TouchPressesPort = {
  /**
   * Makes a finger's tap press the control that it went down on, as a phone's touchable does;
   * gives what undoes it.
   */
  keepTouchPresses: () => () => void;
};
