import { isWheat, sameNumber } from './code-tables';
import type { NumberLike } from './session-records';
import { textOf } from '../rules/text-of';

/** The route parameter `data` of the exit gate pass form. */
export const GatePassFormType = {
  /** Exit gate pass out of a warehouse ("Exit Gate Pass" on the inspection home). */
  Warehouse: '1',
  Dispatch: '2',
  /** Lifting out of a mandi: the only type that goes past the form's source step. */
  Lifting: '3',
  GodownStacks: '4',
} as const;

export type GatePassFormTypeValue = (typeof GatePassFormType)[keyof typeof GatePassFormType];

/** The gate pass `Type`; its label depends on the commodity. */
export const LiftingTypeCode = { One: 1, Two: 2 } as const;

export interface CodeOption {
  code: number;
  label: string;
}

/** The lifting types in the order the form lists them: code 2 above code 1. */
export function liftingTypeOptions(commodityId: NumberLike | undefined): CodeOption[] {
  return isWheat(commodityId)
    ? [
        { code: 2, label: 'Direct To TLX' },
        { code: 1, label: 'On Storage' },
      ]
    : [
        { code: 2, label: 'RO' },
        { code: 1, label: 'Free Paddy' },
      ];
}

export function liftingTypeLabel(
  code: NumberLike | undefined,
  commodityId: NumberLike | undefined,
): string {
  return liftingTypeOptions(commodityId).find((o) => sameNumber(code, o.code))?.label ?? '';
}

export interface StorageTypeEntry extends CodeOption {
  /** What the save sends as `anyRefNo`. */
  reference: string;
}

/** Where wheat sent "Direct To TLX" goes. */
export const StorageTypeCode: readonly StorageTypeEntry[] = [
  { code: 1, label: 'Rail Head', reference: 'RailHead' },
  { code: 2, label: 'TLX Storage(Godown)', reference: 'StorPoint' },
  { code: 3, label: 'At Mandi', reference: 'AtMandi' },
  { code: 4, label: 'Road Movement', reference: 'RoadMovement' },
  { code: 5, label: 'FPS (Fare Price Shop)', reference: 'FPS' },
];

function storageTypes(codes: number[]): StorageTypeEntry[] {
  return codes.map((code) => StorageTypeCode.find((s) => s.code === code)!);
}

/** The storage types the exit gate pass form offers, in its order. */
export const FORM_STORAGE_TYPES = storageTypes([1, 2, 5]);
/** The storage types the divert dialog and the receiving-end list offer. */
export const DIVERT_STORAGE_TYPES = storageTypes([1, 2, 3, 4]);

/**
 * Transport types 1 and 2 are fixed; further ones come from the mandi's cluster list. Type 3
 * makes a commission agent the transporter, type 4 has no contractor.
 */
export const TransportTypeCode = { Transport: 1, Cartage: 2, CommissionAgent: 3, NoContractor: 4 };

/**
 * The transport type as the printed gate pass names it: "Transport", "Cartage", "None" for a
 * load the commission agent carries, nothing when the pass has none, and the code itself for a
 * type the app has no label for.
 */
export function printedTransportType(transportType: unknown): string {
  if (transportType === null || transportType === undefined || transportType === '') return '';
  if (sameNumber(transportType, 0)) return '';
  if (sameNumber(transportType, TransportTypeCode.Transport)) return 'Transport';
  if (sameNumber(transportType, TransportTypeCode.Cartage)) return 'Cartage';
  if (sameNumber(transportType, TransportTypeCode.CommissionAgent)) return 'None';
  return textOf(transportType);
}
