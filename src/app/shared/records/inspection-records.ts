/** The inspection desk's records, field for field as the main back end sends them. */

/** One trip of the report; `TripStatus` is the page's own unfold flag, not the back end's. */
export interface TripMisRow {
  TruckNo?: string;
  ExpectedDeliveryDate?: string;
  MandiName?: string;
  MandiDistrictName?: string;
  MandiStateName?: string;
  DeliveryAddress?: string;
  DistrictName?: string;
  BranchName?: string;
  Quantity?: number | string;
  MillerName?: string;
  DriverMobileNo?: string;
  TripStatusDetail?: string;
  TotalRows?: number;
  TripStatus?: boolean;
  [field: string]: unknown;
}
