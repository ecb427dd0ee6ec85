import { withoutAbsent } from './gate-pass-list';
import { isCommissionAgent } from './roles';
import type { DepartmentProfile } from '../records/session-records';

/**
 * The mandis an official may choose from: a commission agent's are those of the committee chosen
 * at sign-in (its stored branch) under the agent's user id, everyone else's those of their own
 * office under their identity key. A value the profile does not hold is left out.
 */
export function mandiListRequest(
  profile: DepartmentProfile | undefined,
  storedBranchId: string | undefined,
) {
  const agent = isCommissionAgent(profile?.RoleId);
  return withoutAbsent({
    BranchId: agent ? storedBranchId : profile?.BranchId,
    UserId: agent ? profile?.ApplicationUserId : profile?.UserIdentityKey,
    UserTypeId: profile?.UserType,
  });
}

/** What a purchaser list is asked for: the chosen mandi, crop year and commodity. */
export interface PurchaserChoice {
  mandiId: unknown;
  cropYearId: unknown;
  commodityId: unknown;
}

/**
 * The government purchasers buying in a mandi on the day (`now`), under the branch stored at
 * sign-in. A choice not made is left out.
 */
export function purchaserListRequest(
  storedBranchId: string | undefined,
  choice: PurchaserChoice,
  now: Date,
) {
  return withoutAbsent({
    BranchId: storedBranchId,
    MandiId: choice.mandiId,
    IsGovt: 1,
    AuctionDate: now.toISOString(),
    CropYearId: choice.cropYearId,
    CommodityId: choice.commodityId,
  });
}
