/*
 * Builds the two request bodies of the item step and turns the ticked agents into the lists the
 * form keeps. The functions read the state passed in and change nothing. The selectedArthiya list
 * made by arthiyaChoice has the shape that iFormRequest sends on as aarthiyaList, so the agents
 * are chosen before the I-forms are asked for.
 */
import type { ArthiyaRow, ChosenArthiya, ContractorArthiya } from './form-records';
import type { DraftSnapshot } from './state/gate-pass-draft';
import { isCommissionAgent } from '../../../shared/rules/roles';

/** What the item step's requests read from the form. */
export type ItemRequestState = Pick<
  DraftSnapshot,
  | 'profileData'
  | 'mandiId'
  | 'CommodityId'
  | 'cropYearValue'
  | 'selectedPurchaser'
  | 'varietyId'
  | 'selectedArthiya'
>;

/**
 * The profile must be loaded, as its ids are read without a guard. An empty commodity or crop year
 * goes out as 0.
 */
export function arthiyaRequest(state: ItemRequestState) {
  return {
    MandiId: state.mandiId,
    CommodityId: Number(state.CommodityId),
    CropyearId: Number(state.cropYearValue),
    AgencyId: state.profileData.AgencyId,
    PurchaserId: state.profileData.BranchId,
  };
}

/** A commission agent names his own id; the others name the agents they ticked. */
export function iFormRequest(state: ItemRequestState) {
  const profile = state.profileData;
  const agent = isCommissionAgent(profile?.RoleId);
  // For a commission agent the agency and branch come from the chosen purchaser. Until one is
  // chosen PurchaserId stays undefined, because String() would turn it into the text "undefined".
  return {
    MandiId: state.mandiId,
    CommodityId: Number(state.CommodityId),
    CropyearId: Number(state.cropYearValue),
    AgencyId: agent ? state.selectedPurchaser?.AgencyId : profile.AgencyId,
    PackingId: profile.RoleId,
    PackingWeight: '0',
    PurchaserId: agent
      ? state.selectedPurchaser === undefined
        ? undefined
        : String(state.selectedPurchaser.AgencyBranchId)
      : profile.BranchId,
    VarietyId: state.varietyId,
    aarthiyaList: state.selectedArthiya,
  };
}

export interface ArthiyaChoice {
  selectedArthiya: ChosenArthiya[];
  arthiyaNames: string[];
  contractorArthiya: ContractorArthiya[];
}

/** The ticked entries of the picker's list, in list order. */
export function arthiyaChoice(list: ArthiyaRow[]): ArthiyaChoice {
  // A row without the flag counts as not ticked.
  const ticked = list.filter((row) => row.isChecked === true);
  // The three lists come from one filtered list, so the same index means the same agent in each.
  return {
    selectedArthiya: ticked.map((row) => ({ CommissionAgentId: row.CommissionAgentId })),
    arthiyaNames: ticked.map((row) => row.FirmName),
    contractorArthiya: ticked.map((row) => ({
      CommissionAgentId: row.CommissionAgentId,
      FirmName: row.FirmName,
    })),
  };
}
