// Fails when a phone project has fallen behind the code: a plugin's permission or usage text
// missing, a plugin not registered with a platform, Capacitor packages out of step, the app's
// version not carried over, or `cap sync` not running cleanly from the committed files.
// Run by `npm run test:native` after the production build (cap sync copies the built app).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';
import { NATIVE_REQUIREMENTS } from './native-requirements.mjs';
import {
  GRADLE_FILE,
  XCODE_PROJECT,
  phoneVersions,
  projectVersions,
  root,
} from './phone-version.mjs';

/**
 * Paths are taken from the project's root, not the current folder, so the checks read the same
 * files wherever they are started.
 */
const read = (file) => readFileSync(join(root, file), 'utf8');
const readJson = (file) => JSON.parse(read(file));
/**
 * Comments go first so that an entry that is commented out does not count as present. The match is
 * lazy: it ends at the first `-->`, and text between two comments stays.
 */
const withoutComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, '');

const MAIN_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
/**
 * Gradle merges this manifest over the main one for debug builds, so what it sets does not reach a
 * release.
 */
const DEBUG_MANIFEST = 'android/app/src/debug/AndroidManifest.xml';
const INFO_PLIST = 'ios/App/App/Info.plist';
const PRIVACY_MANIFEST = 'ios/App/App/PrivacyInfo.xcprivacy';
const PACKAGE_SWIFT = 'ios/App/CapApp-SPM/Package.swift';
// Files the CLI writes and the repository keeps: a sync that changes them finds them stale.
const CLI_WRITTEN = [
  'android/capacitor.settings.gradle',
  'android/app/capacitor.build.gradle',
  PACKAGE_SWIFT,
];
/**
 * These must share one version and are not plugins, so `nativePlugins` leaves them out.
 */
const PLATFORMS = ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'];
/** Every storage domain a backup or a transfer can take files from. */
const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const pkg = readJson('package.json');
/**
 * Both groups are merged so that a version can be looked up whichever of them package.json lists
 * the package in.
 */
const dependencies = { ...pkg.dependencies, ...pkg.devDependencies };
/**
 * Reads the file from disk, which also works for a package whose `exports` do not offer its
 * package.json.
 */
const installed = (name) => readJson(`node_modules/${name}/package.json`);

/** The dependencies with native code: Capacitor plugins and Cordova plugins. */
const nativePlugins = Object.keys(pkg.dependencies)
  .map((name) => {
    const dir = join(root, 'node_modules', name);
    // This runs while the file loads, so a dependency that is not installed throws here, before
    // any test starts.
    const meta = installed(name);
    // The Capacitor entry is looked at first, so a package that also has a plugin.xml counts as a
    // Capacitor plugin. One with neither gives undefined and is filtered out below.
    if (meta.capacitor?.android || meta.capacitor?.ios) return { name, kind: 'capacitor' };
    if (existsSync(join(dir, 'plugin.xml'))) return { name, kind: 'cordova' };
    return undefined;
  })
  .filter(Boolean)
  .filter(({ name }) => !PLATFORMS.includes(name));

/** Every tag of the given name with its attributes, e.g. `uses-permission` → [{ 'android:name': … }]. */
function tags(xml, name) {
  // Attributes may be spread over several lines, since `[^>]*` crosses line breaks, but their
  // values must be in double quotes. `<exclude domain="root" path="."/>` gives `{ domain: 'root',
  // path: '.' }`, and a tag that does not occur gives an empty list.
  return [...withoutComments(xml).matchAll(new RegExp(`<${name}\\b([^>]*)>`, 'g'))].map(
    ([, attrs]) =>
      Object.fromEntries(
        [...attrs.matchAll(/([\w:]+)\s*=\s*"([^"]*)"/g)].map(([, k, v]) => [k, v]),
      ),
  );
}

/** The top-level keys of a property list with their values (strings, booleans, or the raw XML). */
function plistKeys(xml) {
  // Cutting the outer `<dict>` away leaves its keys and values as a flat sequence, which the
  // pattern then walks pair by pair.
  const body = withoutComments(xml)
    .replace(/^[\s\S]*?<dict>/, '')
    .replace(/<\/dict>\s*<\/plist>\s*$/, '');
  const entries = new Map();
  // An array or a dict is consumed together with its key, up to the first closing tag of the same
  // kind (`\4`), so the keys inside it are not taken for top-level ones. Other kinds of value,
  // such as integers, do not match, and their keys are absent from the result.
  const pattern =
    /<key>([^<]+)<\/key>\s*(<string>([\s\S]*?)<\/string>|<true\s*\/>|<false\s*\/>|<(array|dict)>[\s\S]*?<\/\4>)/g;
  // `text` is undefined for anything but a string, while an empty `<string></string>` gives `''`.
  // That is why the choice below compares with undefined and does not test for truth.
  for (const [, key, value, text] of body.matchAll(pattern)) {
    entries.set(
      key,
      text !== undefined
        ? text.trim()
        : value.startsWith('<true')
          ? true
          : value.startsWith('<false')
            ? false
            : value,
    );
  }
  return entries;
}

/**
 * Starts the installed CLI's own script under the running Node, so neither PATH nor npx decides
 * which version runs. The sync writes into android/ and ios/.
 */
function runSync() {
  const cli = join(root, 'node_modules/@capacitor/cli/bin/capacitor');
  const result = spawnSync(process.execPath, [cli, 'sync'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CI: 'true', FORCE_COLOR: '0', NO_COLOR: '1' },
    timeout: 120_000,
  });
  // When the command cannot start or runs past its two minutes, `status` is null and the reason is
  // in `error`. Adding that to the output lets the failed assertion on the status show it.
  return {
    status: result.status,
    output: `${result.stdout ?? ''}${result.stderr ?? ''}${result.error ?? ''}`,
  };
}

describe('the plugin table', () => {
  const rows = new Map(NATIVE_REQUIREMENTS.map((row) => [row.plugin, row]));

  it('has a row for every native plugin in package.json, and none for a plugin that has gone', () => {
    // Goes from package.json to the table; the check for `gone` goes the other way. There a row
    // fails only when its package has left `dependencies`, not when it merely stops counting as
    // native.
    const missing = nativePlugins.map(({ name }) => name).filter((name) => !rows.has(name));
    assert.deepEqual(missing, [], 'add a row to scripts/native-requirements.mjs for each of these');
    const gone = [...rows.keys()].filter((name) => !(name in pkg.dependencies));
    assert.deepEqual(gone, [], 'these rows name plugins that package.json no longer has');
    for (const row of NATIVE_REQUIREMENTS) assert.ok(row.source?.trim(), `${row.plugin}: source`);
  });
});

describe('the Android manifest', () => {
  // Read in the body of `describe`, which runs before its tests do, because the loop below needs
  // the maps when it defines one test for each row.
  const manifest = read(MAIN_MANIFEST);
  const permissions = new Map(tags(manifest, 'uses-permission').map((t) => [t['android:name'], t]));
  const features = new Map(tags(manifest, 'uses-feature').map((t) => [t['android:name'], t]));
  const services = new Set(tags(manifest, 'service').map((t) => t['android:name']));

  for (const row of NATIVE_REQUIREMENTS.filter((r) => r.android)) {
    it(`holds what ${row.plugin} needs`, () => {
      for (const { name, maxSdkVersion } of row.android.permissions ?? []) {
        const held = permissions.get(name);
        assert.ok(held, `${row.plugin} needs <uses-permission android:name="${name}">`);
        // The limit must agree both ways: a limit in the manifest that the row does not give fails
        // just as a missing one does. Attribute values are text, hence the `String`.
        assert.equal(
          held['android:maxSdkVersion'],
          maxSdkVersion === undefined ? undefined : String(maxSdkVersion),
          `${name}: android:maxSdkVersion`,
        );
      }
      for (const { name, required } of row.android.features ?? []) {
        const held = features.get(name);
        assert.ok(held, `${row.plugin} needs <uses-feature android:name="${name}">`);
        // Android takes a feature without `android:required` as required, so a missing attribute
        // is read as `'true'`. A row with `required: false` therefore needs the attribute written
        // out.
        assert.equal(
          held['android:required'] ?? 'true',
          String(required),
          `${name}: android:required`,
        );
      }
      for (const name of row.android.services ?? []) {
        assert.ok(services.has(name), `${row.plugin} needs <service android:name="${name}">`);
      }
    });
  }

  it('lets plain HTTP through only in the debug build', () => {
    const [application] = tags(manifest, 'application');
    assert.equal(application['android:usesCleartextTraffic'], 'false');
    // From Android 7 a network security config takes precedence over `usesCleartextTraffic`, so
    // naming one here would make the `'false'` above count for nothing.
    assert.equal(application['android:networkSecurityConfig'], undefined);
    const mainXml = join(root, 'android/app/src/main/res/xml');
    // Goes through whatever files the folder holds, so a config under another name is caught too.
    for (const file of readdirSync(mainXml)) {
      assert.doesNotMatch(
        read(`android/app/src/main/res/xml/${file}`),
        /cleartextTrafficPermitted="true"/,
        file,
      );
    }
    const [debug] = tags(read(DEBUG_MANIFEST), 'application');
    assert.equal(debug['android:networkSecurityConfig'], '@xml/network_security_config');
    assert.match(
      read('android/app/src/debug/res/xml/network_security_config.xml'),
      /cleartextTrafficPermitted="true"/,
    );
  });

  it('keeps all of the app’s data out of backups and transfers to a new phone', () => {
    // The web view's storage holds the official's token and profile. allowBackup covers cloud
    // backups; from Android 12 a transfer to a new phone follows dataExtractionRules only.
    const [application] = tags(manifest, 'application');
    assert.equal(application['android:allowBackup'], 'false');
    assert.equal(application['android:dataExtractionRules'], '@xml/data_extraction_rules');
    // Android 11 and older read these rules, newer versions the ones above, so both files are
    // checked.
    assert.equal(application['android:fullBackupContent'], '@xml/backup_rules');
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    // Each section governs its own way out of the phone, so an exclusion in one does nothing for
    // the other.
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(
        withoutComments(rules),
      )?.[1];
      // A missing section gives undefined and fails here. An empty one gives `''`, passes, and
      // then fails on the first domain that `assertExcludesAll` looks for.
      assert.ok(body !== undefined, `data_extraction_rules.xml needs a <${section}> section`);
      assertExcludesAll(body, `data_extraction_rules.xml <${section}>`);
    }
    assertExcludesAll(read('android/app/src/main/res/xml/backup_rules.xml'), 'backup_rules.xml');
  });
});

/**
 * Backup rules that leave nothing in: no include (an include narrows what goes to the listed
 * files, which would then leave), and an exclusion of the whole of every storage domain.
 */
function assertExcludesAll(xml, where) {
  assert.deepEqual(tags(xml, 'include'), [], `${where}: nothing may be included`);
  // Keyed by domain, so a domain without an exclusion gives undefined below and fails by name.
  const excluded = new Map(tags(xml, 'exclude').map((t) => [t.domain, t.path]));
  for (const domain of BACKUP_DOMAINS) {
    // `.` stands for the whole domain; an exclusion of a single folder in it would not pass.
    assert.equal(excluded.get(domain), '.', `${where}: exclude domain="${domain}" path="."`);
  }
}

describe('the system bars and the safe areas', () => {
  const theme = /<style name="AppTheme\.NoActionBar"[^>]*>([\s\S]*?)<\/style>/.exec(
    withoutComments(read('android/app/src/main/res/values/styles.xml')),
  )?.[1];
  // Gives undefined when the theme or the item is missing, so a broken styles.xml shows up as a
  // failed assertion in the test and not as an exception while the file loads.
  const item = (name) =>
    new RegExp(`<item name="${name}"[^>]*>([^<]*)</item>`).exec(theme ?? '')?.[1]?.trim();

  it('paints the band behind the bars in the one colour the web styles and the start-up use', () => {
    // The window shows through wherever the web view does not reach under a bar (an old web
    // view, or before the page is drawn), and up to Android 14 the bars have colours of their own.
    assert.ok(theme, 'styles.xml: AppTheme.NoActionBar, the theme Capacitor gives the activity');
    for (const name of [
      'android:windowBackground',
      'android:statusBarColor',
      'android:navigationBarColor',
    ]) {
      assert.equal(item(name), '@color/system_bar_band', `AppTheme.NoActionBar ${name}`);
    }
    // `false` asks for light icons, which can be read on the dark band.
    assert.equal(item('android:windowLightStatusBar'), 'false');
    // Lower-cased here, as are the texts compared below, so that the same colour in capitals still
    // matches. This is also why the pattern for the component spells its method name in small
    // letters.
    const band = /<color name="system_bar_band">([^<]+)<\/color>/
      .exec(read('android/app/src/main/res/values/colors.xml'))?.[1]
      ?.toLowerCase();
    assert.equal(band, '#0b286c');
    assert.match(read('src/global.scss').toLowerCase(), new RegExp(`background: ${band};`));
    assert.match(
      read('src/app/app.component.ts').toLowerCase(),
      new RegExp(`lightcontenton\\('${band}'\\)`),
    );
  });

  it('lets the page reach under the bars and learn their size', () => {
    // viewport-fit=cover: the web view reports the insets (env() on iOS and new Android web
    // views, Capacitor's --safe-area-inset-* on all Android ones) instead of letterboxing.
    assert.match(
      read('src/index.html'),
      /<meta\s+name="viewport"\s+content="[^"]*viewport-fit=cover/,
    );
    // The file is read with its comments, so even a comment that mentions the attribute fails
    // this.
    assert.doesNotMatch(
      read('android/app/src/main/res/values/styles.xml'),
      /windowOptOutEdgeToEdgeEnforcement/,
      'an opt-out of edge to edge holds on Android 15 only, so 15 and 16 would differ',
    );
  });
});

describe('the template leftovers', () => {
  it('keeps no template test, and the device test checks the id the phones know', () => {
    // The config is TypeScript, so the id is taken from its text; it has to be written as a plain
    // literal in single quotes.
    const config = read('capacitor.config.ts');
    const appId = /appId: '([^']+)'/.exec(config)?.[1];
    assert.ok(appId);
    // The dots are escaped because a bare dot in a pattern would accept any character in its
    // place.
    assert.match(read(GRADLE_FILE), new RegExp(`applicationId "${appId.replaceAll('.', '\\.')}"`));
    const bundleIds = [...read(XCODE_PROJECT).matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)];
    // Xcode keeps one id for each build configuration, and all must agree. The length is checked
    // as well because `every` is true for an empty list.
    assert.ok(bundleIds.length > 0 && bundleIds.every(([, id]) => id === appId), 'iOS bundle id');
    assert.equal(existsSync(join(root, 'android/app/src/test')), false, 'template unit test');
    // Java sources lie in folders named after their package, so an id `a.b.c` leads to `a/b/c`. A
    // missing folder makes `readdirSync` throw, which fails the test.
    const deviceTests = join(root, 'android/app/src/androidTest/java', ...appId.split('.'));
    const tests = readdirSync(deviceTests).map((f) => readFileSync(join(deviceTests, f), 'utf8'));
    assert.ok(
      tests.some((text) => text.includes(`"${appId}"`)),
      'a device test of the app id',
    );
    assert.equal(
      existsSync(join(root, 'android/app/src/androidTest/java/com/getcapacitor')),
      false,
    );
  });
});

describe('the release guard', () => {
  it('runs before a release build of the web app, and the Gradle and Xcode release builds read it', () => {
    const scripts = pkg.scripts;
    // The pattern is anchored at both ends: the settings check comes first, and `&&` keeps the
    // build from starting when it fails.
    assert.match(
      scripts['build:phone:release'],
      /^node scripts\/release-settings\.mjs && npm run build:phone$/,
    );
    // The Gradle and Xcode builds look for release-settings.json among the web files that `cap
    // sync` copies into the projects, so the marking has to come before the sync.
    assert.match(scripts['build:phone'], /release-settings\.mjs --mark && cap sync$/);
    const gradle = read(GRADLE_FILE);
    assert.match(gradle, /task\.name == 'preReleaseBuild'/);
    assert.match(gradle, /file\('src\/main\/assets\/public\/release-settings\.json'\)/);
    const xcode = read(XCODE_PROJECT);
    // Captures the phase's 24-character id, which the target's list of phases refers to, and its
    // script, which the project file keeps on one line with its quotes escaped.
    const phase =
      /(\w{24}) \/\* Refuse release settings for the local back end \*\/ = \{[\s\S]*?shellScript = "([^\n]*)";/.exec(
        xcode,
      );
    assert.ok(phase, 'the App target needs its release-settings build phase');
    // The pattern matches the backslashes too, since quotes inside the script are stored as `\"`.
    assert.match(phase[2], /\[ \\"\$CONFIGURATION\\" = \\"Release\\" \]/);
    assert.match(phase[2], /App\/public\/release-settings\.json/);
    assert.match(phase[2], /exit 1/);
    // Takes the first list of build phases in the file. Its entries begin with their id, so the
    // comparison below is with the very first entry.
    const targetPhases = /buildPhases = \(\s*([\s\S]*?)\);/.exec(xcode)?.[1] ?? '';
    assert.ok(
      targetPhases.trimStart().startsWith(phase[1]),
      'the phase runs first in the App target',
    );
  });
});

describe('the iOS Info.plist and privacy manifest', () => {
  const plist = plistKeys(read(INFO_PLIST));
  const privacy = read(PRIVACY_MANIFEST);

  for (const row of NATIVE_REQUIREMENTS.filter((r) => r.ios)) {
    it(`holds what ${row.plugin} needs`, () => {
      for (const key of row.ios.usageTexts ?? []) {
        const text = plist.get(key);
        // iOS ends an app that asks for protected data without such a text, so a missing key, an
        // empty text and a value that is no string all fail.
        assert.ok(
          typeof text === 'string' && text.length > 0,
          `${row.plugin} needs a text under ${key}`,
        );
      }
      for (const key of row.ios.plistTrue ?? []) {
        assert.equal(plist.get(key), true, `${row.plugin} needs ${key} set to true`);
      }
      for (const { type, reason } of row.ios.privacy ?? []) {
        // The reasons key must follow the type directly, so an entry that lists its reasons before
        // its type does not match. Backslashes are doubled because the pattern is built from a
        // string.
        const entry = new RegExp(
          `<string>${type}</string>\\s*<key>NSPrivacyAccessedAPITypeReasons</key>\\s*<array>[\\s\\S]*?<string>${reason}</string>`,
        );
        assert.match(
          withoutComments(privacy),
          entry,
          `${row.plugin} needs ${type} (${reason}) in ${PRIVACY_MANIFEST}`,
        );
      }
    });
  }

  it('lists the privacy manifest among the app target’s resources', () => {
    // The file being on disk is not enough: only what the resources phase lists is copied into the
    // app.
    assert.match(read(XCODE_PROJECT), /PrivacyInfo\.xcprivacy in Resources \*\/,/);
  });
});

describe('versions', () => {
  it('puts the Capacitor core, CLI and both platforms on one exact version, as installed', () => {
    // A package that is not listed gives undefined, and a range such as `^1.2.3` does not fit the
    // pattern, so both fail along with versions that differ.
    const specs = PLATFORMS.map((name) => dependencies[name]);
    assert.ok(
      specs.every((spec) => spec === specs[0] && /^\d+\.\d+\.\d+$/.test(spec)),
      `${PLATFORMS.map((n, i) => `${n}@${specs[i]}`).join(', ')} must be one exact version`,
    );
    // package.json may already name a version that node_modules does not hold yet, so the
    // installed copies are compared as well.
    for (const name of PLATFORMS)
      assert.equal(installed(name).version, specs[0], `installed ${name}`);
    assert.match(
      read(PACKAGE_SWIFT),
      new RegExp(`capacitor-swift-pm\\.git", exact: "${specs[0].replaceAll('.', '\\.')}"`),
      'the iOS package list must use the same Capacitor version',
    );
  });

  it('keeps every plugin on the core’s major version and within its declared range', () => {
    // Loads `semver` as the CLI itself would find it, so this project need not list it as a
    // dependency.
    const semver = createRequire(join(root, 'node_modules/@capacitor/cli/package.json'))('semver');
    const core = installed('@capacitor/core').version;
    for (const { name } of nativePlugins.filter((p) => p.kind === 'capacitor')) {
      const meta = installed(name);
      // Compares the installed version with the text in package.json, so a plugin must be pinned
      // to an exact version; a range would never be equal.
      assert.equal(
        meta.version,
        dependencies[name],
        `${name}: package.json and node_modules differ`,
      );
      assert.equal(
        semver.major(meta.version),
        semver.major(core),
        `${name}@${meta.version} beside @capacitor/core@${core}`,
      );
      const range = meta.peerDependencies?.['@capacitor/core'];
      if (range)
        assert.ok(semver.satisfies(core, range), `${name} asks for @capacitor/core ${range}`);
    }
  });

  it('carries package.json’s version into both projects and the app’s own version number', () => {
    const { name, code } = phoneVersions(pkg.version);
    const held = projectVersions(read(GRADLE_FILE), read(XCODE_PROJECT));
    const stale = 'run npm run build:phone and commit android/ and ios/';
    // The comparison with a one-element list also demands that the Gradle file gives the name
    // exactly once. Xcode repeats both values for its build configurations, so there any number
    // above zero is accepted as long as all agree.
    assert.deepEqual(held.androidName, [name], stale);
    assert.deepEqual(held.androidCode, [code], stale);
    assert.ok(held.iosName.length > 0 && held.iosName.every((v) => v === name), stale);
    assert.ok(held.iosCode.length > 0 && held.iosCode.every((v) => v === code), stale);
    // The dashboard compares the newest release with the app's own number, which must be this
    // build's: a lower one would send every user of the new build to the store again.
    const appVersion = findAppVersion(join(root, 'src/app'));
    assert.equal(appVersion, code, 'APP_VERSION in src/app and the phone build number');
  });

  it('builds both location plugins on Android against one Play services location version', () => {
    const gradle = read('android/variables.gradle');
    // Anchored to the start of a line, so an assignment behind `//` is not read. The two names
    // differ in spelling and case, and each is matched exactly.
    const version = (name) => new RegExp(`^\\s*${name}\\s*=\\s*'([^']+)'`, 'm').exec(gradle)?.[1];
    // Without this, two missing entries would both be undefined and pass as equal.
    assert.ok(version('playServicesLocationVersion'));
    assert.equal(version('PLAY_SERVICES_LOCATION_VERSION'), version('playServicesLocationVersion'));
  });
});

/**
 * Walks the tree depth first and returns the first number found, skipping spec files. The result
 * of a subfolder is compared with undefined so that a version of 0 would still count, and
 * undefined at the end means that no file declares it.
 */
function findAppVersion(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findAppVersion(path);
      if (found !== undefined) return found;
    } else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts')) {
      const match = /export const APP_VERSION = (\d+);/.exec(readFileSync(path, 'utf8'));
      if (match) return Number(match[1]);
    }
  }
  return undefined;
}

describe('cap sync', () => {
  let committed = new Map();
  let sync;

  // Runs once ahead of the tests in this group, all of which look at the projects as this one sync
  // left them.
  before(() => {
    assert.ok(
      existsSync(join(root, 'dist/app/browser/index.html')),
      'no production build: run npm run build (or npm run build:phone) first',
    );
    // Must be read before `runSync`, which may rewrite these files; read afterwards, they would be
    // compared with themselves.
    committed = new Map(CLI_WRITTEN.map((file) => [file, read(file)]));
    sync = runSync();
  });

  it('runs without an error or a warning', () => {
    assert.equal(sync.status, 0, sync.output);
    // The CLI can end with status 0 and still have warned, so its output is searched too.
    // `runSync` turns colours off so that no colour codes break up the tags.
    const complaints = sync.output.split('\n').filter((line) => /\[(warn|error)\]/i.test(line));
    assert.deepEqual(complaints, [], sync.output);
  });

  it('finds the committed project files up to date', () => {
    for (const [file, text] of committed) {
      assert.equal(
        read(file),
        text,
        `cap sync changed ${file}: commit what it wrote (npm run build:phone)`,
      );
    }
  });

  it('registers every native plugin with Android', () => {
    const registered = new Set(
      readJson('android/app/src/main/assets/capacitor.plugins.json').map((p) => p.pkg),
    );
    const cordovaFeatures = new Set(
      tags(read('android/app/src/main/res/xml/config.xml'), 'feature').map((t) => t.name),
    );
    for (const { name, kind } of nativePlugins) {
      if (kind === 'capacitor') {
        assert.ok(registered.has(name), `${name} is missing from capacitor.plugins.json`);
      } else {
        // Takes the features from the whole plugin.xml, whichever platform's section they are in,
        // and expects each in Android's config.xml.
        for (const { name: feature } of tags(
          readFileSync(join(root, 'node_modules', name, 'plugin.xml'), 'utf8'),
          'feature',
        )) {
          assert.ok(
            cordovaFeatures.has(feature),
            `${name}: feature ${feature} missing from res/xml/config.xml`,
          );
        }
      }
    }
  });

  it('lists every native plugin in the iOS package list', () => {
    const swift = read(PACKAGE_SWIFT);
    const packages = [...swift.matchAll(/\.package\(name: "([^"]+)", path: "([^"]+)"\)/g)];
    const products = new Set(
      [...swift.matchAll(/\.product\(name: "[^"]+", package: "([^"]+)"\)/g)].map((m) => m[1]),
    );
    for (const { name, kind } of nativePlugins) {
      // A Capacitor plugin is listed by its folder in node_modules. A Cordova one is listed by a
      // generated folder whose name joins the parts with capitals: `cordova-plugin-foo` becomes
      // `CordovaPluginFoo`.
      const found = packages.find(([, , path]) =>
        kind === 'capacitor'
          ? path.endsWith(`/node_modules/${name}`)
          : path.startsWith('../../capacitor-cordova-ios-plugins/sources/') &&
            path.endsWith(`/${name.replace(/(^|-)(\w)/g, (_, __, c) => c.toUpperCase())}`),
      );
      assert.ok(found, `${name} is missing from ${PACKAGE_SWIFT}`);
      // Being listed as a package is only half of it: the app's target must also name a product of
      // that package, or the plugin is not linked in.
      assert.ok(products.has(found[1]), `${name}: the app target does not depend on ${found[1]}`);
    }
  });

  it('leaves the status bar and the back button to the app’s code, and the insets to its styles', () => {
    // These are the copies that the sync writes for each platform and that the apps read at run
    // time, so the checks see the settings as they arrive there.
    for (const file of [
      'android/app/src/main/assets/capacitor.config.json',
      'ios/App/App/capacitor.config.json',
    ]) {
      const config = readJson(file);
      assert.equal(config.plugins?.StatusBar, undefined, `${file}: StatusBar settings`);
      assert.notEqual(
        config.plugins?.App?.disableBackButtonHandler,
        true,
        `${file}: App.disableBackButtonHandler`,
      );
      assert.equal(config.server?.cleartext, undefined, `${file}: server.cleartext`);
      // With a `server.url` the app would load its pages from that place and not from the files
      // built into it.
      assert.equal(config.server?.url, undefined, `${file}: server.url`);
      // The global styles read the insets from --safe-area-inset-* on Android and env() on
      // iOS, and keep the app clear of the bars themselves.
      assert.equal(
        config.plugins?.SystemBars?.insetsHandling,
        'css',
        `${file}: SystemBars.insetsHandling`,
      );
      assert.equal(config.plugins?.SystemBars?.style, 'DARK', `${file}: SystemBars.style`);
      assert.ok(
        [undefined, 'never'].includes(config.ios?.contentInset),
        `${file}: ios.contentInset would inset the page a second time`,
      );
    }
    const plist = plistKeys(read(INFO_PLIST));
    // The key must be absent altogether; even `<false/>` gives false, which is not undefined, and
    // fails.
    assert.equal(plist.get('UIStatusBarHidden'), undefined);
    assert.ok(
      '@capacitor/app' in pkg.dependencies,
      'without @capacitor/app Android handles the back button itself',
    );
  });
});
