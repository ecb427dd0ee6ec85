import type { ModalController } from '../../../shared/services/kit-controllers';
import type { ArthiyaRow } from '../../../shared/records/master-records';
import { SearchArthiyaPage } from './search-arthiya.page';

function open(list: ArthiyaRow[]) {
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const page = new SearchArthiyaPage(modal as unknown as ModalController);
  page.arthiyaList = list;
  page.ngOnInit();
  return { page, modal };
}

const agents = (): ArthiyaRow[] => [
  { CommissionAgentId: 1, FirmName: 'Arjun Traders' },
  { CommissionAgentId: 2, FirmName: 'Bansal & Sons' },
  { CommissionAgentId: 3, FirmName: 'Chawla Grains' },
  { CommissionAgentId: 4, FirmName: 'Dhillon Agro' },
  { CommissionAgentId: 5, FirmName: 'Bhatia Commission Shop' },
];

describe('SearchArthiyaPage', () => {
  it.each([
    ['ra', ['Arjun Traders', 'Chawla Grains']],
    [
      '  ',
      ['Arjun Traders', 'Bansal & Sons', 'Chawla Grains', 'Dhillon Agro', 'Bhatia Commission Shop'],
    ],
    ['AGRO', ['Dhillon Agro']],
    ['n s', ['Bhatia Commission Shop']],
  ])('search %j shows %j', (typed, names) => {
    const { page } = open(agents());
    page.search(typed);
    expect(page.shownList().map((r) => r.FirmName)).toEqual(names);
  });

  it('"Select All" ticks the shown rows only, and "Add" returns every row with its tick', () => {
    const list = agents();
    const { page, modal } = open(list);
    page.search('ra');
    page.checkMaster(true);
    page.add();
    const [returned] = modal.dismiss.mock.calls[0] as unknown as [ArthiyaRow[]];
    expect(returned).toBe(list);
    expect(returned.map((r) => r.isChecked === true)).toEqual([true, false, true, false, false]);
  });

  it('recomputes the master box from the whole list on each row tick', () => {
    const list = agents().slice(0, 2);
    const { page } = open(list);
    page.checkRow(list[0], true);
    expect([page.masterCheck(), page.isIndeterminate()]).toEqual([false, true]);
    page.checkRow(list[1], true);
    expect([page.masterCheck(), page.isIndeterminate()]).toEqual([true, false]);
    page.checkRow(list[0], false);
    expect([page.masterCheck(), page.isIndeterminate()]).toEqual([false, true]);
    page.checkRow(list[1], false);
    expect([page.masterCheck(), page.isIndeterminate()]).toEqual([false, false]);
  });

  it('keeps ticks on the form\'s rows when closed without "Add"; reopened, the master is off', () => {
    const list = agents();
    const first = open(list);
    first.page.checkRow(list[2], true);
    first.page.close();
    expect(first.modal.dismiss).toHaveBeenCalledWith();
    const again = open(list);
    expect(again.page.shownList()[2].isChecked).toBe(true);
    expect([again.page.masterCheck(), again.page.isIndeterminate()]).toEqual([false, false]);
  });
});
