import type { NumberLike } from '../../../shared/records/session-records';

export type {
  ArthiyaRow,
  DestinationQuantityRow,
  MandiRow,
  PurchaserRow,
  VarietyRow,
} from '../../../shared/records/master-records';
export type { StepOneSnapshot } from '../../../shared/services/sticky-choices';

/** One I-form with the lifted bags and weight that the form adds to it. */
export interface IFormLiftRow {
  IFormId: NumberLike;
  AuctionDate?: string;
  AarthiName?: string;
  CommissionAgentId: NumberLike;
  PackingName?: string;
  PackingId: NumberLike;
  /** Quintals per bag. */
  PackingWeight: NumberLike;
  iformBags?: NumberLike;
  iformweight?: NumberLike;
  exibags?: NumberLike;
  exitweight?: NumberLike;
  /** Balance bags: the bound of the lifted bags. */
  TotalNoOfBags: NumberLike;
  TotalWeight?: NumberLike;
  /** As entered: "" at load, then a number (fractions allowed) or "" after a cleared entry. */
  bags: number | string;
  /** Quintals: "" at load, then bags x PackingWeight. */
  weight: number | string;
  [field: string]: unknown;
}

export interface TransportTypeRow {
  TransportTypeId: NumberLike;
  TransportTypeName: string;
}

export interface VehicleTypeRow {
  VehicleTypeId: NumberLike;
  VehicleTypeName: string;
}

export interface ContractorRow {
  Id: NumberLike;
  Name: string;
}

/** The chosen agents as the I-form request names them. */
export interface ChosenArthiya {
  CommissionAgentId: NumberLike;
}

export interface ContractorArthiya {
  CommissionAgentId: NumberLike;
  FirmName: string;
}

/** One lifted I-form of a saved gate pass. */
export interface GatePassDetailLine {
  rate: 0;
  qty: number;
  noofunits: number;
  refrenceId: number;
  parentRefrenceId: number;
  uomType: number;
  udF1: '';
  udF2: '';
}

/** The body of `SaveLiftingStack`; its keys go out in this order. */
export interface ExitGatePassSaveRecord {
  GatePassId: 0;
  date: string;
  sourceId: number;
  commodityId: number;
  packingId: '0';
  varietyID: number;
  cropYearId: number;
  destinationId: number;
  destinationTypeId: number;
  refrenceType: 'Proc';
  linkedQuantity: unknown;
  noofUnits: number;
  qty: number;
  amount: 0;
  transportTypeId: number;
  modeofTransporter: number;
  transporterId: number;
  modeofVehicle: 0;
  driverName: string;
  driverMobileNo: string;
  driverId: 0;
  vehicleNo: string;
  anyRefNo: string;
  anyRemarks: '';
  tableRefrenceId: number;
  createdBy: number;
  agencyId: number;
  agencyBranchId: number;
  allocatedQty: unknown;
  sourceLat: unknown;
  sourceLong: unknown;
  destLat: unknown;
  destLong: unknown;
  distance: 0;
  totalStack: 0;
  districtId: unknown;
  source: 'APP';
  deviceId: string;
  deviceType: 'Android';
  isVTS: true;
  punchTime: string;
  destinationName: string;
  contractorName?: string;
  purchaserId: unknown;
  mandiGatePassArthiyaDetailList: GatePassDetailLine[];
  appType: 'App';
  gpsEnabledFlag: true;
  SourceType: 'Android';
  StartTripDistance: '0';
  sourceAddress: string;
  SourceRefrenceType: 'mandi';
  DestinationRefrenceType: 'godown';
  PageType: 'Lifting';
  MandiName: string;
  CommissionAgentId?: string;
  IsAppUpdated: true;
  currentLat?: unknown;
  currentLong?: unknown;
  isPrivatePurchaserGoDown: boolean;
}
