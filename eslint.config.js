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

// dayjs plugins change the one shared dayjs, so they are extended in one module only.
const dayjsPlugins = {
  group: ['dayjs/plugin/*'],
  message: 'dayjs is extended once, in app/dates/dayjs.ts: import dayjs from there.',
};
const dayjsDirect = {
  name: 'dayjs',
  message: 'Import dayjs from app/dates/dayjs.ts, where its plugins are extended.',
};

// The app's folders from the top of the tree down; each may import only from the ones after
// it. The images in app/utils/imgs sit outside the order: any folder may show them.
const LAYERS = [
  'navigation',
  'screens',
  'components',
  'theme',
  'services',
  'data',
  'dates',
  // The fixed texts import nothing, so every folder may use them.
  'strings',
];

// The tooling beside app/, which the app never uses.
const TOOLING = ['tools', 'test', 'e2e', 'scripts'];

/**
 * What a folder may not reach: the folders above it and the tooling. The import plugin judges
 * the file a path leads to, and sees require() as well as import, so a late require of a
 * module above is caught like an import of it.
 */
const layerZones = LAYERS.map((layer, index) => {
  const above = LAYERS.slice(0, index);
  const below = LAYERS.slice(index + 1);
  return {
    target: `./app/${layer}`,
    from: [...above.map((folder) => `./app/${folder}`), ...TOOLING.map((folder) => `./${folder}`)],
    message: `app/${layer} imports only from the folders below it: ${below.join(', ') || 'none'}; never the tooling beside app/.`,
  };
});

// In flat config a later entry's options for a rule replace the earlier ones, so each folder
// gets one entry that carries both its layer patterns and, outside the ports, the platform ones.
const layerEntries = LAYERS.map((layer) => {
  const ports = layer === 'services';
  return {
    files: [`app/${layer}/**/*.ts`, `app/${layer}/**/*.tsx`],
    // Tests may reach across the layers (and the platform), to check one against another.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...(ports ? [] : platformModules.paths),
            ...(layer === 'dates' ? [] : [dayjsDirect]),
          ],
          patterns: [
            ...(ports ? [] : platformModules.patterns),
            ...(layer === 'dates' ? [] : [dayjsPlugins]),
          ],
        },
      ],
    },
  };
});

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
    rules: {
      'no-restricted-imports': [
        'error',
        { ...platformModules, patterns: [...platformModules.patterns, dayjsPlugins] },
      ],
    },
  },
  ...layerEntries,
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    // Tests may reach across the layers, to check one against another.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // A circle of imports leaves one side undefined while the other loads; none is allowed,
    // require() included.
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    rules: { 'import/no-cycle': ['error', { commonjs: true }] },
  },
  {
    // Colours are chosen in the theme, by role; a style names the role.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/theme/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'Take colours from app/theme (colors or roleColors), not as literals.',
        },
      ],
    },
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
