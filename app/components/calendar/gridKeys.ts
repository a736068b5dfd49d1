import type { View } from 'react-native';

import type { GridKeysPort } from './gridKeysPort';

// Phones have no keyboard focus to move between the days: a screen reader keeps its own
// order, day by day.
export function listenForGridKeys(
  _grid: View | null,
  _onKey: (day: string, key: string) => boolean,
): () => void {
  return () => undefined;
}

export function setGridTabStop(_grid: View | null, _day: string, _focus: boolean): void {}

({ listenForGridKeys, setGridTabStop }) satisfies GridKeysPort;
