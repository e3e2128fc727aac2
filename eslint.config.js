// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const confusingBrowserGlobals = require('confusing-browser-globals');

// Icon families come from their own files: through the package's index, every family any page
// draws would be in the launch bundle, glyph map and all, since the index is.
const iconIndex = [
  {
    name: '@expo/vector-icons',
    message: 'Import the family from its own file, as @expo/vector-icons/MaterialIcons.',
  },
];

const restrict = (patterns) => ({
  'no-restricted-imports': [
    'error',
    {
      paths: iconIndex,
      patterns: patterns.map((group) => ({ group, message: 'Layers point down.' })),
    },
  ],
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
      'coverage/*',
      'tools/demo-server/uploads/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'warn' },
  },
  {
    // The DOM's window members type-check as bare names, since the DOM types are on; on the phone
    // they are undefined (or a different thing), so app code names them through `window`.
    files: ['src/**', 'e2e/widget_suite/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: iconIndex }],
      'no-restricted-globals': [
        'error',
        ...[...confusingBrowserGlobals, 'postMessage', 'origin'].map((name) => ({
          name,
          message: `"${name}" is a browser window member, not on the phone: import what is meant.`,
        })),
      ],
    },
  },
  {
    files: ['src/models/**'],
    rules: restrict([
      [
        'react',
        'react-native',
        '@/api/*',
        '@/repository/*',
        '@/blocs/*',
        '@/widgets/*',
        '@/screens/*',
        '**/api/*',
        '**/repository/*',
        '**/blocs/*',
        '**/widgets/*',
        '**/screens/*',
      ],
    ]),
  },
  {
    files: ['src/api/**'],
    rules: restrict([
      ['@/widgets/*', '@/screens/*', '@/blocs/*', '**/widgets/*', '**/screens/*', '**/blocs/*'],
    ]),
  },
  {
    files: ['src/repository/**'],
    rules: restrict([
      ['react', 'react-native', '@/widgets/*', '@/screens/*', '**/widgets/*', '**/screens/*'],
    ]),
  },
  {
    files: ['src/blocs/**'],
    rules: restrict([['@/widgets/*', '@/screens/*', '**/widgets/*', '**/screens/*']]),
  },
  {
    files: ['src/widgets/**'],
    rules: restrict([['@/api/*', '@/repository/*', '**/api/*', '**/repository/*']]),
  },
  {
    // Screens get their data through the state holders; a file that may not says why.
    files: ['src/screens/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/test_support/**'],
    rules: restrict([['@/api/*', '@/repository/*', '**/api/*', '**/repository/*']]),
  },
  {
    // jest.mock factories are hoisted above imports, so they load modules with require().
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react/display-name': 'off' },
  },
  {
    files: ['tools/**', 'test/**', 'e2e/**', 'scripts/**', '*.config.js', 'jest.setup.ts'],
    rules: { 'no-console': 'off' },
  },
]);
