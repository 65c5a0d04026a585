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
      'server/dist/**',
      'server/dist-test-*/**',
      'e2e/test-results/**',
      'e2e/playwright-report/**',
      'bench/.out/**',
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
    // Promises are awaited, returned or marked `void` on purpose, and never handed to a place
    // that ignores what they return. These two rules read the types.
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node's test runner: test() and describe() return promises the runner awaits.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'describe', 'it', 'suite'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // One screen area never imports another: what two areas share lives in components/,
    // hooks/ or api/. Nothing below the screens imports one.
    files: ['app/src/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./(?!\\.\\./)[^/]+/|(^|/)screens/',
              message:
                'Screen areas do not import each other: move what they share to components/, hooks/ or api/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/src/{api,components,hooks,services,store,theme,routes,text,lib}/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)screens/',
              message: 'Shared code does not import screens.',
            },
          ],
        },
      ],
    },
  },
  {
    // Visible and spoken texts come from the text catalogue or the side table of labels,
    // never from a literal in a screen or a shared control.
    files: ['app/src/{screens,components,navigation}/**/*.tsx'],
    ignores: ['**/*.test.tsx', 'app/src/components/Gallery.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'JSXText[value=/\\p{L}/u]',
          message: 'Take the text from translate() or label(), not from a literal.',
        },
        {
          selector:
            'JSXAttribute[name.name=/^(accessibilityLabel|accessibilityHint|placeholder|title|Title|label|aria-label)$/] > Literal[value=/\\p{L}/u]',
          message: 'Take the text from translate() or label(), not from a literal.',
        },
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
