// The release guard: which settings a store build refuses, and how the refusal reaches the
// person building.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ADDRESSES, MARKER, releaseRefusals } from './release-settings.mjs';

/**
 * Resolved from this module's own address, so the child process finds the guard whatever directory
 * the tests are started from.
 */
const script = fileURLToPath(new URL('./release-settings.mjs', import.meta.url));

/** Settings fit for a release: every address https:// on a real host. */
const REAL = {
  MAIN_BASEURL: 'https://main.example.gov.in/',
  TRACKING_BASEURL: 'https://tracking.example.gov.in/api/',
  FPS_BASEURL: 'https://fps.example.gov.in/',
  DEMO_URL: 'https://main.example.gov.in/',
  DEMO_TRACKING_BASEURL: 'https://demo-tracking.example.gov.in/api/',
  STORE_LISTING_URL: 'https://play.google.com/store/apps/details?id=in.gov.procurement.gatepass',
  MAP_CLIENT_URL: 'https://maps.googleapis.com/maps/api/js',
};

describe('the settings a release refuses', () => {
  it('accepts https:// addresses on real hosts', () => {
    // A refusal adds a line to the list, so an empty list means that not one entry of `REAL` was
    // refused.
    assert.deepEqual(releaseRefusals(REAL), []);
  });

  it('names each address that is plain http:// or on this machine, and why', () => {
    const cases = [
      ['http://localhost:3100/main/', 'http:// is not https://, localhost is this machine'],
      ['https://localhost/main/', 'localhost is this machine'],
      ['http://main.example.gov.in/', 'http:// is not https://'],
      ['https://127.0.0.1:8443/', '127.0.0.1 is this machine'],
      ['https://[::1]/', '[::1] is this machine'],
      ['https://api.localhost/', 'api.localhost is this machine'],
      ['http://10.0.2.2:3100/main/', 'http:// is not https://, 10.0.2.2 is this machine'],
      ['HTTPS://LOCALHOST/', 'localhost is this machine'],
      ['', 'not set'],
      ['main.example.gov.in/', 'not an address'],
    ];
    for (const [value, reason] of cases) {
      // One setting is spoiled in an otherwise fit set, so the single expected line also proves
      // that the other settings stay accepted. The line quotes the value exactly as it was given,
      // upper case included.
      assert.deepEqual(
        releaseRefusals({ ...REAL, TRACKING_BASEURL: value }),
        [`TRACKING_BASEURL = "${value}": ${reason}`],
        value,
      );
    }
  });

  it('holds every address setting to it, the map client and the store listing included', () => {
    const local = Object.fromEntries(ADDRESSES.map((name) => [name, 'http://localhost:3100/']));
    // A line starts with the setting's name and a space, so the first word is the name. Two
    // reasons for one address must still share one line, or the names would repeat and differ from
    // `ADDRESSES`.
    assert.deepEqual(
      releaseRefusals(local).map((line) => line.split(' ')[0]),
      ADDRESSES,
    );
    // Both sides of the comparison above come from `ADDRESSES`, so it would still hold if a name
    // were dropped from the list; these two are therefore pinned by name.
    assert.ok(ADDRESSES.includes('MAP_CLIENT_URL') && ADDRESSES.includes('STORE_LISTING_URL'));
  });
});

/** The guard run as the release build runs it, with only the given settings around it. */
function guard(settings, ...args) {
  // Replaces the inherited environment instead of adding to it, so an address exported in the
  // shell cannot change a result.
  const env = {
    PATH: process.env.PATH,
    // No developer's settings.json: only the environment given and the local defaults.
    GATEPASS_SETTINGS_FILE: join(tmpdir(), 'no-such-settings.json'),
    ...settings,
  };
  return spawnSync(process.execPath, [script, ...args], { encoding: 'utf8', env });
}

describe('the release build', () => {
  it('stops on the local defaults, saying which settings to set and how', () => {
    const run = guard({});
    assert.equal(run.status, 1);
    assert.match(run.stderr, /needs its back ends at their real https:\/\/ addresses/);
    assert.match(
      run.stderr,
      /MAIN_BASEURL = "http:\/\/localhost:3100\/main\/": http:\/\/ is not https:\/\//,
    );
    assert.match(run.stderr, /settings\.json/);
  });

  it('goes on with real settings from the environment', () => {
    const run = guard(REAL);
    // The child's error output serves as the message, so a failure shows which settings were
    // refused.
    assert.equal(run.status, 0, run.stderr);
  });

  it('marks the built app fit or unfit, for the Gradle and Xcode release builds to read', () => {
    const dir = mkdtempSync(join(tmpdir(), 'release-mark-'));
    try {
      // With `--mark` even unfit settings end with status 0, where the plain run above ends with
      // 1: the verdict is in the marker file, not in the exit status.
      assert.equal(guard({}, '--mark', dir).status, 0);
      const unfit = JSON.parse(readFileSync(join(dir, MARKER), 'utf8'));
      assert.equal(unfit.fitForRelease, false);
      assert.ok(unfit.refusals.some((line) => line.startsWith('MAIN_BASEURL = ')));

      // Marks the same folder again, so the unfit verdict of the first run has to be overwritten.
      assert.equal(guard(REAL, '--mark', dir).status, 0);
      // The raw text is kept because parsing ignores spacing, while the pattern below needs the
      // space after the colon, which a compact `JSON.stringify` would leave out.
      const text = readFileSync(join(dir, MARKER), 'utf8');
      assert.deepEqual(JSON.parse(text), { fitForRelease: true, refusals: [] });
      // The form the Xcode build phase looks for.
      assert.match(text, /"fitForRelease": true/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
