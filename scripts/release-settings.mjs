// The release guard: a phone build for the stores must reach real back ends, every address
// over https:// to a host other than the development machine. The local defaults (plain
// http://localhost) serve the demo set-up and a debug build on a phone, never a release.
//
//   node scripts/release-settings.mjs          refuses, with the reasons, when the settings
//                                              the build would get are not fit for a release
//                                              (npm run build:phone:release runs it first);
//   node scripts/release-settings.mjs --mark   writes what it found into the built app
//                                              (release-settings.json), which Gradle's and
//                                              Xcode's release builds read and refuse on.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { NAMES, resolveSettings } from './write-settings.mjs';

/** The settings that are addresses the app reaches: the back ends, the store, the map client. */
export const ADDRESSES = NAMES.filter((name) => name.endsWith('URL'));

export const MARKER = 'release-settings.json';

/** Host names that mean the development machine, seen from the machine or from the emulator. */
function isThisMachine(hostname) {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(host) ||
    host === '::1' ||
    host === '0.0.0.0' ||
    // The Android emulator's own name for the development machine.
    host === '10.0.2.2'
  );
}

/** Why an address cannot go into a release, or null when it can. */
function refusalOf(value) {
  let address;
  try {
    address = new URL(value);
  } catch {
    return value === '' ? 'not set' : 'not an address';
  }
  const reasons = [];
  if (address.protocol !== 'https:') reasons.push(`${address.protocol}// is not https://`);
  if (isThisMachine(address.hostname)) reasons.push(`${address.hostname} is this machine`);
  return reasons.length === 0 ? null : reasons.join(', ');
}

/** One line per address setting that a release must not carry, naming the setting. */
export function releaseRefusals(settings) {
  return ADDRESSES.flatMap((name) => {
    const value = String(settings[name] ?? '');
    const refusal = refusalOf(value);
    return refusal === null ? [] : [`${name} = "${value}": ${refusal}`];
  });
}

export function refusalMessage(refusals) {
  return [
    'A release phone build needs its back ends at their real https:// addresses, and these settings are not:',
    ...refusals.map((line) => `  ${line}`),
    'Set them in the environment or in settings.json (README, Settings), then run npm run build:phone:release.',
  ].join('\n');
}

function main(args) {
  const refusals = releaseRefusals(resolveSettings().settings);
  if (args.includes('--mark')) {
    const dir = args[args.indexOf('--mark') + 1] ?? 'dist/app/browser';
    const marker = { fitForRelease: refusals.length === 0, refusals };
    writeFileSync(join(dir, MARKER), JSON.stringify(marker, null, 2) + '\n');
    return 0;
  }
  if (refusals.length > 0) {
    console.error(refusalMessage(refusals));
    return 1;
  }
  console.log('release settings: every address is https:// on a real host');
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv.slice(2));
}
