import type { Ref } from 'react';
import type { View, ViewProps } from 'react-native';

/** Props for the view that holds one tab page. */
export type TabPageProps = ViewProps & { ref?: Ref<View> };

// The contract of hiddenPage.ts and hiddenPage.web.ts.
export type HiddenPagePort = {
  /**
   * A hook for the view around the tab page at `index` (its place in the tab bar): what
   * keeps the page out of reach while it is not the page in view.
   */
  useHiddenPageProps: (index: number) => TabPageProps;
};
