import type { NumberLike } from './session-records';

/*
 * The records of a load's verification, acceptance, refusal and diversion, as the back ends
 * take them. Keys are declared in the order they are sent; an optional key is left out of the
 * body when its source value is absent.
 */

/** The acceptance of a load at the mill (`AcceptTrip`), from the verify list or the accept dialog. */
export interface MillAcceptanceRecord {
  ExitGatePassId: NumberLike;
  /** The verify list always sends 14; the accept dialog the profile's crop year. */
  cropyearId?: NumberLike;
  latitude?: number;
  longitude?: number;
  IsReceivedByDestination: true;
  type: '0';
  /** "verify" from the verify list, "miller" from the accept dialog. */
  FromType: string;
  DistrictId?: NumberLike;
  UDF1: '0';
  UDF2: '0';
  MillerId?: NumberLike;
  /** The same gate pass again. */
  ExitGatePassIds: NumberLike;
  PageLevel: '0';
  userId?: NumberLike;
  Status: '0';
  InspectorRemarks?: string;
  Udf3: '0';
}

/** The verification of an exit gate pass at the mandi (`verifyGatePassAtMandi`). */
export interface MandiVerificationRecord {
  exitGatepassId: NumberLike;
  remarks?: string;
  pageType: 'verification';
  modifiedBy?: NumberLike;
}

/**
 * A refused load (`RefuseTrip`). The reject dialog sends every key; the receiving-end list
 * sends the first four only.
 */
export interface TripRefusalRecord {
  ExitGatePassId: NumberLike;
  ApprovedByDFSCRemarks?: string;
  ModifiedBy?: NumberLike;
  CreatedBy?: NumberLike;
  /** The document photo, a JPEG as base64 text without prefix. */
  DocPath?: string;
  RoleId?: NumberLike;
  FileExtension?: 'jpg';
}

/**
 * A load sent to a new destination (`divertTripPaddy` and `UpdateDestination`, the diversion
 * back end's one call). The divert alert and the divert dialog fill it differently, each with
 * its own key order, so the key order is that of the filling code.
 */
export interface DiversionRecord {
  GatePassId: NumberLike;
  IsAppUpdated: true;
  DestinationId?: NumberLike | null;
  NewDestinationId?: NumberLike | null;
  Remarks: string;
  CreatedBy?: NumberLike;
  TripId: NumberLike;
  DestinationLong?: NumberLike | null;
  DestinationLat?: NumberLike | null;
  VechileNo?: string | null;
  DestinationName?: string | null;
  /** The number 1 from the divert alert, the text "1" from the dialog. */
  AppType: 1 | '1';
  DestinationType?: string | null;
  MillId?: NumberLike | null;
  MillType?: string | null;
  SourceLat?: NumberLike | null;
  SourceLong?: NumberLike | null;
  SourceId?: NumberLike | null;
  SourceAddress?: string | null;
  DriverName?: string | null;
  PunchTime?: string;
  NoOfBags?: NumberLike | null;
  Qty?: NumberLike | null;
}
