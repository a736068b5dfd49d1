import type { ViewProps } from 'react-native';

// The contract of hiddenPage.ts and hiddenPage.web.ts.
export type HiddenPagePort = {
  hiddenPageProps: (hidden: boolean) => ViewProps;
};
