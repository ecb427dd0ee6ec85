import type { DestinationQuantityRow, IFormLiftRow } from './form-records';

/**
 * The form's numbers: how a bag count, a weight in quintals or a destination's quantity is
 * read, summed, compared and held to its limit. The bag entry and the saved record both work
 * through these, so a value reads the same from the field to the record.
 */

/** A number from the back end or a field; empty or unreadable counts as 0. */
export function decimal(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Bags as counted: only a finite number of 0 or more. A negative or non-numeric entry never
 * reaches a total or a saved line.
 */
export function countedBags(value: unknown): number {
  const n = decimal(value);
  return n > 0 ? n : 0;
}

/** A row's lifted quintals: its counted bags times its packing weight. */
export function liftedWeight(row: IFormLiftRow): number {
  return countedBags(row.bags) * decimal(row.PackingWeight);
}

export interface Totals {
  totalBag: number;
  totalWeight: number;
}

/** The load's lifted bags and quintals, summed in row order and uncut; the rows stay as they are. */
export function liftTotals(rows: readonly IFormLiftRow[]): Totals {
  let totalBag = 0;
  let totalWeight = 0;
  for (const row of rows) {
    totalBag += countedBags(row.bags);
    totalWeight += liftedWeight(row);
  }
  return { totalBag, totalWeight };
}

/**
 * `a > b` for quintal sums: sums of fractional packing weights carry binary noise
 * (0.1 + 0.2), which must not refuse a load that is exactly at its bound.
 */
export function exceeds(a: number, b: number): boolean {
  return Number(a.toPrecision(12)) > Number(b.toPrecision(12));
}

/** Half up at five decimals, without the binary noise of `x * 1e5`. */
export function roundTo5(value: number): number {
  const scaled = Number((value * 1e5).toPrecision(15));
  return Math.round(scaled) / 1e5;
}

/** The destination's linked quantity not yet lifted: what a bag entry is held to. */
export function destinationBalance(destination: DestinationQuantityRow | undefined): number {
  return decimal(destination?.LinkedQuantity) - decimal(destination?.BWeight);
}

/** A paddy load may reach the destination's balance plus one per cent of its linked quantity. */
export function paddyLimit(destination: DestinationQuantityRow | undefined): number {
  const linked = decimal(destination?.LinkedQuantity);
  return roundTo5(linked / 100 + linked - decimal(destination?.BWeight));
}
