import type { ViewProps } from 'react-native';

import type { HiddenPagePort } from './hiddenPagePort';

/**
 * Props for a tab page that is out of sight. On phones the tab container already
 * hides such pages from the screen reader and from focus.
 */
export function hiddenPageProps(_hidden: boolean): ViewProps {
  return {};
}

// tsc checks callers against one twin only; this holds each twin to the shared contract.
({ hiddenPageProps }) satisfies HiddenPagePort;
