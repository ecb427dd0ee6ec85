// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/**
 * The layers of the app, one rule set per folder: imports point from pages to clients and
 * shared helpers, from those to the configuration and the device layer, never back.
 * Patterns are matched against the import text as written (relative paths).
 */
const SHELL = { regex: '^(\\.\\./)+(app\\.(component|module)|trip-resume|loader\\.interceptor)$' };
const layer = (message, ...regexes) => regexes.map((regex) => ({ regex, message }));
const boundaries = [
  {
    files: ['src/app/platform/**/*.ts'],
    patterns: layer('The device layer imports no other folder of the app.', '^\\.\\./'),
  },
  {
    files: ['src/app/config/**/*.ts'],
    patterns: layer(
      'The configuration imports no other folder of the app.',
      '^\\.\\./(?!\\.\\./environments/)',
    ),
  },
  {
    files: ['src/app/shared/**/*.ts'],
    patterns: [
      ...layer(
        'Shared helpers import only the configuration, the device layer and each other.',
        '^(\\.\\./)+(pages|services)(/|$)',
      ),
      { ...SHELL, message: 'Shared helpers do not import the shell.' },
    ],
  },
  {
    files: ['src/app/services/**/*.ts'],
    patterns: [
      ...layer('Clients import no page.', '^(\\.\\./)+pages(/|$)'),
      { ...SHELL, message: 'Clients do not import the shell.' },
    ],
  },
  {
    files: ['src/app/pages/**/*.ts'],
    patterns: [
      { ...SHELL, message: 'Pages do not import the shell.' },
      // Another page's folder: only its dialog component (`*.page`) or its shared module.
      ...layer(
        "A page imports another page's dialog, never its helpers: move the helper to shared/.",
        '^\\.\\./(?!\\.\\.)[^/]+/(?![^/]+\\.page$|[^/]+-shared\\.module$)[^/]+$',
        '^\\.\\./\\.\\./(?!\\.\\.)[^/]+/[^/]+/(?![^/]+\\.page$|[^/]+-shared\\.module$)[^/]+$',
      ),
    ],
  },
].map(({ files, patterns }) => ({
  files,
  ignores: ['**/*.spec.ts'],
  rules: { 'no-restricted-imports': ['error', { patterns }] },
}));

module.exports = tseslint.config(
  {
    ignores: [
      'dist/',
      '.angular/',
      'node_modules/',
      'src/app/config/settings.generated.ts',
      '**/*.js',
      '**/*.mjs',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommendedTypeChecked,
      ...angular.configs.tsRecommended,
    ],
    languageOptions: {
      parserOptions: {
        // One project per file: the app, its tests, the local back end (its own settings, also
        // used by `npm run test:backend`) and the browser tests with their config.
        project: [
          './tsconfig.app.json',
          './tsconfig.spec.json',
          './local-backend/tsconfig.json',
          './tsconfig.tools.json',
        ],
        tsconfigRootDir: __dirname,
      },
    },
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/component-class-suffix': [
        'error',
        { suffixes: ['Page', 'Component', 'Root'] },
      ],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/naming-convention': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      eqeqeq: ['error', 'always'],
    },
  },
  {
    // Tests reach into fakes and mocks whose types are loose on purpose; promises stay checked.
    files: ['**/*.spec.ts', 'src/testing/**/*.ts', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/require-await': 'off',
    },
  },
  ...boundaries,
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
