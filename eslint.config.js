const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports run one way: each layer names what it may reach; anything else of the app is refused.
// Every layer may write to the development log.
const only = (layer, allowed, message) => ({
  target: `./src/${layer}`,
  from: './src',
  except: [`./${layer}`, './config/dev_log.ts', ...allowed.map((a) => `./${a}`)],
  message,
});

const zones = [
  only('model', ['utils'], 'records import only records and pure helpers'),
  only('api', ['model', 'config', 'utils'], 'the client imports records, settings and pure helpers only'),
  only('platform', ['config'], 'ports import settings only'),
  only('utils', [], 'helpers are pure: nothing of the app but other helpers'),
  only('auth', ['api', 'model', 'platform', 'config', 'utils'], 'the sign-in machinery stays below the stores'),
  {
    target: './src/stores',
    from: ['./src/modules', './src/screens', './src/widgets', './src/app', './src/main'],
    message: 'stores get their collaborators through the constructor from the container',
  },
  {
    target: ['./src/screens', './src/widgets'],
    from: './src/api',
    message: 'screens and widgets reach the client through stores from the container',
  },
  {
    target: './src/app',
    from: ['./src/stores', './src/api', './src/auth', './src/platform', './src/utils'],
    message: 'route files render screens with their route arguments',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      // A record's type and its model share their name on purpose; a real redeclaration is
      // refused by the compiler already.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests and their fixtures may put a real store or port beside the code under test.
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing.{ts,tsx}', 'src/**/testing/**', 'src/test/**', 'src/widgets/widget_test_harness.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/config/dev_log.ts', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      // Console lines go through the development log, which release builds keep silent.
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.tsx'],
    rules: {
      // The web build drops accessibilityState; the aria-* props reach both platforms.
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message: 'use aria-selected, aria-checked, aria-expanded, aria-disabled or aria-busy: the web build ignores accessibilityState',
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    // Tests may query the platform's text. Ports cannot reach the widgets: what they draw holds no text.
    ignores: ['src/widgets/app_text.tsx', 'src/widgets/app_text_input.tsx', 'src/widgets/art/art_text.tsx', 'src/**/*.test.tsx'],
    rules: {
      // Every text is drawn in its language's family and grows with the system's text size to a bound.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Text', 'TextInput'], message: 'use Text and TextInput of src/widgets/app_text*.tsx' },
            { name: 'react-native-svg', importNames: ['Text'], message: "a picture's text is ArtText of src/widgets/art/art_text.tsx" },
            // One way back: the browser's Back and a covered screen's silence come with the back key only.
            { name: 'react-native', importNames: ['BackHandler'], message: 'take the system back with useBackKey' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/platform/back_key/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native', importNames: ['BackHandler'], message: 'take the system back with useBackKey' }] },
      ],
    },
  },
  {
    files: ['src/utils/**/*.{ts,tsx}'],
    ignores: ['src/utils/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-*', 'mobx', 'mobx-*', 'expo-*', '@react-native*'], message: 'helpers are pure functions' },
          ],
        },
      ],
    },
  },
]);
