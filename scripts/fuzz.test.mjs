// The longer fuzz walk's arguments: what the browser test is told, and what goes on to Playwright.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fuzzOptions } from './fuzz.mjs';

describe('the fuzz walk', () => {
  const cases = [
    ['no arguments walk seeds 1 to 20', [], { FUZZ_SEEDS: '1-20' }, []],
    ['a count of seeds', ['--seeds', '5'], { FUZZ_SEEDS: '1-5' }, []],
    ['a range and a list', ['--seeds=3-9,12'], { FUZZ_SEEDS: '3-9,12' }, []],
    ['one seed replays that seed only', ['--seed', '7'], { FUZZ_SEEDS: '7' }, []],
    [
      'a printed failure replayed, with Playwright options kept',
      ['--seed', '14', '--road', 'receipt at a godown', '--workers', '2', '-x'],
      { FUZZ_SEEDS: '14', FUZZ_ROAD: 'receipt at a godown' },
      ['--workers', '2', '-x'],
    ],
  ];
  for (const [name, args, env, rest] of cases) {
    it(name, () => assert.deepEqual(fuzzOptions(args), { env, rest }));
  }

  it('refuses seeds that are no numbers', () => {
    assert.throws(() => fuzzOptions(['--seed', 'abc']), /bad seeds/);
    assert.throws(() => fuzzOptions(['--seeds', '1;rm']), /bad seeds/);
  });
});
