import type { NumberLike } from '../../shared/session-records';

/** The body of `AcceptTrip`: a load received at the mill, with the receiver's position. */
export interface MillAcceptanceRecord {
  ExitGatePassId: NumberLike;
  cropyearId?: NumberLike;
  latitude?: number;
  longitude?: number;
  IsReceivedByDestination: true;
  type: '0';
  FromType: string;
  DistrictId?: NumberLike;
  UDF1: '0';
  UDF2: '0';
  MillerId?: NumberLike;
  ExitGatePassIds: NumberLike;
  PageLevel: '0';
  userId?: NumberLike;
  Status: '0';
  InspectorRemarks?: string;
  Udf3?: '0';
}

/**
 * The body of `RefuseTrip`. The receiving end sends only the first four keys; the reject
 * dialog at the mandi adds the document photo and the role.
 */
export interface TripRefusalRecord {
  ExitGatePassId: NumberLike;
  ApprovedByDFSCRemarks: string;
  ModifiedBy?: NumberLike;
  CreatedBy?: NumberLike;
  DocPath?: string;
  RoleId?: NumberLike;
  FileExtension?: 'jpg';
}
