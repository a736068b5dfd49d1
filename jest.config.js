// Three projects: the app under each phone preset (Android and iOS, so that both sides of every
// Platform.OS branch run), and the browser adapters (*.web.ts) under react-native-web.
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

const phone = (platform) => ({
  ...shared,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  setupFilesAfterEnv: [...shared.setupFilesAfterEnv, '<rootDir>/test/loadReactNative.ts'],
  testMatch: ['<rootDir>/**/*.test.ts?(x)'],
  testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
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
  ],
};
