import type { NumberLike } from './session-records';

/** One commission agent whose I-form stock is on a gate pass, as the tracking back end sends it. */
export interface GatePassArthiyaLine {
  FirmName?: string | null;
  CommodityName?: string | null;
  /** The packing (bag type). */
  PackingName?: string | null;
  NoOfBags?: NumberLike | null;
  /** Quintals; the field name is lower case. */
  weight?: NumberLike | null;
  [field: string]: unknown;
}
