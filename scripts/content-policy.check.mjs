// Reads the content security policy of the production build (run after `npm run build`, by
// `npm run test:policy`) and fails when it lets eval or inline code run, when it lets scripts
// come from anywhere but the app, its own page and the map client, or when it leaves out a
// back end of the settings the build was made with.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { FILES, policyFaults, readSettings } from './content-policy.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('the built page', () => {
  it('carries a policy that runs only the app, names every back end and allows no eval', () => {
    const page = join(root, FILES.built);
    assert.ok(existsSync(page), `${FILES.built} is missing: run npm run build first`);
    assert.deepEqual(policyFaults(readFileSync(page, 'utf8'), readSettings(root)), []);
  });
});
