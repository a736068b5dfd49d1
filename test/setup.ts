// Shared jest setup: platform mocks that the app's providers need, and a
// console guard so that act() and key warnings fail the test that caused them.

// jsdom, under which the web twins run, has no structuredClone; the configuration that the
// settings come from uses it. Node's own serializer clones the same values.
if (typeof globalThis.structuredClone !== 'function') {
  const v8: typeof import('node:v8') = jest.requireActual('node:v8');
  globalThis.structuredClone = <T>(value: T): T => v8.deserialize(v8.serialize(value)) as T;
}

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-pager-view', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // A plain view that shows every page; the tab container only calls these methods.
  class PagerView extends React.Component<object> {
    setPage(): void {}
    setPageWithoutAnimation(): void {}
    setScrollEnabled(): void {}
    render() {
      return React.createElement(View, this.props);
    }
  }
  return { __esModule: true, default: PagerView };
});

// A build embeds its resolved configuration, which the app reads its settings from; under
// jest there is none, so every test gets the one app.config.ts makes for development. Tests
// of the settings give their own manifest (test/manifest.ts).
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { resolveConfig } = jest.requireActual('../app.config');
  const expoConfig = resolveConfig(jest.requireActual('../app.json').expo, {});
  return { ...actual, __esModule: true, default: { ...actual.default, expoConfig } };
});

// The one native SDK that cannot load without its binary; see the stand-in for what it does.
jest.mock('react-native-google-mobile-ads', () => jest.requireActual('./mobileAdsStandIn'));

// Recorded, not thrown: React calls console.error from places where a throw
// would be swallowed. The test that caused a message fails after it ends.
let unexpected: string[] = [];

beforeEach(() => {
  unexpected = [];
  for (const kind of ['error', 'warn'] as const) {
    jest.spyOn(console, kind).mockImplementation((...args: unknown[]) => {
      unexpected.push(`console.${kind}: ${args.map(String).join(' ')}`);
    });
  }
});

afterEach(() => {
  jest.restoreAllMocks();
  const messages = unexpected;
  unexpected = [];
  if (messages.length > 0) throw new Error(`Unexpected console output:\n${messages.join('\n')}`);
});
