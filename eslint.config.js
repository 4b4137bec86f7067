// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers point one way: routes → components → usecases → api → platform.
const repositoryImports = {
  group: ['**/api/*Repository', '@/api/*Repository'],
  message: 'Screens and components reach the backend through use cases, never a repository.',
};
const builderImports = [
  { group: ['react', 'react-native', 'react-native-*', 'expo-*', '@expo/*'], message: 'Chart builders are pure: no React, no platform.' },
  {
    group: ['**/api/*', '@/api/*', '**/usecases/*', '@/usecases/*', '**/platform/*', '@/platform/*'],
    message: 'Chart builders are pure: no network, no store.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    // tsconfig.web.json is no script, though the web environment's '*.web.*' pattern takes it for one.
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'data/*', 'test-results/*', 'tsconfig.*.json'],
  },
  {
    // A type-only import says so, and is left out of the bundle whatever the transpiler.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/consistent-type-imports': ['error', { disallowTypeAnnotations: false }] },
  },
  {
    // The simulator, the scripts and the tests run on Node, where the environment is read at run time.
    files: ['server/**', 'tools/**', 'e2e/**', '*.config.*'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Every text is drawn in the theme's face: React Native's own `Text` only inside AppText.
    files: ['src/**'],
    ignores: ['src/theme/AppText.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='Text']",
          message: "Draw texts with AppText from '@/theme/AppText', which sets the theme's face, size and colour.",
        },
      ],
    },
  },
  {
    files: ['src/routes/**', 'src/components/**', 'src/charts/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [repositoryImports] }] },
  },
  {
    files: ['src/charts/ChartOptions/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [repositoryImports, ...builderImports] }],
      'no-restricted-globals': ['error', 'fetch', 'XMLHttpRequest', 'WebSocket'],
    },
  },
  {
    files: ['src/api/**', 'src/usecases/**', 'src/session/**', 'src/utils/**', 'src/i18n/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/components/*', '@/components/*', '**/routes/*', '@/routes/*'], message: 'Lower layers never import screens.' },
          ],
        },
      ],
    },
  },
]);
