import type { NumberLike } from './session-records';

/** Roles are compared as numbers: a role of 14 and of "14" are the same. */
export function sameNumber(value: unknown, code: number): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === code;
}

export const AgencyCode = { One: 1, Two: 2 } as const;

export const CommodityCode = { Wheat: 1 } as const;

export function isWheat(commodityId: NumberLike | undefined): boolean {
  return sameNumber(commodityId, CommodityCode.Wheat);
}

export const DeliveryTypeCode = {
  PROC: 'Mandi to Storage/Mill',
  WMS: 'Storage to Outside',
} as const;

export type DeliveryType = keyof typeof DeliveryTypeCode;
