import type { RequestRecord } from '../../../services/answers';
import { type AcceptTripRow, withoutAbsent } from '../../../shared/rules/gate-pass-list';
import type { DepartmentProfile } from '../../../shared/records/session-records';
import type { TripRefusalRecord } from '../../../shared/records/verification-records';

/** The work mode of the receiving-end list, the route parameter `data`. */
export const AcceptTripMode = { accept: 'accept', direct: 'direct' } as const;

/** What the list has chosen so far; every choice as the select gives it, as text. */
export interface AcceptListChoices {
  insWareHouseId?: string;
  mandiId?: string;
  destinationType?: string;
  Type?: string;
  storageType?: string;
}

/** The miller's list (and every other user's but the inspector's), keys in the sent order. */
export function acceptListRequest(
  profile: DepartmentProfile | undefined,
  inspector: boolean,
  choices: AcceptListChoices,
): RequestRecord {
  return withoutAbsent({
    DestinationId: inspector ? choices.insWareHouseId : profile?.MillerId,
    commodityId: profile?.CommodityId,
    Status: 0,
    PageIndex: 1,
    PageSize: 100,
    SearchText: '',
    UDF1: 0,
    UDF2: choices.destinationType,
    UDFS1: 'MillerAcceptance',
    DistrictId: profile?.DistrictId,
    UDF3: profile?.UserIdentityKey,
    UDF4: '0',
    agencyTypeId: profile?.AgencyId,
    cropyearId: profile?.CropYearId,
  });
}

/** The inspector's trips from one mandi to the chosen godown. */
export function godownTripListRequest(
  profile: DepartmentProfile | undefined,
  choices: AcceptListChoices,
): RequestRecord {
  return withoutAbsent({
    DestinationId: choices.insWareHouseId,
    commodityId: profile?.CommodityId,
    Status: '0',
    UDF1: choices.mandiId,
    Udf2: 0,
    PageIndex: 1,
    PageSize: 100,
    SearchText: '',
    DistrictId: profile?.DistrictId,
    UDFS1: 0,
    UDF3: 0,
    UDF4: 'G',
    UDF5: 'VTS',
    CropyearId: profile?.CropYearId,
    AgencyTypeId: 0,
  });
}

/** The mandis that send loads to the chosen godown. */
export function godownMandiListRequest(
  profile: DepartmentProfile | undefined,
  insWareHouseId: string | undefined,
): RequestRecord {
  return withoutAbsent({
    BranchId: profile?.BranchId,
    UserId: profile?.UserIdentityKey,
    UserTypeId: profile?.UserType,
    DistrictId: profile?.DistrictId,
    commodityId: profile?.CommodityId,
    cropyearid: profile?.CropYearId,
    type: 'wms',
    warehouseId: insWareHouseId,
  });
}

/** The mandis of the user's office, for the direct list. */
export function directMandiListRequest(profile: DepartmentProfile | undefined): RequestRecord {
  return withoutAbsent({
    BranchId: profile?.BranchId,
    UserId: profile?.UserIdentityKey,
    UserTypeId: profile?.UserType,
  });
}

/** The destinations of the direct list, with their balance. */
export function millerBalanceRequest(
  profile: DepartmentProfile | undefined,
  choices: AcceptListChoices,
): RequestRecord {
  return withoutAbsent({
    UserId: profile?.UserIdentityKey,
    UserTypeId: profile?.UserType,
    MandiId: choices.mandiId,
    CommodityId: asNumber(profile?.CommodityId),
    CropyearId: asNumber(profile?.CropYearId),
    AgencyId: profile?.AgencyId,
    MillType: '',
    LiftingType: choices.Type,
    StorageType: choices.storageType,
  });
}

/** A refusal at the receiving end: the refusal record's first four keys. */
export function receiverRefusal(
  profile: DepartmentProfile | undefined,
  exitGatePassId: TripRefusalRecord['ExitGatePassId'],
  remarks: string,
): TripRefusalRecord {
  return withoutAbsent({
    ExitGatePassId: exitGatePassId,
    ApprovedByDFSCRemarks: remarks,
    ModifiedBy: profile?.UserIdentityKey,
    CreatedBy: profile?.UserIdentityKey,
  }) as TripRefusalRecord;
}

/** A profile value as a number; an absent or null one stays as it is. */
function asNumber(value: unknown): number | null | undefined {
  return value === undefined || value === null ? value : Number(value);
}

/**
 * The rows whose vehicle number holds the typed text, case aside and blanks kept; a text of
 * blanks only gives all rows, and a row without a vehicle number matches no other text.
 */
export function searchByVehicle(rows: AcceptTripRow[], text: string): AcceptTripRow[] {
  if (text.trim() === '') return rows;
  const wanted = text.toUpperCase();
  return rows.filter(
    (row) =>
      row.VehicleNumber !== null &&
      row.VehicleNumber !== undefined &&
      String(row.VehicleNumber).toUpperCase().includes(wanted),
  );
}

/** Which selects the filter block shows, by commodity, role, mode and the lifting type chosen. */
export function filterSelects(
  wheat: boolean,
  inspector: boolean,
  direct: boolean,
  type: string | undefined,
) {
  return {
    directMandi: wheat && inspector && direct,
    liftingType: wheat && direct,
    storageType: wheat && direct && type === '2',
    destination: wheat && direct,
    godown: wheat && inspector && !direct,
    godownMandi: wheat && inspector && !direct,
    destinationType: !wheat,
  };
}
