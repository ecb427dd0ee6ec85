import type { NumberLike } from './session-records';

/*
 * The main back end's master rows, field for field as it sends them. A page that matches a
 * stored choice against one of these lists compares the ids as numbers.
 */

/** A mandi of the mandi lists; its position is a gate pass's source position. */
export interface MandiRow {
  MandiId: NumberLike;
  MandiName: string;
  Latitude?: NumberLike | null;
  Longitude?: NumberLike | null;
  [field: string]: unknown;
}

/** A purchaser (agency branch) of a mandi. */
export interface PurchaserRow {
  AgencyBranchId: NumberLike;
  FirmName: string;
  AgencyId?: NumberLike;
  AssociatedDistrictId?: NumberLike;
  [field: string]: unknown;
}

/** A destination with the quantity linked to it and the quantity already lifted for it. */
export interface DestinationQuantityRow {
  MillerId: NumberLike;
  MillerName: string;
  CityName?: string;
  /** Quintals linked to the destination. */
  LinkedQuantity?: NumberLike;
  /** Quintals already lifted for it; empty when nothing has been lifted yet. */
  BWeight?: NumberLike | null;
  /** With `Serial1`, the parts of an "RO" reference. */
  pkPaymentId?: NumberLike;
  Serial1?: NumberLike;
  Latitude?: NumberLike | null;
  Longititude?: NumberLike | null;
  /** Document file names under the main back end's document folder. */
  IDProofPath?: string | null;
  AuthorityLetterPath?: string | null;
  UploadPhotoPath?: string | null;
  [field: string]: unknown;
}

/** A variety of a commodity. */
export interface VarietyRow {
  Id: NumberLike;
  VarietyName: string;
  [field: string]: unknown;
}

/** A commission agent (arthiya) holding I-forms; the picker adds `isChecked` to the row itself. */
export interface ArthiyaRow {
  CommissionAgentId: NumberLike;
  FirmName: string;
  isChecked?: boolean;
  [field: string]: unknown;
}

/** A crop year of the crop-year list. */
export interface CropYearRow {
  CropYearId: NumberLike;
  CropYearName: string;
  [field: string]: unknown;
}

/** A commodity of a crop year. */
export interface CommodityRow {
  CommodityId: NumberLike;
  CommodityName: string;
  [field: string]: unknown;
}

/** A district of the state. */
export interface DistrictRow {
  DistrictId: NumberLike;
  DistrictName: string;
  [field: string]: unknown;
}

/** A mandi cluster of a district. */
export interface ClusterRow {
  Id: NumberLike;
  Name: string;
  [field: string]: unknown;
}

/** A godown of an employee, as the godown list returns it. */
export interface GodownRow {
  WarehouseId: NumberLike;
  WarehouseName: string;
  [field: string]: unknown;
}
