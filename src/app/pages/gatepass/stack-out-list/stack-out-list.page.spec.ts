import { pageCallKit } from '../../../../testing/page-call-kit';
import { FakeFeedback } from '../../../../testing/fake-feedback';
import type { ActivatedRoute, Router } from '@angular/router';
import { KeyValueStore } from '../../../platform/key-value-store';
import type { TrackingService } from '../../../services/tracking.service';
import type { LogOutAlert } from '../../../shared/services/log-out-alert';
import { profile } from '../../../../testing/gate-pass-form-kit';
import { fakeRouter } from '../../../../testing/ionic-fakes';
import { StackOutListPage } from './stack-out-list.page';
import { OfficialSession } from '../../../shared/services/session';
import { StickyChoices } from '../../../shared/services/sticky-choices';

const ROW = { RO_Number: 'RO-3001', TotalRows: 1 };

function setup(params: Record<string, string> = { data: '4' }) {
  localStorage.clear();
  const store = new KeyValueStore();
  store.set('DepartmentData', JSON.stringify(profile({ BranchId: 11 })));
  store.set('warehouseId', '4101');
  const stock = {
    issueStockPendingList: vi.fn((_q: object) =>
      Promise.resolve({ success: true, responseData: { returnObject: [ROW] } }),
    ),
    getGodownList: vi.fn((_q: object) =>
      Promise.resolve({ success: false, message: 'No godown found.' }),
    ),
  };
  const router = fakeRouter();
  const logOut = { logOutAlert: vi.fn(() => Promise.resolve()) };
  const route = { snapshot: { paramMap: { get: (k: string) => params[k] ?? null } } };
  const feedback = new FakeFeedback();
  const page = new StackOutListPage(
    stock as unknown as TrackingService,
    route as unknown as ActivatedRoute,
    router as unknown as Router,
    new OfficialSession(store),
    new StickyChoices(store),
    logOut as unknown as LogOutAlert,
    pageCallKit(feedback).call,
  );
  return { page, feedback, stock, router, logOut };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('StackOutListPage', () => {
  it('asks nothing until it shows, then the godowns and the issued orders of the warehouse', async () => {
    const { page, stock, feedback } = setup();
    expect(stock.issueStockPendingList).not.toHaveBeenCalled();
    page.ionViewWillEnter();
    await settle();
    expect(JSON.stringify(stock.getGodownList.mock.calls[0][0])).toBe(
      '{"WarehouseMasterId":1783,"AgencyBranchId":11,"SearchText":""}',
    );
    expect(feedback.toasts()).toContainEqual({ text: 'No godown found.', duration: 2000 });
    expect(JSON.stringify(stock.issueStockPendingList.mock.calls[0][0])).toMatch(
      /^\{"DestinationId":"4101","commodityId":2,"Status":"1",.*"PageIndex":1,"PageSize":10,/,
    );
    expect(page.list.rows()).toEqual([ROW]);
  });

  it('loads the list again from its start on a later entry, each row once', async () => {
    const { page, stock } = setup();
    page.ionViewWillEnter();
    await settle();
    page.ionViewWillEnter();
    await settle();
    expect(
      stock.issueStockPendingList.mock.calls.map(([q]) => (q as { PageIndex: number }).PageIndex),
    ).toEqual([1, 1]);
    expect(page.list.rows()).toEqual([ROW]);
  });

  it.each([
    ['" + Add New Stack "', (p: StackOutListPage) => p.addNewStack(), '/stack-detail-list'],
    ['" Delete "', (p: StackOutListPage) => p.deleteStack(), '/add-form'],
    ['" Stack Details "', (p: StackOutListPage) => p.stackDetails(), '/add-form'],
  ])('%s opens %s with the form type', (_, tap, path) => {
    const { page, router } = setup();
    tap(page);
    expect(router.navigate).toHaveBeenCalledWith([path, { data: '4' }]);
  });

  it('hands on no form type when it was given none', () => {
    const { page, router } = setup({});
    page.stackDetails();
    expect(router.navigate).toHaveBeenCalledWith(['/add-form', {}]);
  });

  it('logs out to the official sign-in', async () => {
    const { page, logOut } = setup();
    await page.logOutAlert();
    expect(logOut.logOutAlert).toHaveBeenCalledWith('/transportlogin-screen');
  });
});
