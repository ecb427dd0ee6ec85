import type { DepartmentProfile, NumberLike } from '../records/session-records';
import { textOf } from './text-of';
import { isInspector } from './roles';
import { withoutAbsent } from './without-absent';

export { withoutAbsent };

/** The request of every exit gate pass list; its keys are sent in this order. */
export interface GatePassListQuery {
  mandiId?: string | null;
  agencyBranchId?: NumberLike | null;
  commodityId?: NumberLike | null;
  cropYearId?: NumberLike | null;
  destinationId: 0;
  pageType: 0;
  Status: number | string;
  RoleID?: NumberLike | null;
  UDF1: string;
  ApplicationUserID?: NumberLike | null;
}

export type GatePassListOperation = 'GetMandiExitGatePasses' | 'verifiedGatoutPass';

export interface GatePassListFilterEntry {
  operation: GatePassListOperation;
  /** Sent with its type: the lifting and verified lists send numbers, verify-trip texts. */
  Status: number | string;
  UDF1: string;
  /**
   * `inspectorOwnBranch`: an inspector's own `BranchId`, anyone else's chosen purchaser;
   * `profileBranch`: always the profile's `BranchId`.
   */
  agencyBranch: 'inspectorOwnBranch' | 'profileBranch';
  /** Where `commodityId` and `cropYearId` come from. */
  commodityAndCropYear: 'profile' | 'page';
}

/** Which list sends which filter values; the back end applies them. */
export const GatePassListFilter = {
  /** Dashboard "Lifting". */
  lifting: {
    operation: 'GetMandiExitGatePasses',
    Status: 1,
    UDF1: 'GatePass',
    agencyBranch: 'inspectorOwnBranch',
    commodityAndCropYear: 'profile',
  },
  /** Verify-trip mode "0", dashboard "Verify trip". */
  verifyTrip: {
    operation: 'GetMandiExitGatePasses',
    Status: '0',
    UDF1: 'Verification',
    agencyBranch: 'profileBranch',
    commodityAndCropYear: 'profile',
  },
  /** Verify-trip mode "1", dashboard "Verified Gatepass". */
  verifiedGatepass: {
    operation: 'GetMandiExitGatePasses',
    Status: '1',
    UDF1: 'Verification',
    agencyBranch: 'profileBranch',
    commodityAndCropYear: 'profile',
  },
  /** Verify-trip mode "2", dashboard "Divert trip". */
  divertTrip: {
    operation: 'GetMandiExitGatePasses',
    Status: '0',
    UDF1: 'Divert',
    agencyBranch: 'profileBranch',
    commodityAndCropYear: 'profile',
  },
  /** The verified gate passes page. */
  verifiedPasses: {
    operation: 'verifiedGatoutPass',
    Status: 0,
    UDF1: 'GatePass',
    agencyBranch: 'inspectorOwnBranch',
    commodityAndCropYear: 'page',
  },
} as const satisfies Record<string, GatePassListFilterEntry>;

export type GatePassListName = keyof typeof GatePassListFilter;

/** The list each verify-trip mode shows. */
export function verifyTripList(mode: string): GatePassListName | undefined {
  if (mode === '0') return 'verifyTrip';
  if (mode === '1') return 'verifiedGatepass';
  if (mode === '2') return 'divertTrip';
  return undefined;
}

/** What the page has chosen (or preselected from the store); every value as the page holds it. */
export interface GatePassListChoices {
  /** The chosen mandi's id, as text. */
  mandiId?: string | null;
  /** The chosen purchaser's `AgencyBranchId`, as text. */
  purchaser?: string | null;
  /** The page's own commodity and crop year choices (the verified list), as text. */
  commodityId?: string | null;
  cropYearId?: string | null;
}

/**
 * The request of one list, its keys in the fixed order; a value the profile or the page does
 * not have is left out, a null one is sent as null.
 */
export function gatePassListQuery(
  list: GatePassListName,
  profile: DepartmentProfile | undefined,
  choices: GatePassListChoices,
): GatePassListQuery {
  const filter: GatePassListFilterEntry = GatePassListFilter[list];
  const inspector = isInspector(profile?.RoleId);
  const agencyBranchId =
    filter.agencyBranch === 'profileBranch' || inspector ? profile?.BranchId : choices.purchaser;
  const fromPage = filter.commodityAndCropYear === 'page';
  const query: Record<string, unknown> = {
    mandiId: choices.mandiId,
    agencyBranchId,
    commodityId: fromPage ? choices.commodityId : profile?.CommodityId,
    cropYearId: fromPage ? choices.cropYearId : profile?.CropYearId,
    destinationId: 0,
    pageType: 0,
    Status: filter.Status,
    RoleID: profile?.RoleId,
    UDF1: filter.UDF1,
    ApplicationUserID: profile?.ApplicationUserId,
  };
  return withoutAbsent(query) as unknown as GatePassListQuery;
}

/** One exit gate pass as the gate pass lists return it; never changed by the app. */
export interface ExitGatePassRow {
  ExitGatePassId: NumberLike;
  DeliveryChallanNo?: NumberLike | null;
  TripId?: NumberLike | null;
  IsVerified?: boolean | null;
  /** The trip's tracking link, or empty. */
  Sharelink?: string | null;
  Date?: string | null;
  TripStartDate?: string | null;
  MandiName?: string | null;
  SourceId?: NumberLike | null;
  SourceLat?: NumberLike | null;
  SourceLong?: NumberLike | null;
  SourceAddress?: string | null;
  /** The destination's name as cards and the printout show it. */
  DesignatioName?: string | null;
  DestinationName?: string | null;
  DestinationId?: NumberLike | null;
  /** "RO" marks a load that the miller transports. */
  DestinationType?: string | null;
  MillerName?: string | null;
  MillType?: string | null;
  Latitude?: NumberLike | null;
  Longititude?: NumberLike | null;
  DistrictName?: string | null;
  AgencyName?: string | null;
  PurchaserFirmName?: string | null;
  CommodityName?: string | null;
  NoOfBags?: NumberLike | null;
  /** Weight in quintals. */
  Qty?: NumberLike | null;
  /** A transport type code. */
  TransportType?: NumberLike | null;
  /** The mode of transport. */
  VehicleTypeName?: string | null;
  ContractorName?: string | null;
  DriverName?: string | null;
  VehicleNo?: string | null;
  [field: string]: unknown;
}

/** One trip bound for a mill or a godown as the accept lists return it. */
export interface AcceptTripRow {
  ExitGatePassId: NumberLike;
  DeliveryChallanNo?: NumberLike | null;
  DriverName?: string | null;
  VehicleNumber?: string | null;
  /** The source mandi, shown as "From". */
  MandiName?: string | null;
  /** Bags dispatched: the accept dialog's limit for received bags. */
  NoOfBags?: NumberLike | null;
  /** Weight dispatched: the accept dialog's default weight. */
  Weight?: NumberLike | null;
  Date?: string | null;
  /** Shown as "Commodity"; sent as the source type of a receipt. */
  Type?: string | null;
  TripId?: NumberLike | null;
  DestinationName?: string | null;
  GPSEnabledFlag?: unknown;
  VehicleType?: string | null;
  /** Sent with a trip end as its `tripId`. */
  VehicleTypeId?: NumberLike | null;
  /** The pages' own display flag. */
  isShow?: boolean;
  [field: string]: unknown;
}

/**
 * The rows whose challan number (as text) or vehicle number holds the text, compared in upper
 * case and matched as typed, blanks included; blank text gives back every row.
 */
export function searchGatePasses<R extends ExitGatePassRow>(rows: readonly R[], text: string): R[] {
  if (text.trim() === '') return [...rows];
  const wanted = text.toUpperCase();
  const holds = (value: unknown) =>
    value !== null && value !== undefined && textOf(value).toUpperCase().includes(wanted);
  return rows.filter((row) => holds(row.DeliveryChallanNo) || holds(row.VehicleNo));
}
