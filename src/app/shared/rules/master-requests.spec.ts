/*
 * Checks which branch and user key the mandi request carries for each kind of profile, and what
 * the purchaser request holds. `toStrictEqual` tells a missing key from one set to undefined,
 * which `toEqual` would not, and the JSON comparison adds the key order.
 */
import { mandiListRequest, purchaserListRequest } from './master-requests';
import type { DepartmentProfile } from '../records/session-records';

/**
 * Branch 21 differs from the stored "55", and user id 7 from identity key 901, so taking a value
 * from the wrong source shows in the result.
 */
const official = {
  RoleId: 14,
  BranchId: 21,
  ApplicationUserId: 7,
  UserIdentityKey: 901,
  UserType: 3,
} as DepartmentProfile;

describe('mandi list request', () => {
  // Without a profile the stored "55" is not sent: an absent role is not the agent's, so the
  // branch is looked up in the profile.
  it.each([
    [
      'an inspector: own office and identity key',
      official,
      { BranchId: 21, UserId: 901, UserTypeId: 3 },
    ],
    [
      'a commission agent: the committee chosen at sign-in and the user id',
      { ...official, RoleId: '4' },
      { BranchId: '55', UserId: 7, UserTypeId: 3 },
    ],
    ['no profile: nothing but the keys it can fill', undefined, {}],
  ])('for %s', (_who, profile, request) => {
    expect(mandiListRequest(profile, '55')).toStrictEqual(request);
  });
});

describe('purchaser list request', () => {
  const now = new Date('2027-01-02T03:04:05.000Z');

  it('sends the choice in the fixed key order, the day as UTC text', () => {
    const request = purchaserListRequest(
      '55',
      { mandiId: '9', cropYearId: 12, commodityId: 1 },
      now,
    );
    expect(JSON.stringify(request)).toBe(
      '{"BranchId":"55","MandiId":"9","IsGovt":1,"AuctionDate":"2027-01-02T03:04:05.000Z","CropYearId":12,"CommodityId":1}',
    );
  });

  // Only undefined removes a key; null and even NaN stay in the request.
  it('leaves out what is not chosen, and keeps a null', () => {
    const request = purchaserListRequest(
      undefined,
      { mandiId: undefined, cropYearId: null, commodityId: Number.NaN },
      now,
    );
    expect(request).toStrictEqual({
      IsGovt: 1,
      AuctionDate: '2027-01-02T03:04:05.000Z',
      CropYearId: null,
      CommodityId: Number.NaN,
    });
  });
});
