import type { View } from 'react-native';

// The contract of the focus port; moveFocus.ts and moveFocus.web.ts are both held to it.
export type MoveFocusPort = {
  moveFocus: (view: View | null) => void;
  /** Scrolls the control that has the focus back into sight, after the layout around it changed. */
  revealFocused: () => void;
};
