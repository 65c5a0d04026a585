// Flat config: Expo's rules for the client, typescript-eslint for every TypeScript file.
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const tseslint = require('typescript-eslint');

// The client's floors, top to bottom. A folder imports only the floors below it; a screen area
// never imports another; `test/` stands beside the floors, for tests only.
const floors = [
  'navigation', // the shell: entry, navigators, tab bar, splash, the lazy screen table
  'screens', // screens/<area>/: one folder per area
  'components', // shared controls
  'hooks', // shared hooks
  'store', // store, slices, persistence; hands the session to api
  'api', // catalogue, the request function, schemas, outcome codes
  'services', // push, device facts, position, alerts, debug log, settings
  'theme', // colour and size tokens, layout helpers, formats
  'routes', // route names, navigation types, open/goBack
  'text', // the text tables behind one entry point
  'lib', // small value helpers
  'assets', // pictures and their catalogue
];
const source = './app/src';
const screenAreas = fs
  .readdirSync(path.join(__dirname, 'app/src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const floorZones = [
  ...floors.slice(1).map((floor, index) => ({
    target: `${source}/${floor}`,
    from: floors.slice(0, index + 1).map((above) => `${source}/${above}`),
    message: `${floor}/ sits below these folders: move what it needs down a floor (CONTRIBUTING.md).`,
  })),
  ...screenAreas.map((area) => ({
    target: `${source}/screens/${area}`,
    from: `${source}/screens`,
    except: [`./${area}`],
    message: 'Screen areas do not import each other: move what they share down a floor.',
  })),
  { target: source, from: `${source}/test`, message: 'Test helpers serve tests only.' },
];

// The server: areas (`server/src/modules/<area>/`) read each other only through their queries and
// shared pieces, never another area's routes or module; nothing under modules/ reaches the app
// that mounts it.
const serverModules = './server/src/modules';
const serverAreas = fs
  .readdirSync(path.join(__dirname, 'server/src/modules'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const serverZones = [
  {
    target: serverModules,
    from: ['app.ts', 'main.ts', 'banner.ts', 'cli'].map((name) => `./server/src/${name}`),
    message: 'Areas do not reach the app that mounts them.',
  },
  ...serverAreas.map((area) => ({
    target: `${serverModules}/${area}`,
    from: serverAreas
      .filter((other) => other !== area)
      .flatMap((other) =>
        ['routes.ts', 'index.ts'].map((file) => `${serverModules}/${other}/${file}`),
      ),
    message: "An area reads another through that area's queries, never its routes or module.",
  })),
];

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
    // The client's floors: a folder imports only the folders below it, a screen area never
    // imports another, test helpers serve tests only (CONTRIBUTING.md draws the picture).
    // `import type` counts too: a type read from above is an arrow up as well.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'app/src/test/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: floorZones }],
    },
  },
  {
    // A library's parts are imported by name: the phone's bundler then leaves out what nobody
    // names, where a namespace import (`import * as X`) keeps the whole library.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'app/src/test/**'],
    rules: {
      'import/no-namespace': 'error',
    },
  },
  {
    files: ['server/src/**/*.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: serverZones }],
    },
  },
  {
    // No circles: a module never reaches itself again through what it imports (type-only
    // imports aside, which leave no trace in the scripts).
    files: ['app/src/**/*.{ts,tsx}', 'server/src/**/*.ts', 'scripts/**/*.ts'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The texts have one door: `translate`, `label` and the language come from `text/`'s index.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/text/**', '**/*.test.{ts,tsx}', 'app/src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)text/.',
              message:
                "Take texts from the text folder's entry point: import { translate, label } from '…/text'.",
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
