/*
 * Checks how an edit of lifted bags is accepted or undone, on plain rows without a component.
 * enterBags works on the list it is given: it holds the entry to the row's balance bags, then the
 * whole load to the destination's balance, and sets a refused row back to 0. The cases therefore
 * read the rows after the call as well as the returned totals and refusal.
 */
import { destination, iForm } from '../../../../testing/gate-pass-form-kit';
import type { IFormLiftRow } from './form-records';
import { ABOVE_BALANCE_BAGS, calculateTotal, enterBags } from './iform-totals';

/** Rows of 0.5 quintal bags with ample balance; the first row's bags are entered. */
function rows(...bags: (number | string)[]): IFormLiftRow[] {
  // Ten balance bags make 11 the smallest whole entry that is refused.
  return bags.map((b, i) => iForm({ IFormId: 82001 + i, bags: b, TotalNoOfBags: 10 }));
}

describe('lifted bags and their totals', () => {
  const wide = destination({ LinkedQuantity: 1000, BWeight: 0 });

  // The columns after the name are the bags, the first row's bags after the call, the two totals,
  // and that row's bags read as a number. '2.5' beside '' gives 2.5 bags and 2.5 x 0.5 = 1.25
  // quintals.
  it.each([
    ['a whole entry, kept as a number', ['4', 2], 4, 6, 3, 4],
    ['a fractional entry is taken unchanged', ['2.5', ''], 2.5, 2.5, 1.25, 2.5],
    ['a cleared field counts 0', ['', 3], '', 3, 1.5, 0],
    ['the balance bags exactly', ['10', 0], 10, 10, 5, 10],
    ['a negative entry is undone to 0', ['-3', 2], 0, 2, 1, 0],
    ['a non-numeric entry is undone to 0', ['abc', 2], 0, 2, 1, 0],
  ])('%s', (_name, bags, shownBags, totalBag, totalWeight, rowBags) => {
    const list = rows(...bags);
    const outcome = enterBags(list, list[0], wide);
    expect(list[0].bags).toBe(shownBags);
    expect(outcome).toMatchObject({ totalBag, totalWeight });
    // Summing again gives the same total, because the undo is written into the row and not just
    // into the outcome.
    expect(calculateTotal(list).totalBag).toBe(totalBag);
    expect(Number(list[0].bags || 0)).toBe(rowBags);
  });

  it('rewrites every row weight, so a row without bags shows 0', () => {
    const list = rows('4', '');
    enterBags(list, list[0], wide);
    // 4 x 0.5 = 2, while '' counts as 0 bags and turns the weight from '' into the number 0.
    expect(list.map((r) => r.weight)).toEqual([2, 0]);
  });

  it('undoes an entry above the balance bags to 0 with its message; other rows keep theirs', () => {
    const list = rows('11', 3);
    const outcome = enterBags(list, list[0], wide);
    expect(outcome.refusal).toEqual({ kind: 'aboveBalanceBags', message: ABOVE_BALANCE_BAGS });
    expect(list[0]).toMatchObject({ bags: 0, weight: 0 });
    expect(list[1].bags).toBe(3);
    // The totals are summed after the undo, so the refused 11 is not in them: 0 + 3 = 3.
    expect(outcome.totalBag).toBe(3);
  });

  describe('against the destination balance (linked 100, lifted 60)', () => {
    // 0.5 quintal bags: 80 bags are 40 quintals, 81 bags 40.5.
    const big = (bags: string, other = 0) => [
      iForm({ bags, TotalNoOfBags: 200 }),
      iForm({ IFormId: 2, bags: other, TotalNoOfBags: 200 }),
    ];

    // 60 + 20 bags are 40 quintals, equal to 100 - 60, and the comparison is strict; one bag more
    // is refused.
    it.each([
      ['exactly 40 passes', '60', 20, undefined],
      ['40.5 is refused', '61', 20, 'aboveBalanceQty'],
    ])('%s', (_name, entry, other, refusal) => {
      const list = big(entry, other);
      const outcome = enterBags(list, list[0], destination());
      expect(outcome.refusal?.kind).toBe(refusal);
      if (refusal) {
        expect(outcome.refusal?.message).toBe(
          'Your Linked Qty is: 100 and Balance Qty is: 40. \n So your total lifted Qty can not be greater than balance Qty.',
        );
        expect(list[0]).toMatchObject({ bags: 0, weight: 0 });
        // Just the other row's 20 bags remain, 10 quintals.
        expect(outcome).toMatchObject({ totalBag: 20, totalWeight: 10 });
      } else {
        expect(outcome).toEqual({ totalBag: 80, totalWeight: 40 });
      }
    });

    it('an empty BWeight counts as nothing lifted', () => {
      const list = big('200');
      const outcome = enterBags(list, list[0], destination({ BWeight: '' }));
      expect(outcome).toEqual({ totalBag: 200, totalWeight: 100 });
      // 2 + 1 bags weigh 1.5 quintals against a balance of 1, so the quantity refuses them
      // although 200 bags are open.
      const over = big('2', 1);
      enterBags(over, over[0], destination({ BWeight: '', LinkedQuantity: 1 }));
      expect(over[0].bags).toBe(0);
    });

    it('does not refuse a load exactly at the balance because of binary noise', () => {
      // 0.1 + 0.2 is 0.30000000000000004 in binary floating point.
      const list = [
        iForm({ bags: '1', PackingWeight: 0.1 }),
        iForm({ IFormId: 2, bags: 1, PackingWeight: 0.2 }),
      ];
      const outcome = enterBags(list, list[0], destination({ LinkedQuantity: 0.3, BWeight: 0 }));
      expect(outcome.refusal).toBeUndefined();
    });
  });
});
