// The longer walk of the seeded answer changes (e2e/fuzz.spec.ts): `--seeds 20` walks every
// road with seeds 1 to 20, `--seeds 5-9` or `--seeds 3,7` with those, `--seed 7` with one;
// `--road "name"` walks one road only, as a printed failure names it. Other arguments go to
// Playwright (`--workers 2`, `-x`).
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';

/** The environment for the browser test from the script's arguments, and the rest for Playwright. */
export function fuzzOptions(args) {
  const { values, tokens } = parseArgs({
    args,
    options: { seed: { type: 'string' }, seeds: { type: 'string' }, road: { type: 'string' } },
    strict: false,
    tokens: true,
  });
  const ours = new Set(['seed', 'seeds', 'road']);
  const rest = [];
  for (const token of tokens) {
    if (token.kind === 'option' && ours.has(token.name)) continue;
    if (token.kind === 'option') rest.push(token.rawName, ...(token.value ? [token.value] : []));
    else if (token.kind === 'positional') rest.push(token.value);
  }
  let seeds = values.seed ?? values.seeds ?? '20';
  if (/^\d+$/.test(seeds) && values.seed === undefined) seeds = `1-${seeds}`;
  if (!/^\d+(-\d+)?(,\d+(-\d+)?)*$/.test(seeds)) throw new Error(`fuzz: bad seeds ${seeds}`);
  const env = { FUZZ_SEEDS: seeds, ...(values.road ? { FUZZ_ROAD: values.road } : {}) };
  return { env, rest };
}

if (import.meta.main) {
  const { env, rest } = fuzzOptions(process.argv.slice(2));
  const run = spawnSync('npx', ['playwright', 'test', 'e2e/fuzz.spec.ts', ...rest], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  process.exit(run.status ?? 1);
}
