import type { RequestRecord } from '../../../services/answers';
import { type AcceptTripRow, withoutAbsent } from '../../../shared/rules/gate-pass-list';
import type { DepartmentProfile } from '../../../shared/records/session-records';
import type { MillAcceptanceRecord } from '../../../shared/records/verification-records';

/** What the receiver has entered and where the phone is, as the dialog holds them. */
export interface ReceiptEntry {
  bags?: unknown;
  weight?: unknown;
  remarks?: string;
  currentLat?: number;
  currentLong?: number;
  /** The godown and the source mandi chosen on the list, as text. */
  wareHouseId?: string;
  mandiId?: string;
}

/** The godown's gate-in receipt of a trip, keys in the sent order. */
export function godownReceiptRecord(
  row: AcceptTripRow,
  profile: DepartmentProfile | undefined,
  entry: ReceiptEntry,
  now: Date,
): RequestRecord {
  const at = now.toISOString();
  return withoutAbsent({
    TableRefrenceId: row.ExitGatePassId,
    TableRefrenceName: 'ExitGate',
    GatePassToken: 0,
    commodityId: profile?.CommodityId,
    CropyearId: profile?.CropYearId,
    WarehouseId: entry.wareHouseId,
    AgencyBranchId: profile?.BranchId,
    AgencyId: profile?.AgencyId,
    GateInDate: row.Date,
    GateInTime: row.Date,
    NoofUnits: entry.bags,
    InQty: entry.weight,
    TruckNo: row.VehicleNumber,
    DriverName: row.DriverName,
    SuperviserName: '',
    GateOutDate: at,
    GateOutTime: at,
    StockType: 'IN',
    GatePassStatus: 0,
    IsWeighmentApplicable: false,
    SourceType: row.Type,
    SourceId: entry.mandiId,
    IsQualityApplicable: true,
    VerificationStatus: 0,
    VerifyBy: 0,
    Remarks: entry.remarks,
    CreatedBy: profile?.UserIdentityKey,
    UDF1: 10,
    UDF2: 'Mobile',
    PackingId: 0,
    VarietyId: 0,
    VehicleTypeId: 0,
    GPSEnabledFlag: row.GPSEnabledFlag,
    SourceDate: row.Date,
    VehicleType: row.VehicleType ?? '',
    latitude: entry.currentLat,
    longitude: entry.currentLong,
    ISVTS: true,
    TripId: row.TripId,
    EndTripDistance: '0',
    DestinationName: row.DestinationName,
  });
}

/** The acceptance of a trip at the mill, as the receiving end's dialog fills it. */
export function millAcceptanceRecord(
  row: AcceptTripRow,
  profile: DepartmentProfile | undefined,
  entry: ReceiptEntry,
): MillAcceptanceRecord {
  return withoutAbsent({
    ExitGatePassId: row.ExitGatePassId,
    cropyearId: profile?.CropYearId,
    latitude: entry.currentLat,
    longitude: entry.currentLong,
    IsReceivedByDestination: true,
    type: '0',
    FromType: 'miller',
    DistrictId: profile?.DistrictId,
    UDF1: '0',
    UDF2: '0',
    MillerId: profile?.UserIdentityKey,
    ExitGatePassIds: row.ExitGatePassId,
    PageLevel: '0',
    userId: profile?.UserIdentityKey,
    Status: '0',
    InspectorRemarks: entry.remarks,
    Udf3: '0',
  }) as MillAcceptanceRecord;
}

/** The end of a wheat trip at the mill that received it. */
export function receiverTripEndRecord(
  row: AcceptTripRow,
  profile: DepartmentProfile | undefined,
  entry: ReceiptEntry,
  now: Date,
): RequestRecord {
  return withoutAbsent({
    vechileNo: row.VehicleNumber,
    destinationLat: entry.currentLat,
    destinationLong: entry.currentLong,
    destinationName: profile?.BranchName,
    tripEndTime: now.toLocaleTimeString(),
    endTripDistance: 600,
    commodityId: 0,
    gatePassId: row.ExitGatePassId,
    vehicleImagePath: 0,
    totalTripDistance: 600,
    createdBy: profile?.UserIdentityKey,
    tripId: tripIdOf(row.VehicleTypeId),
    tripTokenNo: row.DestinationName,
    sourceId: 0,
    destinationId: profile?.UserIdentityKey,
    gstNo: row.DestinationName,
  });
}

/** A null or empty id counts as 0; a missing or non-numeric one goes out as null. */
function tripIdOf(value: unknown): number | null {
  const id = Number(value);
  return Number.isNaN(id) ? null : id;
}
