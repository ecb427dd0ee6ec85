/*
 * Drives the agent picker through its rendered dialog: searching, ticking single rows or "Select
 * All", and closing with or without "Add". The picker writes its ticks onto the row objects passed
 * in, so the tests read them from the boxes as well as from the list handed back.
 */
import type { ArthiyaRow } from '../../../shared/records/master-records';
import { renderPage } from '../../../../testing/page-harness';
import { SearchArthiyaPageModule } from './search-arthiya.module';
import { SearchArthiyaPage } from './search-arthiya.page';

const open = (arthiyaList: ArthiyaRow[]) =>
  renderPage(SearchArthiyaPage, SearchArthiyaPageModule, { inputs: { arthiyaList } });

/**
 * A function, because the picker sets `isChecked` on the rows it is given: one shared array would
 * carry ticks from test to test.
 */
const agents = (): ArthiyaRow[] => [
  { CommissionAgentId: 1, FirmName: 'Arjun Traders' },
  { CommissionAgentId: 2, FirmName: 'Bansal & Sons' },
  { CommissionAgentId: 3, FirmName: 'Chawla Grains' },
  { CommissionAgentId: 4, FirmName: 'Dhillon Agro' },
  { CommissionAgentId: 5, FirmName: 'Bhatia Commission Shop' },
];

/** The agents' boxes as shown: name and tick. */
const rows = (view: Awaited<ReturnType<typeof open>>) =>
  view
    .all('ion-list ion-checkbox')
    .map(
      (box) => `${box.textContent?.trim()}${(box as { checked?: boolean }).checked ? ' ✓' : ''}`,
    );

/** The "Select All" box: ticked, and half ticked. */
const master = (view: Awaited<ReturnType<typeof open>>) => {
  const box = view.field('Select All') as { checked?: boolean; indeterminate?: boolean };
  return [box.checked, box.indeterminate];
};

describe('commission-agent picker', () => {
  // Blanks alone keep the whole list, but a blank inside the text counts: `n s` is found across
  // the word break in `Bhatia Commission Shop`.
  it.each([
    ['ra', ['Arjun Traders', 'Chawla Grains']],
    [
      '  ',
      ['Arjun Traders', 'Bansal & Sons', 'Chawla Grains', 'Dhillon Agro', 'Bhatia Commission Shop'],
    ],
    ['AGRO', ['Dhillon Agro']],
    ['n s', ['Bhatia Commission Shop']],
  ])('a search for %j shows %j', async (typed, names) => {
    const view = await open(agents());
    await view.type('Search here', typed);
    expect(rows(view)).toEqual(names);
  });

  it('"Select All" ticks the shown rows only, and "Add" returns every row with its tick', async () => {
    const list = agents();
    const view = await open(list);
    await view.type('Search here', 'ra');
    await view.check('Select All');
    expect(rows(view)).toEqual(['Arjun Traders ✓', 'Chawla Grains ✓']);
    await view.tap('Add');
    const [returned] = view.dialogs.handedBack() as ArthiyaRow[][];
    // Checks identity: the very array passed in comes back, including the rows hidden by the
    // search.
    expect(returned).toBe(list);
    expect(returned.map((r) => r.isChecked === true)).toEqual([true, false, true, false, false]);
  });

  // Each pair reads ticked, then half ticked. One row of two gives half ticked, two of two give
  // ticked, and none gives neither.
  it('sets "Select All" from the whole list on each row tick', async () => {
    const view = await open(agents().slice(0, 2));
    await view.check('Arjun Traders');
    expect(master(view)).toEqual([false, true]);
    await view.check('Bansal & Sons');
    expect(master(view)).toEqual([true, false]);
    await view.check('Arjun Traders', false);
    expect(master(view)).toEqual([false, true]);
    await view.check('Bansal & Sons', false);
    expect(master(view)).toEqual([false, false]);
  });

  it('draws a newly shown agent in a box no longer needed, never a ticked one, and ticks that agent', async () => {
    const list = [
      ...agents(),
      ...['Gill', 'Brar', 'Sidhu', 'Mann', 'Virk', 'Sekhon'].map((name, i) => ({
        CommissionAgentId: 10 + i,
        FirmName: `${name} Traders`,
      })),
    ];
    const view = await open(list);
    await view.check('Arjun Traders');
    // Keeps the elements themselves, so that a box reused after the search can be recognised.
    const before = view.all('ion-list ion-checkbox');
    await view.type('Search here', 'sekhon');
    const [sekhon] = view.all('ion-list ion-checkbox');
    expect(rows(view)).toEqual(['Sekhon Traders']);
    // The first box is left out because it is ticked: a view passes to another row only if both
    // ticks agree, and `Sekhon Traders` is not ticked yet.
    expect(before.slice(1)).toContain(sekhon);
    await view.check('Sekhon Traders');
    await view.type('Search here', '');
    expect(rows(view).slice(0, 2)).toEqual(['Arjun Traders ✓', 'Bansal & Sons']);
    await view.tap('Add');
    const [returned] = view.dialogs.handedBack() as ArthiyaRow[][];
    expect(returned.filter((r) => r.isChecked === true).map((r) => r.FirmName)).toEqual([
      'Arjun Traders',
      'Sekhon Traders',
    ]);
  });

  it('keeps ticks on the form\'s rows when closed without "Add"; reopened, the master is off', async () => {
    const list = agents();
    const first = await open(list);
    await first.check('Chawla Grains');
    await first.tap('Close');
    expect(first.dialogs.handedBack()).toEqual([undefined]);
    const again = await open(list);
    expect(rows(again)[2]).toBe('Chawla Grains ✓');
    // The tick sits on the shared row, but the new picker's "Select All" state starts as false and
    // is not worked out from the list on opening.
    expect(master(again)).toEqual([false, false]);
  });
});
