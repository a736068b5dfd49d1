// Two projects: the app under the phone preset, and the browser adapters
// (*.web.ts) under react-native-web.
const shared = {
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench-results/'],
  modulePathIgnorePatterns: ['<rootDir>/bench-results/', '<rootDir>/dist/'],
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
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
