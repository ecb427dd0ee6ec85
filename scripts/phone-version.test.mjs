// package.json's version as the phone projects carry it, from small copies of their files.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  phoneVersions,
  projectVersions,
  withAndroidVersion,
  withIosVersion,
} from './phone-version.mjs';

describe('the phone versions of a package version', () => {
  it('keep the name and count the build number up with every release', () => {
    // Listed in ascending order, which the sort check below relies on. 2100.0.0 lands exactly on
    // the ceiling of 2,100,000,000, which is still accepted.
    const cases = [
      ['0.0.38', 38],
      ['0.0.39', 39],
      ['0.1.0', 1000],
      ['1.0.0', 1_000_000],
      ['1.2.3', 1_002_003],
      ['2100.0.0', 2_100_000_000],
    ];
    for (const [version, code] of cases) {
      assert.deepEqual(phoneVersions(version), { name: version, code }, version);
    }
    // The sort runs on a copy because it works in place, and compares numerically because the
    // default order is by text, which would put 1000 before 38.
    const codes = cases.map(([version]) => phoneVersions(version).code);
    assert.deepEqual(
      codes,
      [...codes].sort((a, b) => a - b),
    );
  });

  it('refuse a version that cannot become a build number the stores accept', () => {
    // The first four fail the major.minor.patch pattern. 0.0.1000 would otherwise give 1000, the
    // same build number as 0.1.0, and 2101.0.0 gives 2,101,000,000, over the ceiling.
    for (const version of [
      '1.2',
      '1.2.3-beta.1',
      'v1.2.3',
      '',
      '0.0.1000',
      '0.1000.0',
      '2101.0.0',
    ]) {
      assert.throws(() => phoneVersions(version), /version/, version);
    }
  });
});

const GRADLE = `android {
    defaultConfig {
        applicationId "in.example.app"
        versionCode 1
        versionName "1.0"
    }
}
`;

// Two build configurations (Debug, Release), each with its own pair, as Xcode writes them.
const XCODE = `
		504EC3171FED79650016851F /* Debug */ = {
			buildSettings = {
				CURRENT_PROJECT_VERSION = 1;
				MARKETING_VERSION = 1.0;
				PRODUCT_BUNDLE_IDENTIFIER = in.example.app;
			};
		};
		504EC3181FED79650016851F /* Release */ = {
			buildSettings = {
				CURRENT_PROJECT_VERSION = 1;
				MARKETING_VERSION = 1.0;
			};
		};
`;

describe('writing the versions into the projects', () => {
  // Build number: 0·1,000,000 + 4·1,000 + 12 = 4012.
  const versions = phoneVersions('0.4.12');

  it('sets Android and every iOS build configuration, touching nothing else', () => {
    const gradle = withAndroidVersion(GRADLE, versions);
    const xcode = withIosVersion(XCODE, versions);
    assert.deepEqual(projectVersions(gradle, xcode), {
      androidName: ['0.4.12'],
      androidCode: [4012],
      iosName: ['0.4.12', '0.4.12'],
      iosCode: [4012, 4012],
    });
    // Cutting each version keyword and its value out of both texts leaves the rest, indentation
    // included, to be compared exactly.
    assert.equal(gradle.replace(/version\w+ \S+/g, ''), GRADLE.replace(/version\w+ \S+/g, ''));
    assert.match(xcode, /PRODUCT_BUNDLE_IDENTIFIER = in\.example\.app;/);
  });

  it('gives the same files when run again', () => {
    const gradle = withAndroidVersion(GRADLE, versions);
    const xcode = withIosVersion(XCODE, versions);
    // The patterns match whatever value is present, so an updated file still matches and comes out
    // unchanged; the script then skips writing it.
    assert.equal(withAndroidVersion(gradle, versions), gradle);
    assert.equal(withIosVersion(xcode, versions), xcode);
  });

  it('stops when a project no longer holds the line it should set', () => {
    assert.throws(
      () => withAndroidVersion(GRADLE.replace(/versionName.*\n/, ''), versions),
      /versionName/,
    );
    // The g flag removes the line from both configurations, since a single remaining match would
    // let the update go ahead without an error.
    assert.throws(
      () => withIosVersion(XCODE.replaceAll(/CURRENT_PROJECT_VERSION.*\n/g, ''), versions),
      /CURRENT_PROJECT_VERSION/,
    );
  });
});
