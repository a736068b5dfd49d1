const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Screens and components talk to the platform only through our ports in app/services.
const platformModules = {
  paths: [
    { name: 'expo-calendar', message: 'Use the calendar store port in app/services.' },
    { name: 'expo-notifications', message: 'Use LocalNotifier in app/services.' },
    { name: 'expo-splash-screen', message: 'Use the splash port in app/services.' },
    { name: 'react-native-google-mobile-ads', message: 'Use AdSlots in app/services.' },
    {
      name: 'react-native',
      importNames: ['Share', 'Alert'],
      message: 'Use the sharing and alert ports in app/services.',
    },
  ],
  // Their entry points below the package name (expo-calendar/legacy and the like) too.
  patterns: [
    {
      group: [
        'expo-calendar/*',
        'expo-notifications/*',
        'expo-splash-screen/*',
        'react-native-google-mobile-ads/*',
      ],
      message: 'Platform modules are reached through the ports in app/services.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'e2e-results/*',
      'bench-results/*',
      // Native projects that expo prebuild generates from app.json.
      'android/*',
      'ios/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    // Tests may reach the platform modules, to fake them at the boundary.
    ignores: ['app/services/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', platformModules] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Images and fonts are bundled by require(), the way the bundler finds assets.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
