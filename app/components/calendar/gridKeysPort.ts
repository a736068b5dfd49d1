import type { View } from 'react-native';

// The contract of gridKeys.ts and gridKeys.web.ts.
export type GridKeysPort = {
  /**
   * Listens for keys pressed on a day of the grid's view. `onKey` gets the day (its
   * YYYY-MM-DD key) and the key, and answers whether it took the key. Gives the function
   * that stops listening.
   */
  listenForGridKeys: (
    grid: View | null,
    onKey: (day: string, key: string) => boolean,
  ) => () => void;
  /** Makes one day the grid's only stop for Tab, and gives it the focus when `focus` is set. */
  setGridTabStop: (grid: View | null, day: string, focus: boolean) => void;
};
