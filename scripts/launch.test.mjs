// The launcher's decisions, and how it hands over the script's end, on Node's own test runner.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import {
  BROWSERS,
  browserPlan,
  CHROMIUM_MISSING,
  findChromium,
  installNeeded,
  nodePlan,
  parseArguments,
  WEBKIT_MISSING,
  wantedMajor,
} from './launch.mjs';

const LAUNCHER = fileURLToPath(new URL('./launch.mjs', import.meta.url));
/**
 * Checks the condition every 50 ms, at most 200 times, so it waits about ten seconds. The assert
 * after the loop turns a condition that never holds into a failure instead of a hang. By default
 * the message shows the condition's own source text.
 */
async function until(condition, what = condition.toString()) {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 50));
  assert.ok(condition(), `waited in vain for ${what}`);
}
/**
 * Each call makes a fresh, empty folder, so no case sees files that another one wrote.
 */
const tempDir = () => mkdtempSync(join(tmpdir(), 'launch-test-'));

describe('which Node runs the script', () => {
  // The running and the cached path differ, so the `use` in a plan shows which of the two was
  // chosen.
  const base = { runningPath: '/usr/bin/node', wanted: 24, cachedBin: '/cache/bin/node' };
  // Each row holds a name, what is added to `base`, and the whole plan expected. A plan that
  // fetches still names the cached path in `use`, because `prepareNode` fetches into that place
  // and then returns it.
  const cases = [
    [
      'the running Node has the wanted major',
      { runningVersion: 'v24.1.0' },
      { use: '/usr/bin/node' },
    ],
    [
      'the running Node is older, the cached one is right',
      { runningVersion: 'v20.20.2', cachedVersion: 'v24.24.0' },
      { use: '/cache/bin/node' },
    ],
    [
      'nothing cached',
      { runningVersion: 'v20.20.2', cachedVersion: null },
      { fetch: true, use: '/cache/bin/node' },
    ],
    [
      'the cached Node is another major',
      { runningVersion: 'v20.20.2', cachedVersion: 'v22.3.0' },
      { fetch: true, use: '/cache/bin/node' },
    ],
    [
      'the running Node is newer than wanted',
      { runningVersion: 'v25.0.0', cachedVersion: null },
      { fetch: true, use: '/cache/bin/node' },
    ],
  ];
  for (const [name, given, expected] of cases) {
    it(name, () => assert.deepEqual(nodePlan({ ...base, ...given }), expected));
  }

  it('reads the major from .nvmrc in its usual spellings, and refuses an empty one', () => {
    const root = tempDir();
    for (const [text, major] of [
      ['24\n', 24],
      ['v24', 24],
      ['24.3.1', 24],
    ]) {
      writeFileSync(join(root, '.nvmrc'), text);
      assert.equal(wantedMajor(root), major, text);
    }
    // A lone newline trims to an empty string, and `Number('')` is 0 rather than NaN, so it is the
    // `major <= 0` half of the check that refuses it.
    writeFileSync(join(root, '.nvmrc'), '\n');
    assert.throws(() => wantedMajor(root), /no Node version/);
  });
});

describe('when npm ci runs', () => {
  // `installedAt` has three states: left out, there is no node_modules; null, the folder exists
  // without npm's marker file; a number, the marker carries that time. Times are in seconds, as
  // `utimesSync` takes them, and only their order matters to `installNeeded`.
  function project({ installedAt, lockAt }) {
    const root = tempDir();
    writeFileSync(join(root, 'package-lock.json'), '{}');
    // Set by hand because files written one right after the other have nearly the same time, which
    // would leave the order to chance.
    utimesSync(join(root, 'package-lock.json'), lockAt, lockAt);
    if (installedAt !== undefined) {
      mkdirSync(join(root, 'node_modules'));
      // An installed package newer than the lock: the folder's own time does not count.
      mkdirSync(join(root, 'node_modules', 'some-package'));
      if (installedAt !== null) {
        writeFileSync(join(root, 'node_modules', '.package-lock.json'), '{}');
        utimesSync(join(root, 'node_modules', '.package-lock.json'), installedAt, installedAt);
      }
    }
    return root;
  }
  // In the third row the lock's 2,000,000 ms is greater than the marker's 1,000,000 ms, so an
  // install is needed; the fourth row turns the two round.
  const cases = [
    ['no node_modules', { lockAt: 1000 }, true],
    ['node_modules without a finished install', { installedAt: null, lockAt: 1000 }, true],
    ['installed before the lock changed', { installedAt: 1000, lockAt: 2000 }, true],
    ['installed after the lock changed', { installedAt: 2000, lockAt: 1000 }, false],
  ];
  for (const [name, given, expected] of cases) {
    it(name, () => assert.equal(installNeeded(project(given)), expected));
  }
});

describe('finding the browsers', () => {
  it('Chromium is found through CHROME_BIN first, then by name on PATH, executables only', () => {
    const empty = tempDir();
    const withChromium = tempDir();
    const notExecutable = tempDir();
    writeFileSync(join(withChromium, 'chromium-browser'), '#!/bin/sh\n');
    chmodSync(join(withChromium, 'chromium-browser'), 0o755);
    // This file bears the first name the search tries, so it would be found ahead of
    // `chromium-browser` if the execute permission were not checked.
    writeFileSync(join(notExecutable, 'chromium'), 'not a program');
    chmodSync(join(notExecutable, 'chromium'), 0o644);
    const path = (...folders) => folders.join(delimiter);

    // CHROME_BIN wins although the PATH also holds a Chromium. It is returned as given, without a
    // look at the disk, so the path here need not exist.
    assert.equal(
      findChromium({ CHROME_BIN: '/opt/c/chrome', PATH: withChromium }),
      '/opt/c/chrome',
    );
    // Names are the outer loop and folders the inner one: `chromium` is looked for in all three
    // folders and refused in the second for its mode, then `chromium-browser` is found in the
    // third.
    assert.equal(
      findChromium({ PATH: path(empty, notExecutable, withChromium) }),
      join(withChromium, 'chromium-browser'),
    );
    assert.equal(findChromium({ PATH: path(empty, notExecutable) }), null);
    // A missing PATH is read as an empty string, which splits into one empty folder name that
    // `onPath` skips.
    assert.equal(findChromium({}), null);
  });

  it('WebKit is found when both its WebDriver server and the virtual screen are on PATH', () => {
    const both = tempDir();
    const driverOnly = tempDir();
    for (const [folder, names] of [
      [both, ['WebKitWebDriver', 'Xvfb']],
      [driverOnly, ['WebKitWebDriver']],
    ]) {
      for (const name of names) {
        // The search asks only whether the file exists and may be executed, and never starts it,
        // so a bare first line is enough.
        writeFileSync(join(folder, name), '#!/bin/sh\n');
        chmodSync(join(folder, name), 0o755);
      }
    }
    assert.equal(BROWSERS.webkit.found({ PATH: both }), true);
    assert.equal(BROWSERS.webkit.found({ PATH: driverOnly }), false);
  });
});

describe('installing the browsers', () => {
  // `-n` makes sudo fail rather than ask for a password. The variable travels through `env`
  // because sudo by default drops most of the caller's environment.
  const sudo = ['sudo', '-n', 'env', 'DEBIAN_FRONTEND=noninteractive'];
  // An empty `install` means apt-get runs with no command in front of it. The rows for root leave
  // out `sudoWithoutPassword`, since being root is decided first.
  const cases = [
    ['none missing: nothing to do', { missing: [], isRoot: true, hasAptGet: true }, { ok: true }],
    [
      'root with apt-get: Chromium',
      { missing: ['chromium'], isRoot: true, hasAptGet: true },
      { install: [], packages: ['chromium'] },
    ],
    [
      'root with apt-get: both in one install',
      { missing: ['chromium', 'webkit'], isRoot: true, hasAptGet: true },
      { install: [], packages: ['chromium', 'webkit2gtk-driver', 'xvfb'] },
    ],
    [
      'sudo without a password: WebKit through sudo',
      { missing: ['webkit'], isRoot: false, sudoWithoutPassword: true, hasAptGet: true },
      { install: sudo, packages: ['webkit2gtk-driver', 'xvfb'] },
    ],
    [
      'no right to install: stop with what to install',
      { missing: ['chromium'], isRoot: false, sudoWithoutPassword: false, hasAptGet: true },
      { stop: CHROMIUM_MISSING },
    ],
    [
      'root without apt-get: stop with a line for each browser',
      { missing: ['chromium', 'webkit'], isRoot: true, hasAptGet: false },
      { stop: `${CHROMIUM_MISSING}\n${WEBKIT_MISSING}` },
    ],
  ];
  for (const [name, given, expected] of cases) {
    it(name, () => assert.deepEqual(browserPlan(given), expected));
  }

  it('missing: each message is one line naming the packages', () => {
    for (const [message, wanted] of [
      [CHROMIUM_MISSING, /apt-get install chromium\b.*CHROME_BIN/],
      [WEBKIT_MISSING, /apt-get install webkit2gtk-driver xvfb\b/],
    ]) {
      // `browserPlan` joins the messages with line breaks, so a break inside one would spoil the
      // rule of one line for each browser.
      assert.doesNotMatch(message, /\n/);
      assert.match(message, wanted);
    }
  });

  it("reads the browsers from the launcher's flags before the script's name", () => {
    assert.deepEqual(parseArguments(['--chromium', '--webkit', 'test:all']), {
      browsers: ['chromium', 'webkit'],
      script: 'test:all',
      args: [],
    });
    // Reading flags stops at the first argument without `--`, so `--webkit` after the script's
    // name belongs to the script and asks for no browser.
    assert.deepEqual(parseArguments(['test:e2e', '--webkit', 'a b']), {
      browsers: [],
      script: 'test:e2e',
      args: ['--webkit', 'a b'],
    });
    // The result holds nothing but the error, and `main` prints it in front of the usage line.
    assert.deepEqual(parseArguments(['--firefox', 'test:all']), {
      error: 'unknown option --firefox',
    });
  });
});

describe('running a script', () => {
  // A package whose Node is the running one and whose install is up to date, so the launcher
  // goes straight to the script.
  function readyPackage(scripts) {
    const root = tempDir();
    // With the running major in .nvmrc, `nodePlan` picks the running Node and nothing is fetched.
    writeFileSync(join(root, '.nvmrc'), process.versions.node.split('.')[0]);
    writeFileSync(join(root, 'package.json'), JSON.stringify({ name: 'p', scripts }));
    writeFileSync(join(root, 'package-lock.json'), '{}');
    // The lock is dated back to 1970, so the marker written below with the present time is newer
    // and `npm ci` is not run.
    utimesSync(join(root, 'package-lock.json'), 1000, 1000);
    mkdirSync(join(root, 'node_modules'));
    writeFileSync(join(root, 'node_modules', '.package-lock.json'), '{}');
    return root;
  }
  // The launcher runs as a process of its own because it works on its current folder and ends
  // through `process.exit` or a signal, which would take the test runner with it. Both output
  // streams are gathered in `out`, so a failed assertion can show them.
  function launch(root, args) {
    const child = spawn(process.execPath, [LAUNCHER, ...args], { cwd: root, stdio: 'pipe' });
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (out += chunk));
    const ended = new Promise((resolve) =>
      child.on('exit', (code, signal) => resolve({ code, signal, out })),
    );
    return { child, ended };
  }

  it('passes its exit status on, and hands over its arguments with this Node first on PATH', async () => {
    const root = readyPackage({
      fails: 'node -e "process.exit(3)"',
      // Node keeps what follows its own `--` as it is, so a second `--` would show.
      shows:
        'node -e "console.log(JSON.stringify([process.execPath, ...process.argv.slice(1)]))" --',
    });
    // The status is 3 because the launcher's own failures mostly end with 1, which would not tell
    // the two apart.
    assert.equal((await launch(root, ['fails']).ended).code, 3);
    // With or without the `--` that `npm run` itself would want: the script gets the same.
    for (const args of [
      ['a b', '--c'],
      ['--', 'a b', '--c'],
    ]) {
      const shown = await launch(root, ['shows', ...args]).ended;
      assert.equal(shown.code, 0, shown.out);
      // npm prints lines of its own before the script's. The launcher's lines start with `[` too,
      // so this search relies on `readyPackage` giving it nothing to say.
      const line = shown.out.split('\n').find((l) => l.startsWith('['));
      // The first element shows that plain `node` inside the script is the Node that ran the
      // launcher; `a b` shows that an argument with a space stays whole.
      assert.deepEqual(JSON.parse(line), [process.execPath, 'a b', '--c'], args.join(' '));
    }
  });

  it('a stop signal reaches the script itself, and the launcher ends by that signal', async () => {
    const root = readyPackage({
      waits:
        "node -e \"require('fs').writeFileSync('started', ''); " +
        "process.on('SIGTERM', () => { require('fs').writeFileSync('stopped', ''); process.exit(0); }); " +
        'setInterval(() => {}, 1000)"',
    });
    const { child, ended } = launch(root, ['waits']);
    // The signal must wait until the script is running, or there would be no script yet for it to
    // reach.
    await until(() => existsSync(join(root, 'started')));
    // This signals the launcher alone. The script is in another process group, so it can only
    // learn of the stop through the launcher's `forward`.
    child.kill('SIGTERM');
    const end = await ended;
    assert.equal(end.signal, 'SIGTERM', end.out);
    // Polled, because the launcher ends as soon as npm does, which may be before the script's
    // handler has written its file.
    await until(() => existsSync(join(root, 'stopped')));
  });

  it('without a script name it stops with its usage line', async () => {
    const end = await launch(readyPackage({}), []).ended;
    assert.equal(end.code, 1);
    // The usage line goes to stderr, and `main` stops there before it looks at Node or the
    // install.
    assert.match(end.out, /usage: node scripts\/launch\.mjs/);
  });
});
