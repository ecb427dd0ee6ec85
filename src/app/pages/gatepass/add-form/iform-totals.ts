import type { DestinationQuantityRow, IFormLiftRow } from './form-records';

/** A decimal from the back end or a field; empty or unreadable counts as 0. */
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

/**
 * `a > b` for quintal sums: sums of fractional packing weights carry binary noise
 * (0.1 + 0.2), which must not refuse a load that is exactly at its bound.
 */
export function exceeds(a: number, b: number): boolean {
  return Number(a.toPrecision(12)) > Number(b.toPrecision(12));
}

export interface Totals {
  totalBag: number;
  totalWeight: number;
}

/** A row's lifted quintals: its counted bags times its packing weight. */
export function liftedWeight(row: IFormLiftRow): number {
  return countedBags(row.bags) * decimal(row.PackingWeight);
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

/** Rewrites every row's weight from its bags and sums bags and weights, uncut. */
export function calculateTotal(rows: IFormLiftRow[]): Totals {
  for (const row of rows) row.weight = liftedWeight(row);
  return liftTotals(rows);
}

/** The destination's linked quantity not yet lifted. */
export function destinationBalance(destination: DestinationQuantityRow | undefined): number {
  return decimal(destination?.LinkedQuantity) - decimal(destination?.BWeight);
}

export type BagEntryRefusal =
  { kind: 'aboveBalanceBags'; message: string } | { kind: 'aboveBalanceQty'; message: string };

export interface BagEntryOutcome extends Totals {
  refusal?: BagEntryRefusal;
  /** The entry was set back to 0: the field must show it. */
  undone?: true;
}

export const ABOVE_BALANCE_BAGS = 'Entered bags should not be more than balance bags.';

export function balanceQtyMessage(destination: DestinationQuantityRow | undefined): string {
  return (
    'Your Linked Qty is: ' +
    String(destination?.LinkedQuantity ?? '') +
    ' and Balance Qty is: ' +
    String(destinationBalance(destination)) +
    '. ' +
    '\n' +
    ' So your total lifted Qty can not be greater than balance Qty.'
  );
}

function undo(row: IFormLiftRow): void {
  row.bags = 0;
  row.weight = 0;
}

/**
 * One edit of a row's "Lifted Bags": the entry is held to the row's balance bags and the
 * whole load to the destination's balance quantity; a refused entry is undone to 0.
 */
export function enterBags(
  rows: IFormLiftRow[],
  row: IFormLiftRow,
  destination: DestinationQuantityRow | undefined,
): BagEntryOutcome {
  const entry = row.bags;
  const cleared = entry === '' || entry === null || entry === undefined;
  const n = cleared ? 0 : Number(entry);
  if (!Number.isFinite(n) || n < 0) {
    undo(row);
    return { ...calculateTotal(rows), undone: true };
  }
  if (exceeds(n, decimal(row.TotalNoOfBags))) {
    undo(row);
    return {
      ...calculateTotal(rows),
      refusal: { kind: 'aboveBalanceBags', message: ABOVE_BALANCE_BAGS },
      undone: true,
    };
  }
  if (!cleared) row.bags = n;
  const totals = calculateTotal(rows);
  if (exceeds(totals.totalWeight, destinationBalance(destination))) {
    const message = balanceQtyMessage(destination);
    undo(row);
    return {
      ...calculateTotal(rows),
      refusal: { kind: 'aboveBalanceQty', message },
      undone: true,
    };
  }
  return totals;
}

/** The I-form rows as loaded: nothing lifted yet. */
export function freshRows(rows: Record<string, unknown>[]): IFormLiftRow[] {
  return rows.map((row) => ({ ...row, bags: '', weight: '' }) as IFormLiftRow);
}
