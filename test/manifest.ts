// The manifest that tests of the settings give the app. A test imports this module first and
// mocks expo-constants with it:
//   jest.mock('expo-constants', () => mockExpoConstants);
// The names start with "mock" because jest lets a hoisted mock factory reach only such
// names; the factory runs when the app first asks for expo-constants, after this import.
// Jest builds the mock afresh after resetModules, but from the same object, so a test's
// manifest stays the one the app reads.

export const mockManifest: { extra?: unknown } = {};

export const mockExpoConstants = {
  __esModule: true,
  default: {
    get expoConfig() {
      return mockManifest;
    },
  },
};
