// @ts-check
import { sharedOptions } from './stryker.shared.mjs';

/**
 * Mutation testing of the app's clients, shared helpers, device layer, the exit gate pass form's
 * rules and state, the trip journey and the verification request builders: each mutant (a
 * flipped comparison, a dropped statement, a changed constant…) is run against the unit tests
 * that cover it. A developer's tool: `npm run test:mutation:app`, with `-- --mutate <glob>` to
 * read one folder. Nothing gates on its score.
 * @type {import('@stryker-mutator/api/core').PartialStrykerOptions}
 */
export default {
  ...sharedOptions('app'),
  testRunner: 'vitest',
  plugins: ['@stryker-mutator/vitest-runner'],
  vitest: { configFile: 'mutation/vitest.config.mts' },
  coverageAnalysis: 'perTest',
  // A mutant in a module-level constant is run against every test (no test can be told to
  // cover it), which takes most of the run's time; `-- --ignoreStatic false` runs them too.
  ignoreStatic: true,
  mutate: [
    'src/app/services/**/*.ts',
    'src/app/shared/**/*.ts',
    'src/app/platform/**/*.ts',
    'src/app/pages/gatepass/add-form/**/*.ts',
    'src/app/pages/tracking/get-location/trip-journey.ts',
    'src/app/pages/verification/**/*-requests.ts',
    'src/app/pages/verification/**/receipt-records.ts',
    '!src/**/*.spec.ts',
    '!src/**/*.fake.ts',
    '!src/**/*.module.ts',
    '!src/app/pages/**/*.page.ts',
    '!src/app/pages/**/*.component.ts',
  ],
  timeoutMS: 10000,
};
