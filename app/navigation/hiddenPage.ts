import type { ViewProps } from 'react-native';

/**
 * Props for a tab page that is out of sight. On phones the tab container already
 * hides such pages from the screen reader and from focus.
 */
export function hiddenPageProps(_hidden: boolean): ViewProps {
  return {};
}
