import { isWheat } from '../../../shared/code-tables';
import type { NumberLike } from '../../../shared/session-records';

/** The matrix parameter `data` of the form; only lifting goes past the source step. */
export const GatePassFormType = {
  Warehouse: '1',
  Dispatch: '2',
  Lifting: '3',
  GodownStacks: '4',
} as const;

/** The gate pass `Type`, listed with code 2 first; its labels depend on the commodity. */
export function liftingTypeOptions(commodityId: NumberLike | undefined) {
  return isWheat(commodityId)
    ? [
        { value: '2', label: 'Direct To TLX' },
        { value: '1', label: 'On Storage' },
      ]
    : [
        { value: '2', label: 'RO' },
        { value: '1', label: 'Free Paddy' },
      ];
}

/** Storage types of wheat sent "Direct To TLX", with the reference code the save sends. */
export const StorageTypeCode: Record<string, { label: string; reference: string }> = {
  '1': { label: 'Rail Head', reference: 'RailHead' },
  '2': { label: 'TLX Storage(Godown)', reference: 'StorPoint' },
  '3': { label: 'At Mandi', reference: 'AtMandi' },
  '4': { label: 'Road Movement', reference: 'RoadMovement' },
  '5': { label: 'FPS (Fare Price Shop)', reference: 'FPS' },
};

/** The storage types the form offers, in the order shown. */
export const FORM_STORAGE_TYPES = ['1', '2', '5'].map((value) => ({
  value,
  label: StorageTypeCode[value].label,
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
