/*
 * Checks which dashboard entries a profile gets from its role, agency and commodity, and when a
 * reported version counts as newer. Numbers and numeric strings must give the same result in both.
 */
import { dashboardEntries, isNewerVersion } from './dashboard-entries';

/**
 * Turns each entry into one line of text, so a row can list the expected entries in order. The
 * given profile is spread last and overrides the defaults. Data is compared with undefined, so a 0
 * is still printed, as in "data=0".
 */
const labels = (profile: Record<string, unknown>) =>
  dashboardEntries({ ApplicationUserId: 1, RoleId: 0, ...profile }).map((e) =>
    e.data === undefined ? `${e.label} → ${e.route}` : `${e.label} → ${e.route};data=${e.data}`,
  );

describe('dashboard entries', () => {
  it.each([
    [{ RoleId: 117 }, ['GPS Provider → gps-provider']],
    [{ RoleId: 4 }, ['Lifting → lifting;data=3']],
    [{ RoleId: '136' }, ['Lifting → lifting;data=3']],
    [{ RoleId: 128 }, ['Dipute vehicle to mandi → link-vehicle']],
    [
      { RoleId: 34 },
      ['Dipute vehicle to mandi → link-vehicle', 'Accept trip → accept-trip-miller;data=accept'],
    ],
    [{ RoleId: 2, AgencyId: 1 }, ['Gate out → gate-out-trip']],
    [{ RoleId: '2', AgencyId: '1' }, ['Gate out → gate-out-trip']],
    [{ RoleId: 2, AgencyId: 2 }, []],
    [
      { RoleId: 14, AgencyId: 1, CommodityId: 1 },
      [
        'Lifting → lifting;data=3',
        'Verify trip → verify-trip;data=0',
        'Divert trip → verify-trip;data=2',
        'Accept trip → accept-trip-miller;data=accept',
      ],
    ],
    [
      { RoleId: '14', AgencyId: '2', CommodityId: '2' },
      [
        'Lifting → lifting;data=3',
        'Verify trip → verify-trip;data=0',
        'Divert trip → verify-trip;data=2',
        'Verified Gatepass → verify-trip;data=1',
      ],
    ],
    [{ RoleId: 80 }, []],
    [{ RoleId: 127 }, []],
  ])('%j sees %j', (profile, expected) => {
    expect(labels(profile)).toEqual(expected);
  });

  it('gives no entries without a profile', () => {
    expect(dashboardEntries(undefined)).toEqual([]);
  });

  // The boundary lies at 38: 38 itself is not newer, 39 and "39.1" are. Text that is no number, an
  // empty string and a missing value all give false, so no update is reported for them.
  it.each([
    [38, false],
    ['38', false],
    [37, false],
    [39, true],
    ['39', true],
    ['39.1', true],
    ['abc', false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('NewVersion %j is newer: %s', (value, expected) => {
    expect(isNewerVersion(value)).toBe(expected);
  });
});
