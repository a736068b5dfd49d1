import manifestFile from '../app.json';
import { resolveConfig } from '../app.config';

// The manifest that tests of the settings give the app. A test imports this module first and
// mocks expo-constants with it:
//   jest.mock('expo-constants', () => mockExpoConstants);
// The names start with "mock" because jest lets a hoisted mock factory reach only such
// names; the factory runs when the app first asks for expo-constants, after this import.
// Jest builds the mock afresh after resetModules, but from the same object, so a test's
// manifest stays the one the app reads.

// Until a test gives its own, the settings are those of a development build, so that a module
// the test file imports at its top reads them as the app would.
export const mockManifest: { extra?: unknown } = {
  extra: resolveConfig(manifestFile.expo as Parameters<typeof resolveConfig>[0], {}).extra,
};

export const mockExpoConstants = {
  __esModule: true,
  default: {
    get expoConfig() {
      return mockManifest;
    },
  },
};
