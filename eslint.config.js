// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Texts must not follow the system font scale: use the app's own Text and TextInput.
const scaledTexts = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text and TextInput from @/shared/ui/Text (font scale off).',
};
// React Native's Alert shows nothing in a browser: the preview draws alerts of its own.
const systemAlert = {
  name: 'react-native',
  importNames: ['Alert'],
  message: 'Use showAlert from @/shell/alert (it also shows in the browser preview).',
};
// react-native-web lacks this hook: the prompt that used it threw in the browser preview.
const webLessHooks = {
  name: 'react-native',
  importNames: ['useAnimatedValue'],
  message: 'react-native-web has no useAnimatedValue: keep an Animated.Value in useState.',
};
// Stored texts are checked where they are read: one module owns the store.
const directStorage = {
  name: '@react-native-async-storage/async-storage',
  message: 'Read and write through @/shell/storage (it checks what it reads).',
};

// Subsystems import downwards only, in this order (README, Layout). The route contract (route
// names, params and openers) is shared by every folder, and itself imports nothing above shell.
const layers = ['app', 'navigation', 'screens', 'web', 'push', 'shell', 'brands', 'shared', 'config'];
const contract = 'routes';
const contractZones = layers.slice(0, layers.indexOf('shell')).map((from) => ({
  target: `./src/${contract}`,
  from: `./src/${from}`,
  message: `src/${contract} may not import from src/${from}: the route contract sits below the subsystems.`,
}));
const layerZones = layers.flatMap((target, below) =>
  layers.slice(0, below).map((from) => ({
    target: `./src/${target}`,
    from: `./src/${from}`,
    message: `src/${target} may not import from src/${from}: imports run ${layers.join(' → ')}.`,
  })),
);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', 'coverage/*', '.expo/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': [
        'error',
        { paths: [scaledTexts, systemAlert, webLessHooks, directStorage] },
      ],
    },
  },
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      // Packages, then the app's own folders by alias, then neighbours; each group sorted.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Promises that nobody awaits or catches lose their failures.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...contractZones] }],
      'import/no-cycle': 'error',
    },
  },
  {
    // Runs in Node at build time, where every environment variable is there to read.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // The alert module itself, tests that check its calls at the library boundary, and the Jest
    // set-up, which empties the storage mock before every test.
    files: ['src/shell/alert/showAlert.ts', '**/*.test.ts', '**/*.test.tsx', 'jest/setup.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [scaledTexts] }] },
  },
  {
    files: ['src/shell/storage.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [scaledTexts, systemAlert, webLessHooks] }],
    },
  },
  {
    files: ['src/shared/ui/Text.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
