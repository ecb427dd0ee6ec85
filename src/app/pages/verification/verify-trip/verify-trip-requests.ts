import { isNotEmpty } from '../../../shared/rules/emptiness';
import {
  type AcceptTripRow,
  type ExitGatePassRow,
  gatePassListQuery,
  verifyTripList,
  withoutAbsent,
} from '../../../shared/rules/gate-pass-list';
import type { DepartmentProfile } from '../../../shared/records/session-records';
import type { DiversionRecord } from '../../../shared/records/verification-records';

/** A row of either tab, with the page's own details flag. */
export type VerifyTripRow = (ExitGatePassRow | AcceptTripRow) & { isShow?: boolean };

/** The title of each work mode ("0" verify, "1" verified, "2" divert). */
export const VerifyTripTitle: Record<string, string> = {
  '0': 'Verify Gatepass',
  '1': 'Verified Gatepass',
  '2': 'Divert Gatepass',
};

export const Tab = { AtMandi: '0', AtMill: '1' } as const;

/** The mandi's exit gate passes of the mode; a mode without a list of its own is its status. */
export function atMandiRequest(
  mode: string,
  profile: DepartmentProfile | undefined,
  mandiId: string | undefined,
) {
  const list = verifyTripList(mode);
  const query = gatePassListQuery(list ?? 'verifyTrip', profile, { mandiId });
  return list ? query : { ...query, Status: mode };
}

/** The first hundred trips bound for the official's mill, keys in the sent order. */
export function atMillRequest(profile: DepartmentProfile | undefined, cropYear: unknown) {
  return withoutAbsent({
    DestinationId: profile?.MillerId,
    commodityId: profile?.CommodityId,
    Status: 1,
    PageIndex: 1,
    PageSize: 100,
    SearchText: '',
    UDF1: 0,
    UDF2: '1',
    UDFS1: 'MillerAcceptance',
    DistrictId: profile?.DistrictId,
    UDF3: profile?.UserIdentityKey,
    UDF4: '0',
    agencyTypeId: profile?.AgencyId,
    cropyearId: cropYear,
  });
}

/** The divert alert's record: the load goes on to its own destination, with remarks. */
export function sameDestinationDiversion(
  profile: DepartmentProfile | undefined,
  row: VerifyTripRow,
  remarks: string,
  now: Date,
): DiversionRecord {
  return withoutAbsent({
    GatePassId: row.ExitGatePassId,
    IsAppUpdated: true,
    DestinationId: row['DestinationId'],
    NewDestinationId: row['DestinationId'],
    Remarks: remarks,
    CreatedBy: profile?.UserIdentityKey,
    TripId: isNotEmpty(row.TripId) ? row.TripId : 0,
    DestinationLong: row['Longititude'],
    DestinationLat: row['Latitude'],
    VechileNo: row['VehicleNo'],
    DestinationName: row['MillerName'],
    AppType: 1,
    DestinationType: row['DestinationType'],
    MillId: row['DestinationId'],
    MillType: row['MillType'],
    SourceLat: row['SourceLat'],
    SourceLong: row['SourceLong'],
    SourceId: row['SourceId'],
    SourceAddress: row['SourceAddress'],
    DriverName: row.DriverName,
    PunchTime: now.toISOString(),
    NoOfBags: row.NoOfBags,
    Qty: row['Qty'],
  }) as DiversionRecord;
}
