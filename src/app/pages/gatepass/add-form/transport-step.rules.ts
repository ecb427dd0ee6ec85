/*
 * Decides from the draft's values whose vehicles to search, what to ask for the transporters, and
 * whether transport choices show at all. The functions change nothing and fetch nothing.
 */
import { isWheat, sameNumber } from '../../../shared/records/code-tables';
import type { NumberLike } from '../../../shared/records/session-records';
import type { DraftSnapshot } from './state/gate-pass-draft';
import { TransportTypeCode } from './form-codes';

export interface VehicleSearchParty {
  pageType: 'A' | 'M' | 'C';
  refId: NumberLike | undefined;
}

/** Whose vehicles the vehicle search lists, first matching case wins. */
export function vehicleSearchParty(
  state: Pick<
    DraftSnapshot,
    'transportType' | 'Type' | 'CommodityId' | 'contractorId' | 'destinationData'
  >,
): VehicleSearchParty {
  // Wheat skips both 'M' cases below, so it ends in 'A' or 'C'.
  const paddy = !isWheat(state.CommodityId);
  if (sameNumber(state.transportType, TransportTypeCode.Arthiya))
    return { pageType: 'A', refId: state.contractorId };
  if (paddy && sameNumber(state.transportType, TransportTypeCode.Destination))
    return { pageType: 'M', refId: state.destinationData?.MillerId };
  // Paddy with Type '2' lands here even when the transport type is a contractor's; with Type '1'
  // it falls through to 'C'.
  if (paddy && !sameNumber(state.Type, 1))
    return { pageType: 'M', refId: state.destinationData?.MillerId };
  return { pageType: 'C', refId: state.contractorId };
}

/**
 * Reads `profileData` without a test, so the caller must have made sure of a profile first.
 */
export function transporterRequest(
  state: Pick<
    DraftSnapshot,
    'profileData' | 'mandiId' | 'CommodityId' | 'cropYearValue' | 'transportType'
  >,
) {
  return {
    MandiId: state.mandiId,
    CommodityId: Number(state.CommodityId),
    CropyearId: Number(state.cropYearValue),
    AgencyId: state.profileData.AgencyId,
    TransportTypeId: state.transportType,
  };
}

/** Paddy sent "RO" is transported by the destination's side: no transport choices show. */
export function showsTransportChoices(Type: string, CommodityId: NumberLike | undefined): boolean {
  // Type '2' gives false for paddy but true for wheat.
  return sameNumber(Type, 1) || isWheat(CommodityId);
}
