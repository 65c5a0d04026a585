// Flat config: Expo's rules for the client, typescript-eslint for every TypeScript file.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const tseslint = require('typescript-eslint');

module.exports = defineConfig([
  {
    ignores: [
      '**/node_modules/**',
      'app/dist/**',
      'app/dist-android/**',
      'app/dist-e2e/**',
      '.native-check/**',
      'app/.expo/**',
      'server/data/**',
      'e2e/test-results/**',
      'e2e/playwright-report/**',
    ],
  },
  expoConfig,
  ...tseslint.configs.recommended.map((config) => ({ ...config, files: ['**/*.{ts,tsx}'] })),
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/jest.setup.js', '**/jest.after-env.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
]);
