// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/**
 * The layers of the app, one rule set per folder: imports point from pages to clients and
 * shared helpers, from those to the configuration and the device layer, never back.
 * Patterns are matched against the import text as written (relative paths), so each rule set
 * is built for the depth of the file below src/app/: `up(depth)` is the way back to src/app/.
 */
const MAX_DEPTH = 5;
const up = (depth) => '(\\.\\./){' + depth + '}';
const layer = (message, ...regexes) => regexes.map((regex) => ({ regex, message }));
/**
 * The shell: its root files (src/app/*.ts), its start-up (startup/) and its own pieces
 * (shell/: the interceptor, the pipe, the control kit's workarounds), reached from a file at
 * this depth.
 */
const shell = (depth, message) =>
  layer(message, '^' + up(depth) + '[^./][^/]*$', '^' + up(depth) + '(startup|shell)(/|$)');
const shellPiece = (depth) => [
  ...layer('The shell opens pages only through the route table.', '^' + up(depth) + 'pages(/|$)'),
  ...layer("The shell's pieces do not import its root files.", '^' + up(depth) + '[^./][^/]*$'),
];
/**
 * Another page's folder, except its dialog component (`*.page`), the options that open that
 * dialog (`*-dialog`) or its shared module.
 */
const HELPER = '(?!([^/]+\\.page|[^/]+-dialog|[^/]+-shared\\.module)$)';
const folders = {
  platform: (depth) =>
    layer('The device layer imports no other folder of the app.', '^' + up(depth)),
  config: (depth) =>
    layer(
      'The configuration imports no other folder of the app.',
      '^' + up(depth) + '(?!\\.\\./environments/)',
    ),
  shared: (depth) => [
    ...layer(
      'Shared helpers import only the configuration, the device layer and each other.',
      '^' + up(depth) + '(pages|services)(/|$)',
    ),
    ...shell(depth, 'Shared helpers do not import the shell.'),
  ],
  services: (depth) => [
    ...layer('Clients import no page.', '^' + up(depth) + 'pages(/|$)'),
    ...shell(depth, 'Clients do not import the shell.'),
  ],
  // The start-up and the shell's pieces serve the root: no page, and not the root's own files.
  startup: (depth) => shellPiece(depth),
  shell: (depth) => shellPiece(depth),
  // A page's own folder is pages/<area>/<page>/ (depth 3); its subfolders go deeper.
  pages: (depth) => [
    ...shell(depth, 'Pages do not import the shell.'),
    ...(depth < 3
      ? []
      : layer(
          "A page imports another page's dialog, never its helpers: move the helper to shared/.",
          '^' + up(depth - 3) + '\\.\\./(?!\\.\\.)[^/]+/' + HELPER,
          '^' + up(depth - 3) + '\\.\\./\\.\\./(?!\\.\\.)[^/]+/[^/]+/' + HELPER,
        )),
  ],
};
/**
 * shared/ holds four kinds, one folder each: records (the back ends' records and code tables),
 * rules (pure functions), services (what pages inject) and ui (shared components and
 * overlays). Records and rules are plain data and functions, so they import neither services
 * nor ui; services import no ui.
 */
const SHARED_KINDS = {
  records: ['services', 'ui'],
  rules: ['services', 'ui'],
  services: ['ui'],
  ui: [],
};
const sharedKind = (kind) => (depth) => [
  ...folders.shared(depth),
  ...(SHARED_KINDS[kind].length === 0
    ? []
    : layer(
        `Shared ${kind} import no shared ${SHARED_KINDS[kind].join(' or ')}.`,
        '^' + up(depth - 1) + '(' + SHARED_KINDS[kind].join('|') + ')(/|$)',
      )),
];
const layers = [
  ...Object.entries(folders)
    .filter(([folder]) => folder !== 'shared')
    .map(([folder, rules]) => ({ folder, rules, from: 1 })),
  ...Object.keys(SHARED_KINDS).map((kind) => ({
    folder: 'shared/' + kind,
    rules: sharedKind(kind),
    from: 2,
  })),
];
const boundaries = layers.flatMap(({ folder, rules, from }) =>
  Array.from({ length: MAX_DEPTH - from + 1 }, (_, i) => i + from).map((depth) => ({
    files: ['src/app/' + folder + '/' + '*/'.repeat(depth - from) + '*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: rules(depth) }] },
  })),
);

/** Failure records thrown or rejected on purpose (see the rules below). */
const RECORD_FAILURES = [
  { from: 'file', name: 'TransportError', path: 'src/app/services/transport-error.ts' },
  {
    from: 'file',
    name: 'HighAccuracyRefusal',
    path: 'src/app/platform/high-accuracy-location.ts',
  },
];

/**
 * A dialog opens through the opener beside it (`*-dialog.ts`), which builds its options from a
 * typed input record and types its result; no other file spells a dialog's inputs or its
 * component's options.
 */
const DIALOG_SYNTAX = [
  {
    selector: "Property[key.name='componentProps']",
    message: "A dialog's inputs are set by its opener (`*-dialog.ts`) only.",
  },
  {
    selector:
      "CallExpression[callee.property.name='create'] > ObjectExpression > Property[key.name='component']",
    message: 'Open a dialog through its opener (`*-dialog.ts`) and `showDialog`.',
  },
];
/**
 * The user is told through `Feedback` only: a toast of a named length, an alert built by its
 * opener (`*-alert.ts`, typed by its answers), or the plain alert box. No other file reaches
 * the control kit's toasts and alerts or spells an alert's texts and buttons where it asks.
 */
const FEEDBACK_SYNTAX = [
  {
    selector: 'ImportSpecifier[imported.name=/^(AlertController|ToastController)$/]',
    message: "Tell the user through `Feedback`: `toast`, or `ask` with an alert's opener.",
  },
  {
    selector: "CallExpression[callee.property.name='ask'] > ObjectExpression",
    message: "An alert's texts and buttons come from its opener (`*-alert.ts`).",
  },
];
const PLAIN_ALERT_SYNTAX = [
  {
    selector: "ImportSpecifier[imported.name='PlainAlert']",
    message: 'The plain alert box opens through `Feedback.plainAlert`.',
  },
];
/**
 * The build fails on an element no imported component draws (an Ionic element its module does
 * not import, whose code would then never arrive): a schema that allows unknown elements hides
 * that, so no app file uses one.
 */
const SCHEMA_SYNTAX = [
  {
    selector: 'Identifier[name=/^(CUSTOM_ELEMENTS_SCHEMA|NO_ERRORS_SCHEMA)$/]',
    message: 'Import the component that draws the element instead of allowing unknown ones.',
  },
];
const FEEDBACK_FILE = 'src/app/shared/services/feedback.ts';
const openerRules = [
  {
    files: ['src/app/**/*.ts'],
    ignores: ['**/*.spec.ts', '**/*-dialog.ts', 'src/app/platform/**', FEEDBACK_FILE],
    syntax: [...DIALOG_SYNTAX, ...FEEDBACK_SYNTAX, ...PLAIN_ALERT_SYNTAX, ...SCHEMA_SYNTAX],
  },
  {
    files: ['src/app/**/*-dialog.ts'],
    ignores: ['**/*.spec.ts'],
    syntax: [...FEEDBACK_SYNTAX, ...PLAIN_ALERT_SYNTAX, ...SCHEMA_SYNTAX],
  },
  {
    files: ['src/app/platform/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    syntax: [...DIALOG_SYNTAX, ...FEEDBACK_SYNTAX, ...SCHEMA_SYNTAX],
  },
  { files: [FEEDBACK_FILE], syntax: [...DIALOG_SYNTAX, ...SCHEMA_SYNTAX] },
].map(({ syntax, ...files }) => ({
  ...files,
  rules: { 'no-restricted-syntax': ['error', ...syntax] },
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
        // A file takes its types from the first project that holds it: the app, its tests, the
        // local back end (its own settings, which `npm run test:backend` checks with) and the
        // browser tests with the tools' config files.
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
      // Two failures are records by design, not Errors: the transport's (callers read its
      // status) and the location-accuracy plugin's coded refusal (the chains read its code).
      ...Object.fromEntries(
        ['only-throw-error', 'prefer-promise-reject-errors'].map((rule) => [
          '@typescript-eslint/' + rule,
          ['error', { allow: RECORD_FAILURES }],
        ]),
      ),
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
    },
  },
  {
    // Tests and the device layer's fakes fail the way the faked client or plugin fails, with
    // whatever record the test hands them; a fake keeps the async shape of the port it fakes.
    files: ['**/*.spec.ts', 'src/testing/**/*.ts', 'e2e/**/*.ts', 'src/app/platform/*.fake.ts'],
    rules: {
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      '@typescript-eslint/require-await': 'off',
    },
  },
  ...boundaries,
  ...openerRules,
  {
    // The control kit's elements bound for the shell's dialogs take the elements' own tags.
    files: ['src/app/shared/ui/lazy-ionic.module.ts'],
    rules: { '@angular-eslint/directive-selector': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
