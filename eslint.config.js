// Flat config: Expo's rules, Prettier's formatting switches, and a guard against import cycles.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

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
      // Text and TextInput come from components/AppText, which applies the app's text defaults.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text / TextInput from src/components/AppText.',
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
