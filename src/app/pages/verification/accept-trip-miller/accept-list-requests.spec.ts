/*
 * Checks the pure helpers behind the receiving-end list by calling them directly with plain
 * values, without a page or a backend. The cases cover which selects appear, how the vehicle
 * search matches, and what the request builders make of profile values that are text, null or
 * absent.
 */
import type { AcceptTripRow } from '../../../shared/rules/gate-pass-list';
import {
  acceptListRequest,
  directMandiListRequest,
  filterSelects,
  godownMandiListRequest,
  godownTripListRequest,
  millerBalanceRequest,
  receiverRefusal,
  searchByVehicle,
} from './accept-list-requests';

/**
 * All selects off. Each case spreads in just the ones it expects, so the comparison also proves
 * that the others stay hidden.
 */
const NONE = {
  directMandi: false,
  liftingType: false,
  storageType: false,
  destination: false,
  godown: false,
  godownMandi: false,
  destinationType: false,
};

describe("the receiving-end list's requests and filters", () => {
  // The three booleans are wheat, inspector and direct, in that order. In the paddy case inspector
  // and direct are true, yet each of their selects also needs wheat, so `destinationType` alone is
  // left.
  it.each([
    ['paddy, any role or mode', false, true, true, '2', { destinationType: true }],
    [
      'a wheat inspector, direct, "Direct To TLX"',
      true,
      true,
      true,
      '2',
      { directMandi: true, liftingType: true, storageType: true, destination: true },
    ],
    [
      'a wheat inspector, direct, "On Storage"',
      true,
      true,
      true,
      '1',
      { directMandi: true, liftingType: true, destination: true },
    ],
    [
      'a wheat miller, direct',
      true,
      false,
      true,
      '2',
      { liftingType: true, storageType: true, destination: true },
    ],
    ['a wheat inspector, accepting', true, true, false, '2', { godown: true, godownMandi: true }],
    ['a wheat miller, accepting', true, false, false, '2', {}],
  ])('shows the selects of %s', (_n, wheat, inspector, direct, type, shown) => {
    expect(filterSelects(wheat, inspector, direct, type)).toEqual({ ...NONE, ...shown });
  });

  const rows = [
    { VehicleNumber: 'HR55P1001' },
    { VehicleNumber: 'hr 45 a 77' },
    { VehicleNumber: null },
    { VehicleNumber: 9001 },
    {},
  ] as unknown as AcceptTripRow[];

  // 'p10' is raised to 'P10' and found in 'HR55P1001' only; '900' is found in 9001 because the
  // number is turned into text first. 'null' finds nothing, since null and missing numbers are
  // dropped before that conversion.
  it.each([
    ['nothing typed', '', 5],
    ['blanks only', '   ', 5],
    ['part of a number, case aside', 'p10', 1],
    ['blanks kept inside the text', 'HR 45', 1],
    ['a number held as a number', '900', 1],
    ['text no row holds', 'null', 0],
  ])('finds vehicles by %s', (_n, text, found) => {
    expect(searchByVehicle(rows, text)).toHaveLength(found);
  });

  it('sends the profile values as numbers where the balance asks for them, null kept', () => {
    const profile = { ApplicationUserId: 1, RoleId: 14, CommodityId: '1', CropYearId: null };
    // CommodityId '1' becomes 1, but null must stay null, because `Number(null)` would send 0.
    // `toEqual` ignores undefined keys, so the user and agency values this profile lacks need no
    // entry here.
    expect(
      millerBalanceRequest(profile as never, { mandiId: '501', Type: '2', storageType: '5' }),
    ).toEqual({
      MandiId: '501',
      CommodityId: 1,
      CropyearId: null,
      MillType: '',
      LiftingType: '2',
      StorageType: '5',
    });
  });

  // A list opened before any profile was stored still asks, without the profile's values.
  it.each([
    ['the list', () => acceptListRequest(undefined, false, {}), 'Status'],
    ['the godown trips', () => godownTripListRequest(undefined, {}), 'Status'],
    ['the godown mandis', () => godownMandiListRequest(undefined, '4101'), 'type'],
    ['the direct mandis', () => directMandiListRequest(undefined), undefined],
    ['the balance', () => millerBalanceRequest(undefined, {}), 'MillType'],
    ['a refusal', () => receiverRefusal(undefined, 9001, 'no'), 'ExitGatePassId'],
  ])('builds %s without a profile', (_n, build, kept) => {
    const record = build() as Record<string, unknown>;
    for (const key of ['UserId', 'UserTypeId', 'BranchId', 'DistrictId', 'CreatedBy'])
      expect(record[key]).toBeUndefined();
    // The direct mandis request takes all its keys from the profile, so it has no fixed key to
    // look for and skips this check.
    if (kept) expect(record[kept]).toBeDefined();
  });
});
