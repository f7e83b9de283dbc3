// Flat config: Expo's rules, Prettier's formatting switches, and a guard against import cycles.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

/** Text and TextInput come from components/AppText, which applies the app's text defaults. */
const appTextOnly = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text / TextInput from src/components/AppText.',
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', 'test-results/*', '.expo/*'],
  },
  {
    // The whole tree: the app, the stand-in server, the journeys and the scripts.
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    rules: { 'import/no-cycle': ['error', { maxDepth: 20 }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [appTextOnly] }],
    },
  },
  {
    // Screens and widgets take a write's late answer only through components/followWrite, so that
    // every write is followed the same way.
    files: ['src/pages/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    ignores: ['src/components/followWrite.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [appTextOnly],
          patterns: [
            {
              group: ['**/api/HttpClient', '**/api/callback', '**/api/writeTimeout'],
              importNames: ['lateReplyOf', 'lateOutcomeOf', 'WriteTimeoutError', 'UnknownOutcomeError'],
              message: 'Follow a write with followWrite (src/components/followWrite).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
