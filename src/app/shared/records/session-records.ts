/** Numbers from the back ends may arrive as numbers or as their decimal text. */
export type NumberLike = number | string;

/** The signed-in official, exactly as the sign-in answer gives it; stored whole. */
export interface DepartmentProfile {
  ApplicationUserId: NumberLike;
  RoleId: NumberLike;
  AgencyId?: NumberLike;
  UserIdentityKey?: NumberLike;
  BranchId?: NumberLike;
  BranchName?: string;
  CommodityId?: NumberLike;
  CropYearId?: NumberLike;
  DistrictId?: NumberLike;
  UserType?: NumberLike;
  MillerId?: NumberLike;
  FullName?: string;
  MobileNo?: string;
  AuthToken?: string;
  [field: string]: unknown;
}

/** A market committee offered to a commission agent at sign-in. */
export interface MarketCommitteeEntry {
  BranchId: NumberLike;
  BranchName: string;
  LicenseId: NumberLike;
}

/** The driver's gate pass and trip record as the vehicle sign-in returns it. */
export interface TransporterGatePass {
  Id: NumberLike;
  TokenNo?: string;
  TruckNo?: string;
  DriverMobileNo?: string;
  DriverName?: string;
  ContractorName?: string;
  AcceptonDestination?: NumberLike;
  GateInDate?: string;
  TripStartDate?: string;
  NoofUnits?: NumberLike;
  InQty?: NumberLike;
  SourceId?: NumberLike;
  SourceLat?: NumberLike | null;
  SourceLong?: NumberLike | null;
  DestinationId?: NumberLike;
  DestinationName?: string;
  Address?: string;
  DestinationLat?: NumberLike;
  DestinationLong?: NumberLike;
  [field: string]: unknown;
}

/** The record of the driver's calls on the tracking back end. */
export interface DriverVehicleRequest {
  MobileNo: string;
  VechileNo: string;
  AppType: 'VTS';
  MasterType: string | null;
  SourceType: string;
  contractorId?: number;
}

/** The official's session keys and the others the shell reads. */
export const SessionKey = {
  DepartmentData: 'DepartmentData',
  auth_token: 'auth_token',
  departmentLogin: 'departmentLogin',
  branchId: 'branchId',
  branchName: 'branchName',
  commisionId: 'commisionId',
  contractorInfo: 'contractorInfo',
  GatePassDetails: 'GatePassDetails',
  deliveryType: 'deliveryType',
} as const;
