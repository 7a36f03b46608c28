// @ts-check
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import boundaries from './eslint/boundaries-rule.mjs';
import ids from './eslint/id-placeholder-rule.mjs';
import memberState from './eslint/member-state-rule.mjs';

// The folders under src/app, in the order they may import each other (the README's Layout).
const FOLDER_ORDER = [
  'core',
  'ui-kit',
  'checkin',
  'questionnaires',
  'documents',
  'payments',
  'profile',
  'appointments',
  'messaging',
  'calls',
  'signin',
  'provider',
  'shell',
];

export default tseslint.config(
  {
    ignores: ['dist/', '.angular/', 'out-tsc/', 'public/', 'test-results/', 'playwright-report/', 'e2e/.output/'],
  },
  {
    // Written by scripts/icons/generate.mjs.
    ignores: ['src/app/ui-kit/icons/pictures/**', 'src/app/ui-kit/icons/svg-icon-*.ts'],
  },
  {
    files: ['src/**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { boundaries, 'member-state': memberState },
    rules: {
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['app', 'lib'], style: 'kebab-case' }],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['app', 'lib'], style: 'camelCase' },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      // Change detection runs without zone.js: a view refreshes when a signal it reads, an input or
      // an async stream changes, so every component checks on push.
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      // A signal read in a condition without being called is always truthy.
      '@angular-eslint/no-uncalled-signals': 'error',
      // A hook's parameter that the base itself does not read is named with a leading underscore.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // A root service outlives every person on the device: its changing data says whose it is.
      'member-state/declared': 'error',
      'boundaries/folder-order': [
        'error',
        {
          appDir: 'src/app',
          order: FOLDER_ORDER,
          shared: ['core', 'ui-kit'],
          // Review pages, built only into the test configuration.
          free: ['dev-pages'],
          root: 'shell',
          // Being moved into the folders that own its pieces; drop this once the folder is gone.
          unchecked: ['glue'],
        },
      ],
    },
  },
  {
    // A made-up 0 or '' id sends a request to the wrong record anywhere in the app, not just on some pages.
    files: ['src/app/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/**/testing/**/*.ts'],
    plugins: { ids },
    rules: { 'ids/no-id-placeholder': 'error' },
  },
  {
    // Tests and their helpers only run, they are not shipped: they may reach any folder to set up a screen.
    // Their host components are driven by the test itself (fields set, then detectChanges).
    files: ['src/**/*.spec.ts', 'src/**/testing/**/*.ts'],
    rules: {
      'boundaries/folder-order': 'off',
      '@angular-eslint/prefer-on-push-component-change-detection': 'off',
      'member-state/declared': 'off',
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // `!= null` is the one check for both null and undefined in a server record, as in the TypeScript code.
      '@angular-eslint/template/eqeqeq': ['error', { allowNullOrUndefined: true }],
    },
  },
  {
    // Node scripts: the development back end, the build helpers and this folder's own tooling.
    files: ['**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: { globals: globals.node },
    rules: {
      // Leaving fields out of a record by destructuring (`{ picture, ...record }`) is how the back end drops them.
      'no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
    },
  },
  {
    // The benchmark hands these functions to the page, where they run.
    files: ['scripts/bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // The browser tests and their config, with the types of e2e/tsconfig.json for the promise rules.
    files: ['e2e/**/*.ts', 'playwright.config.ts'],
    extends: [...tseslint.configs.recommended],
    languageOptions: {
      parserOptions: { project: './e2e/tsconfig.json', tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // An expectation or action left without await passes before it has checked anything.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Playwright's fixtures take their dependencies as a destructured first parameter, `{}` when there are none.
      'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }],
    },
  },
);
