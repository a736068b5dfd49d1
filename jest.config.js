// Four projects: the app under each phone preset (Android and iOS, so that both sides of every
// Platform.OS branch run), the browser adapters (*.web.ts) under react-native-web, and, once,
// the tests that run on the developer's machine alone: the content generator and the build's
// configuration.
const shared = {
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench-results/'],
  // android/ and ios/ are what expo prebuild generates; nothing in them is ours to test.
  modulePathIgnorePatterns: [
    '<rootDir>/bench-results/',
    '<rootDir>/dist/',
    '<rootDir>/android/',
    '<rootDir>/ios/',
  ],
};

// Neither the generator nor the configuration runs on a phone or in a browser.
const MACHINE_TESTS = ['<rootDir>/tools/', '<rootDir>/app\\.config\\.test\\.ts$'];

const phone = (platform) => ({
  ...shared,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  setupFilesAfterEnv: [...shared.setupFilesAfterEnv, '<rootDir>/test/loadReactNative.ts'],
  testMatch: ['<rootDir>/**/*.test.ts?(x)'],
  testPathIgnorePatterns: [
    ...shared.testPathIgnorePatterns,
    '\\.web\\.test\\.tsx?$',
    ...MACHINE_TESTS,
  ],
});

module.exports = {
  projects: [
    phone('ios'),
    phone('android'),
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/**/*.web.test.ts?(x)'],
      // The web build bundles its font files (from node_modules) like any other asset.
      moduleNameMapper: { '\\.(woff|woff2)$': '<rootDir>/test/assetStub.js' },
    },
    {
      ...shared,
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/tools/**/*.test.ts', '<rootDir>/app.config.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
