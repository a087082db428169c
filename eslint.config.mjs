// Lint of the app, the stand-in server, the browser tests and the tools: TypeScript rules (the promise
// rules with the types), Angular rules for classes and templates (accessibility included), and the
// imports that would run against the layers. Layout is Prettier's, not ESLint's.
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'dist/',
      '.angular/',
      'node_modules/',
      'android/',
      'ios/',
      'test-results/',
      'playwright-report/',
      'coverage/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['app', 'doc'], style: 'camelCase' },
      ],
      // The screens are NgModule declarations.
      '@angular-eslint/prefer-standalone': 'off',
      // Outside pages/ (below) both ways of taking dependencies are in use and either is accepted. Most
      // services and the platform classes take theirs as constructor parameters; the classes that
      // screens extend use `inject()` (a subclass then passes nothing through `super()`), as does any
      // class that wants a token such as DOCUMENT; the other components use one or the other.
      '@angular-eslint/prefer-inject': 'off',
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/app/pages/**/*.ts'],
    // The document screens take their dependencies with `inject()`, as the classes they extend do.
    rules: { '@angular-eslint/prefer-inject': 'error' },
  },
  {
    // Rules that need the types: a promise left unhandled, one handed where nothing awaits it (a
    // callback whose result is dropped, a condition), an `await` of something that is no promise.
    // Each file is typed by the first of these programs that holds it: the app, its unit tests (and
    // the browser-test build's providers), the stand-in server, the browser tests, the blank app of
    // the start-up benchmark, and the benchmark scripts, reporters and config files run in Node. A
    // .ts file in none of them fails the lint. The .mjs scripts are linted without types.
    files: ['**/*.ts'],
    languageOptions: {
      parserOptions: {
        project: [
          './tsconfig.app.json',
          './tsconfig.spec.json',
          './server/tsconfig.json',
          './e2e/tsconfig.json',
          './bench/blank/tsconfig.json',
          './tsconfig.node.json',
        ],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  {
    // The layers import downwards: the list logic and the services do not reach up to the screens or
    // their building blocks.
    files: ['src/app/core/**/*.ts', 'src/app/services/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/shared/*', '**/pages/*', '**/home/*', '**/login/*'],
              message: 'The screens import this layer.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/e2e/*'], message: 'The browser tests import the stand-in, not the other way.' }] },
      ],
    },
  },
  {
    files: ['e2e/**/*.ts'],
    // A Playwright fixture names the fixtures it needs in its first parameter's pattern, empty when none.
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // A box to tick (`appCheckBox`) is named by its `label` input, which the box reads out as
      // its `aria-label`.
      '@angular-eslint/template/elements-content': ['error', { allowList: ['label'] }],
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { console: 'readonly', process: 'readonly', URL: 'readonly', setTimeout: 'readonly' } },
  },
);
