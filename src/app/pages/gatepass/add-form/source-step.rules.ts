import { isWheat, sameNumber } from '../../../shared/records/code-tables';
import { isFilled } from '../../../shared/rules/emptiness';
import type { StepOneSnapshot } from './form-records';
import type { DraftSnapshot } from './state/gate-pass-draft';
import { isCommissionAgent } from '../../../shared/rules/roles';
import type { PurchaserChoice } from '../../../shared/rules/master-requests';

/** What the source step's requests and checks read from the form. */
export type SourceState = Pick<
  DraftSnapshot,
  | 'profileData'
  | 'mandiId'
  | 'selectedMandi'
  | 'purchaser'
  | 'selectedPurchaser'
  | 'cropYearValue'
  | 'CommodityId'
  | 'varietyId'
  | 'Type'
  | 'storageType'
  | 'destinationData'
  | 'selectedDestFromModel'
>;

/** Finds a stored choice in its list: ids are compared as numbers. */
export function findById<T>(rows: T[], id: string | null | undefined, key: keyof T): T | undefined {
  if (id === null || id === undefined || id === '') return undefined;
  return rows.find((row) => sameNumber(row[key], Number(id)));
}

/** The form's purchaser choice: its commodity is sent as a number. */
export function purchaserChoice(state: SourceState): PurchaserChoice {
  return {
    mandiId: state.mandiId,
    cropYearId: state.cropYearValue,
    commodityId: Number(state.CommodityId),
  };
}

/** The destinations of the chosen mandi, type and storage type. */
export function destinationRequest(state: SourceState) {
  const profile = state.profileData;
  const wheat = isWheat(state.CommodityId);
  return {
    UserId: profile.UserIdentityKey,
    UserTypeId: profile.UserType,
    MandiId: state.mandiId,
    CommodityId: Number(state.CommodityId),
    CropyearId: Number(state.cropYearValue),
    AgencyId: isCommissionAgent(profile?.RoleId)
      ? (state.selectedPurchaser?.AgencyId ?? '')
      : profile.AgencyId,
    MillType: wheat ? '' : state.Type === '2' ? 'RO' : 'FreePaddy',
    LiftingType: state.Type,
    StorageType: state.storageType || undefined,
  };
}

export function stepOneSnapshot(state: SourceState): StepOneSnapshot {
  return {
    mandiId: state.mandiId,
    cropYearValue: state.cropYearValue,
    CommodityId: state.CommodityId,
    varietyId: state.varietyId,
    packageId: '0',
    Type: state.Type,
    purchaser: isCommissionAgent(state.profileData?.RoleId)
      ? Number(state.selectedPurchaser?.AgencyBranchId)
      : 0,
    storageType: state.storageType || undefined,
    destination: state.selectedDestFromModel,
  };
}

/**
 * Everything the item step needs is chosen. A value of 0, as a number or as the text "0" that a
 * stored profile or a select may hold, counts as not chosen, like an empty one.
 */
export function sourceStepComplete(state: SourceState): boolean {
  const filled = [
    state.selectedMandi,
    state.mandiId,
    state.cropYearValue,
    state.CommodityId,
    state.varietyId,
    state.Type,
    state.destinationData,
  ].every(isFilled);
  if (!filled) return false;
  // "Direct To TLX" is sent to a storage type: its destinations come with that choice.
  if (isWheat(state.CommodityId) && state.Type === '2' && !isFilled(state.storageType))
    return false;
  return !isCommissionAgent(state.profileData?.RoleId) || isFilled(state.selectedPurchaser);
}
