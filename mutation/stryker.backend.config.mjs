// @ts-check
import { sharedOptions } from './stryker.shared.mjs';

/**
 * Mutation testing of the local back end's request checks against its own tests
 * (`npm run test:backend`, run whole for each mutant). A developer's tool:
 * `npm run test:mutation:backend`. Nothing gates on its score.
 * @type {import('@stryker-mutator/api/core').PartialStrykerOptions}
 */
export default {
  ...sharedOptions('backend'),
  testRunner: 'command',
  commandRunner: { command: 'node --test "local-backend/**/*.test.ts"' },
  coverageAnalysis: 'off',
  mutate: ['local-backend/checks.ts', 'local-backend/http.ts'],
  timeoutMS: 20000,
};
