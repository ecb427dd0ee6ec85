// @ts-check
/**
 * Mutation testing of the local back end's request checks against its own tests
 * (`npm run test:backend`, run whole for each mutant). A developer's tool:
 * `npm run test:mutation:backend`. Nothing gates on its score.
 * @type {import('@stryker-mutator/api/core').PartialStrykerOptions}
 */
export default {
  testRunner: 'command',
  commandRunner: { command: 'node --test "local-backend/**/*.test.ts"' },
  coverageAnalysis: 'off',
  mutate: ['local-backend/checks.ts', 'local-backend/http.ts'],
  concurrency: 4,
  timeoutMS: 20000,
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/backend.html' },
  jsonReporter: { fileName: 'reports/mutation/backend.json' },
  clearTextReporter: { allowColor: false, logTests: false, reportScoreTable: true },
};
