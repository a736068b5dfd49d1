import type { ViewProps } from 'react-native';

import type { HiddenPagePort } from './hiddenPagePort';

/**
 * In the browser every visited tab page stays in the document, beside the shown one.
 * The tab container hides such pages from screen readers only; `inert` also takes
 * their controls out of the keyboard's reach, so Tab never lands on an unseen button.
 */
export function hiddenPageProps(hidden: boolean): ViewProps {
  return { inert: hidden } as ViewProps;
}

// tsc checks callers against one twin only; this holds each twin to the shared contract.
({ hiddenPageProps }) satisfies HiddenPagePort;
