/*
 * Exercises `ListState` without any component: rows go in through `show` or `take`, and the tests
 * read its signals directly. The distinction that matters throughout is between the rows of the
 * last answer, which searches start from, and the rows shown, which searches and refusals replace.
 * Other tests cover the filter block and the folding of card details, both switched on by the
 * rules given to the constructor.
 */
import { type FoldingRow, ListState } from './list-state';

interface Card extends FoldingRow {
  no: string;
}

const cards = (...nos: string[]): Card[] => nos.map((no) => ({ no }));
/**
 * The sample search rule: keeps rows whose number contains the text, in their original order.
 */
const byNo = (rows: Card[], text: string) => rows.filter((r) => r.no.includes(text.trim()));
const shownNos = (list: ListState<Card>) => list.shown().map((r) => r.no);

describe('ListState', () => {
  it('says "No Data Found!" until rows arrive, and again after an answer without rows', () => {
    const list = new ListState<Card>();
    expect(list.empty()).toBe(true);
    list.show(cards('A1', 'B2'));
    expect([list.empty(), shownNos(list)]).toEqual([false, ['A1', 'B2']]);
    list.show([]);
    expect([list.empty(), shownNos(list)]).toEqual([true, []]);
  });

  it('searches the rows of the last answer by the list rule, each text from all of them', () => {
    const list = new ListState<Card>({ search: byNo });
    list.show(cards('A1', 'A2', 'B1'));
    list.search('A');
    expect(shownNos(list)).toEqual(['A1', 'A2']);
    // The second search starts again from A1, A2 and B1, giving A1 and B1; working on the rows
    // left by "A" would have lost B1.
    list.search('1');
    expect(shownNos(list)).toEqual(['A1', 'B1']);
    expect(list.searchText()).toBe('1');
    list.search(null);
    expect([list.searchText(), shownNos(list)]).toEqual(['', ['A1', 'A2', 'B1']]);
  });

  it('keeps the shown rows when the list has no search', () => {
    const list = new ListState<Card>();
    list.show(cards('A1', 'B2'));
    // Without a search rule the text is still stored, but the shown rows are not touched.
    list.search('A');
    expect(shownNos(list)).toEqual(['A1', 'B2']);
  });

  it('empties the cards on a refusal but keeps the rows a later search works on', () => {
    const list = new ListState<Card>({ search: byNo });
    list.show(cards('A1', 'B2'));
    list.clear();
    // `clear` replaces only the shown rows. `empty` stays false because the last answer did have
    // rows, so no cards and no "No Data Found!" line can hold at once.
    expect([list.empty(), shownNos(list)]).toEqual([false, []]);
    list.search('B');
    expect(shownNos(list)).toEqual(['B2']);
  });

  // Columns: test name, rules, row numbers answered, and whether the filter block is open
  // afterwards. The block starts open, so only the first case changes it.
  it.each([
    ['folds the filter away when rows arrive', { foldsFilterOnRows: true }, ['A1'], false],
    ['keeps the filter open for an answer without rows', { foldsFilterOnRows: true }, [], true],
    ['keeps the filter open when the list does not fold it', {}, ['A1'], true],
  ])('%s', (_what, rules, nos, open) => {
    const list = new ListState<Card>(rules);
    list.show(cards(...nos));
    expect(list.filterOpen()).toBe(open);
    list.toggleFilter();
    expect(list.filterOpen()).toBe(!open);
  });

  it('starts every card of an answer folded and unfolds one at a time, drawing the change', () => {
    const list = new ListState<Card>({ foldsDetails: true });
    // One row arrives unfolded and one without the flag; `show` writes false on both row objects.
    const rows = [{ no: 'A1', isShow: true }, { no: 'B2' }];
    list.show(rows);
    expect(list.shown().map((r) => r.isShow)).toEqual([false, false]);
    const before = list.shown();
    list.toggleDetails(list.shown()[1]);
    expect(list.shown().map((r) => r.isShow)).toEqual([false, true]);
    // The row is changed in place, so the list needs a new array: a signal set to the same array
    // would not notify its readers.
    expect(list.shown()).not.toBe(before);
    expect(list.rows.shown().map((r) => r.no)).toEqual(['A1', 'B2']);
  });

  // Columns: test name, outcome, card numbers left on screen, and what `take` returns. A1 is on
  // screen beforehand, so it tells a refusal, which removes it, from a request with no answer,
  // which leaves it.
  it.each([
    ['an answer shows its rows', { ok: true as const, answer: ['C3'] }, ['C3'], ['C3']],
    ['a refusal empties the cards', { ok: false as const, refused: true }, [], undefined],
    [
      'a request without answer keeps them',
      { ok: false as const, refused: false },
      ['A1'],
      undefined,
    ],
  ])('takes a list request: %s', (_what, outcome, nos, taken) => {
    const list = new ListState<Card>();
    list.show(cards('A1'));
    const rows = list.take(outcome, (answer: string[]) => cards(...answer));
    expect([shownNos(list), rows?.map((r) => r.no)]).toEqual([nos, taken]);
  });
});
