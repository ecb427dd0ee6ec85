import type { DestinationQuantityRow, IFormLiftRow } from './form-records';
import {
  decimal,
  destinationBalance,
  exceeds,
  liftedWeight,
  liftTotals,
  type Totals,
} from './form-numbers';

/** Rewrites every row's weight from its bags and sums bags and weights, uncut. */
export function calculateTotal(rows: IFormLiftRow[]): Totals {
  for (const row of rows) row.weight = liftedWeight(row);
  return liftTotals(rows);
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
