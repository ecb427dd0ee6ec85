import type { NumberLike } from '../../../shared/session-records';

/** A mandi as the mandi lists return it; its position is the gate pass's source position. */
export interface MandiRow {
  MandiId: NumberLike;
  MandiName: string;
  Latitude?: NumberLike | null;
  Longitude?: NumberLike | null;
  [field: string]: unknown;
}

/** A purchaser (agency branch) as the purchaser list returns it. */
export interface PurchaserRow {
  AgencyBranchId: NumberLike;
  FirmName: string;
  AgencyId?: NumberLike;
  AssociatedDistrictId?: NumberLike;
  [field: string]: unknown;
}

/** A destination with the quintals linked to it and already lifted for it. */
export interface DestinationQuantityRow {
  MillerId: NumberLike;
  MillerName: string;
  CityName?: string;
  LinkedQuantity?: NumberLike;
  /** May be empty: nothing lifted yet. */
  BWeight?: NumberLike | null;
  pkPaymentId?: NumberLike;
  Serial1?: NumberLike;
  Latitude?: NumberLike | null;
  Longititude?: NumberLike | null;
  IDProofPath?: string | null;
  AuthorityLetterPath?: string | null;
  UploadPhotoPath?: string | null;
  [field: string]: unknown;
}

export interface VarietyRow {
  Id: NumberLike;
  VarietyName: string;
  [field: string]: unknown;
}

/** A commission agent (arthiya) holding I-forms; the agent picker ticks the entries themselves. */
export interface ArthiyaRow {
  CommissionAgentId: NumberLike;
  FirmName: string;
  isChecked?: boolean;
  [field: string]: unknown;
}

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

/** The source step as the next form finds it under `stepOneData`. */
export interface StepOneSnapshot {
  mandiId: string;
  cropYearValue: NumberLike | undefined;
  CommodityId: NumberLike | undefined;
  varietyId: string;
  packageId: '0';
  Type: string;
  purchaser: number;
  storageType?: string;
  destination: string;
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
