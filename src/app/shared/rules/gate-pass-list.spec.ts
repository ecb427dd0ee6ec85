/*
 * Checks the request that each gate pass list sends, the list that each verify-trip mode shows,
 * and the search within returned rows. Requests are compared as JSON text, so key order, the type
 * of each value and left-out keys all count. The profiles and the page choices hold different
 * values, so an expected request shows where each one was taken from.
 */
import {
  type ExitGatePassRow,
  gatePassListQuery,
  type GatePassListName,
  searchGatePasses,
  verifyTripList,
} from './gate-pass-list';
import type { DepartmentProfile } from '../records/session-records';

const inspector: DepartmentProfile = {
  ApplicationUserId: 104,
  RoleId: 14,
  BranchId: 11,
  CommodityId: 1,
  CropYearId: 7,
};
/**
 * Role 4 is not the inspector's, so lists with `inspectorOwnBranch` send the purchaser "301" for
 * this profile instead of its branch 11.
 */
const agent: DepartmentProfile = {
  ApplicationUserId: 103,
  RoleId: 4,
  BranchId: 11,
  CommodityId: 2,
  CropYearId: 7,
};
/**
 * These are texts while the profiles hold numbers: `"commodityId":"1"` in an expected request came
 * from the page, `"commodityId":1` from the inspector's profile.
 */
const choices = { mandiId: '1101', purchaser: '301', commodityId: '1', cropYearId: '8' };

describe('gate pass list query', () => {
  it.each<[GatePassListName, DepartmentProfile, string]>([
    [
      'lifting',
      agent,
      '{"mandiId":"1101","agencyBranchId":"301","commodityId":2,"cropYearId":7,"destinationId":0,"pageType":0,"Status":1,"RoleID":4,"UDF1":"GatePass","ApplicationUserID":103}',
    ],
    [
      'lifting',
      inspector,
      '{"mandiId":"1101","agencyBranchId":11,"commodityId":1,"cropYearId":7,"destinationId":0,"pageType":0,"Status":1,"RoleID":14,"UDF1":"GatePass","ApplicationUserID":104}',
    ],
    [
      'verifyTrip',
      inspector,
      '{"mandiId":"1101","agencyBranchId":11,"commodityId":1,"cropYearId":7,"destinationId":0,"pageType":0,"Status":"0","RoleID":14,"UDF1":"Verification","ApplicationUserID":104}',
    ],
    [
      'verifiedGatepass',
      inspector,
      '{"mandiId":"1101","agencyBranchId":11,"commodityId":1,"cropYearId":7,"destinationId":0,"pageType":0,"Status":"1","RoleID":14,"UDF1":"Verification","ApplicationUserID":104}',
    ],
    [
      'divertTrip',
      inspector,
      '{"mandiId":"1101","agencyBranchId":11,"commodityId":1,"cropYearId":7,"destinationId":0,"pageType":0,"Status":"0","RoleID":14,"UDF1":"Divert","ApplicationUserID":104}',
    ],
    [
      'verifiedPasses',
      agent,
      '{"mandiId":"1101","agencyBranchId":"301","commodityId":"1","cropYearId":"8","destinationId":0,"pageType":0,"Status":0,"RoleID":4,"UDF1":"GatePass","ApplicationUserID":103}',
    ],
    [
      'verifiedPasses',
      inspector,
      '{"mandiId":"1101","agencyBranchId":11,"commodityId":"1","cropYearId":"8","destinationId":0,"pageType":0,"Status":0,"RoleID":14,"UDF1":"GatePass","ApplicationUserID":104}',
    ],
  ])('%s for role %o sends its own filter values in key order', (list, profile, expected) => {
    // An object comparison would ignore the order of the keys, which is part of what is checked
    // here.
    expect(JSON.stringify(gatePassListQuery(list, profile, choices))).toBe(expected);
  });

  it('treats a role given as text like the number', () => {
    // If "14" were not taken as the inspector's role, the chosen purchaser "301" would be sent in
    // place of the own branch 11.
    const query = gatePassListQuery('lifting', { ...inspector, RoleId: '14' }, choices);
    expect(query.agencyBranchId).toBe(11);
  });

  it('leaves out what the profile or the page does not have, and keeps nulls', () => {
    // Role 136 is no inspector, so the branch is looked for in the page's purchaser, which is not
    // given either, and its key drops out along with the commodity's. The crop year is cast
    // because the profile's type does not admit the null that must reach the request.
    const thin: DepartmentProfile = {
      ApplicationUserId: 109,
      RoleId: 136,
      CropYearId: null as never,
    };
    expect(JSON.stringify(gatePassListQuery('lifting', thin, { mandiId: '1101' }))).toBe(
      '{"mandiId":"1101","cropYearId":null,"destinationId":0,"pageType":0,"Status":1,"RoleID":136,"UDF1":"GatePass","ApplicationUserID":109}',
    );
    // With neither profile nor choices, what remains is the two constant zeros and the list's own
    // `Status` and `UDF1`.
    expect(JSON.stringify(gatePassListQuery('lifting', undefined, {}))).toBe(
      '{"destinationId":0,"pageType":0,"Status":1,"UDF1":"GatePass"}',
    );
  });

  it.each([
    ['0', 'verifyTrip'],
    ['1', 'verifiedGatepass'],
    ['2', 'divertTrip'],
    ['3', undefined],
  ])('verify-trip mode %s lists %s', (mode, list) => {
    expect(verifyTripList(mode)).toBe(list);
  });
});

describe('gate pass search', () => {
  // A challan number can be a number, and either field can be null. Searching for "471" must find
  // 4711, and searching for "null" must not find the rows with a null field.
  const rows: ExitGatePassRow[] = [
    { ExitGatePassId: 1, DeliveryChallanNo: 'dc-ab12', VehicleNo: 'HR01X1' },
    { ExitGatePassId: 2, DeliveryChallanNo: 4711, VehicleNo: 'hr45ab1234' },
    { ExitGatePassId: 3, DeliveryChallanNo: 'DC 9', VehicleNo: null },
    { ExitGatePassId: 4, DeliveryChallanNo: null, VehicleNo: 'UP16 Z' },
  ];
  const ids = (text: string) => searchGatePasses(rows, text).map((r) => r.ExitGatePassId);

  // Blanks are trimmed only to decide whether the text is blank: three blanks give back every row,
  // while " ab" keeps its leading blank and finds none. "AB12" finds row 1 by its challan number
  // and row 2 by its vehicle number.
  it.each([
    ['ab', [1, 2]],
    ['AB12', [1, 2]],
    ['471', [2]],
    ['dc 9', [3]],
    ['c 9', [3]],
    ['16 z', [4]],
    [' ab', []],
    ['undefined', []],
    ['null', []],
    ['', [1, 2, 3, 4]],
    ['   ', [1, 2, 3, 4]],
  ])('%j finds %j', (text, expected) => {
    expect(ids(text)).toEqual(expected);
  });
});
