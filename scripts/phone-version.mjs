// Carries package.json's version into the phone projects, which cannot read it themselves:
// Android's versionName and versionCode (android/app/build.gradle) and iOS's marketing version
// and build number (the Xcode project). `npm run build:phone` runs it before `cap sync`.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const GRADLE_FILE = 'android/app/build.gradle';
export const XCODE_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';

/**
 * The phone versions of a package version "major.minor.patch": the name is the version itself,
 * the build number major·1,000,000 + minor·1,000 + patch, so that every release counts up
 * (the stores refuse a build number that does not). 0.0.38 is build 38.
 */
export function phoneVersions(version) {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(String(version));
  if (!parts) {
    throw new Error(`package.json's version "${version}" is not major.minor.patch`);
  }
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 999 || patch > 999) {
    throw new Error(`package.json's version "${version}": minor and patch must stay below 1000`);
  }
  const code = major * 1_000_000 + minor * 1_000 + patch;
  // Google Play's ceiling for a version code.
  if (code > 2_100_000_000) throw new Error(`package.json's version "${version}" is too high`);
  return { name: `${major}.${minor}.${patch}`, code };
}

function replaceAll(text, pattern, replacement, what) {
  if (!pattern.test(text)) throw new Error(`no ${what} found to set`);
  return text.replace(new RegExp(pattern.source, 'gm'), replacement);
}

export function withAndroidVersion(gradle, { name, code }) {
  let text = replaceAll(gradle, /^(\s*versionCode\s+)\d+\s*$/m, `$1${code}`, 'versionCode');
  text = replaceAll(text, /^(\s*versionName\s+)"[^"]*"\s*$/m, `$1"${name}"`, 'versionName');
  return text;
}

export function withIosVersion(project, { name, code }) {
  let text = replaceAll(
    project,
    /^(\s*MARKETING_VERSION = )[^;]*;/m,
    `$1${name};`,
    'MARKETING_VERSION',
  );
  text = replaceAll(
    text,
    /^(\s*CURRENT_PROJECT_VERSION = )[^;]*;/m,
    `$1${code};`,
    'CURRENT_PROJECT_VERSION',
  );
  return text;
}

/** The versions the two projects hold now, each as a list (one per build configuration). */
export function projectVersions(gradle, project) {
  const all = (text, pattern) =>
    [...text.matchAll(new RegExp(pattern.source, 'gm'))].map((m) => m[1]);
  return {
    androidName: all(gradle, /^\s*versionName\s+"([^"]*)"\s*$/m),
    androidCode: all(gradle, /^\s*versionCode\s+(\d+)\s*$/m).map(Number),
    iosName: all(project, /^\s*MARKETING_VERSION = ([^;]*);/m),
    iosCode: all(project, /^\s*CURRENT_PROJECT_VERSION = ([^;]*);/m).map(Number),
  };
}

export function packageVersion(dir = root) {
  return JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).version;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const versions = phoneVersions(packageVersion());
  for (const [file, update] of [
    [GRADLE_FILE, withAndroidVersion],
    [XCODE_PROJECT, withIosVersion],
  ]) {
    const path = join(root, file);
    const before = readFileSync(path, 'utf8');
    const after = update(before, versions);
    if (after !== before) writeFileSync(path, after);
  }
  console.log(`phone-version: ${versions.name} (build ${versions.code}) in android/ and ios/`);
}
