import {
  FORM_STORAGE_TYPES as SHARED_FORM_STORAGE_TYPES,
  StorageTypeCode as SHARED_STORAGE_TYPES,
  liftingTypeOptions as sharedLiftingTypeOptions,
} from '../../../shared/records/gate-pass-codes';
import type { NumberLike } from '../../../shared/records/session-records';

export { GatePassFormType } from '../../../shared/records/gate-pass-codes';

/** The gate pass `Type` options as the form's select carries them (ids as text). */
export function liftingTypeOptions(commodityId: NumberLike | undefined) {
  return sharedLiftingTypeOptions(commodityId).map((o) => ({
    value: String(o.code),
    label: o.label,
  }));
}

/** Storage types of wheat sent "Direct To TLX" by their id text, with the save's reference. */
export const StorageTypeCode: Record<string, { label: string; reference: string }> =
  Object.fromEntries(
    SHARED_STORAGE_TYPES.map((s) => [String(s.code), { label: s.label, reference: s.reference }]),
  );

/** The storage types the form offers, in the order shown. */
export const FORM_STORAGE_TYPES = SHARED_FORM_STORAGE_TYPES.map((s) => ({
  value: String(s.code),
  label: s.label,
}));

export const TransportTypeCode = {
  Transport: 1,
  Cartage: 2,
  /** A commission agent of the load transports it. */
  Arthiya: 3,
  /** The destination's side transports it: no contractor is chosen. */
  Destination: 4,
} as const;

export const FIXED_TRANSPORT_TYPES = [
  { value: '1', label: 'Transport' },
  { value: '2', label: 'Cartage' },
];
