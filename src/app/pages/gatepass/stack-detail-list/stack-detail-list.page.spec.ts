import { pageCallKit } from '../../../../testing/page-call-kit';
import { FakeFeedback } from '../../../../testing/fake-feedback';
import type { ActivatedRoute, Router } from '@angular/router';
import { KeyValueStore } from '../../../platform/key-value-store';
import type { TrackingService } from '../../../services/tracking.service';
import type { LogOutAlert } from '../../../shared/services/log-out-alert';
import { profile } from '../../../../testing/gate-pass-form-kit';
import { fakeRouter } from '../../../../testing/ionic-fakes';
import { StackDetailListPage } from './stack-detail-list.page';
import { OfficialSession } from '../../../shared/services/session';
import { StickyChoices } from '../../../shared/services/sticky-choices';

function setup(stored: Record<string, string> = { warehouseId: '4101' }) {
  localStorage.clear();
  const store = new KeyValueStore();
  store.set('DepartmentData', JSON.stringify(profile()));
  for (const [k, v] of Object.entries(stored)) store.set(k, v);
  const stock = {
    issueStockPendingList: vi.fn((_q: object) =>
      Promise.resolve({ success: true, responseData: { returnObject: [] } }),
    ),
  };
  const router = fakeRouter();
  const route = { snapshot: { paramMap: { get: (k: string) => (k === 'data' ? '4' : null) } } };
  const feedback = new FakeFeedback();
  const page = new StackDetailListPage(
    stock as unknown as TrackingService,
    route as unknown as ActivatedRoute,
    router as unknown as Router,
    new OfficialSession(store),
    new StickyChoices(store),
    { logOutAlert: vi.fn() } as unknown as LogOutAlert,
    pageCallKit(feedback).call,
  );
  return { page, feedback, stock, router };
}

describe('StackDetailListPage', () => {
  it('asks for the first page of pending orders once, when built', () => {
    const { stock } = setup();
    expect(stock.issueStockPendingList).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(stock.issueStockPendingList.mock.calls[0][0])).toMatch(
      /^\{"DestinationId":"4101","commodityId":2,"Status":"0","UDF1":"0","Udf2":0,"PageIndex":1,/,
    );
  });

  it('sends a null warehouse when none is stored', () => {
    const { stock } = setup({});
    expect(JSON.stringify(stock.issueStockPendingList.mock.calls[0][0])).toMatch(
      /^\{"DestinationId":null,/,
    );
  });

  it.each([
    [
      'the crop year of the order',
      { CropYearName: '2023-2024', CropYearId: 7 },
      '{"cropYear":"2023-2024","cropId":7,"formType":"4"}',
    ],
    ['no crop year name', { CropYearId: 7 }, '{"cropId":7,"formType":"4"}'],
  ])('" Stack Out " hands the form %s and no data', (_, row, stackData) => {
    const { page, router } = setup();
    page.stackOut(row);
    expect(router.navigate).toHaveBeenCalledWith(['/add-form', { stackData }]);
  });
});
