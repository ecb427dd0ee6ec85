/*
 * Checks the list of issued stacks: the requests sent on entering, the card drawn for an order,
 * the fresh load on a later entry, and where the controls lead. The helper renders the page with a
 * stored warehouse, one issued order and a refused godown list. It also enters the page unless
 * told not to, so a test that then calls enter itself is looking at a second visit.
 */
import { profile } from '../../../../testing/gate-pass-form-kit';
import { ok, refused } from '../../../../testing/fake-backend';
import { renderPage } from '../../../../testing/page-harness';
import { StackOutListPageModule } from './stack-out-list.module';
import { StackOutListPage } from './stack-out-list.page';

const ROW = {
  RO_Number: 'RO-3001',
  TotalRows: 1,
  Date: '2024-03-01T00:00:00',
  DeliveryChallanNo: 'DC-7',
  VehicleNumber: 'HR45A1234',
  DriverName: 'Ram',
  NoOfBags: 400,
  DeliverQty: 200,
};

/**
 * Undefined params keep form type 4, so the first test can switch off the entry alone; an empty
 * object removes the form type.
 */
const open = (params: Record<string, string> = { data: '4' }, enter = true) =>
  renderPage(StackOutListPage, StackOutListPageModule, {
    store: { DepartmentData: JSON.stringify(profile({ BranchId: 11 })), warehouseId: '4101' },
    params,
    enter,
    answers: {
      issueStockPendingList: ok({ returnObject: [ROW] }),
      getGodownList: refused('No godown found.'),
    },
  });

describe('issued stack list', () => {
  it('asks nothing until it shows, then the godowns and the issued orders of the warehouse', async () => {
    const view = await open(undefined, false);
    // Building the page sends nothing, unlike the pending stack list, which loads in its
    // constructor.
    expect(view.backend.received).toEqual([]);
    await view.enter();
    expect(JSON.stringify(view.backend.bodies('getGodownList'))).toBe(
      '[{"WarehouseMasterId":1783,"AgencyBranchId":11,"SearchText":""}]',
    );
    // The refusal is told in a toast and does not stop the orders, which are still asked for and
    // drawn below.
    expect(view.feedback.toastTexts(2000)).toEqual(['No godown found.']);
    // Status "1" selects the issued orders, where the pending list sends "0" to the same endpoint.
    expect(JSON.stringify(view.backend.bodies('issueStockPendingList')[0])).toMatch(
      /^\{"DestinationId":"4101","commodityId":2,"Status":"1",.*"PageIndex":1,"PageSize":10,/,
    );
    expect(view.texts('ion-card')).toEqual([
      'Spl/RO No.: RO-3001 Date Of Delivery Mar 1, 2024 GatePass No DC-7 Vehicle No. HR45A1234 ' +
        'Driver Name Ram Bags 400 Weight(Qty) 200 Delete Stack Details',
    ]);
    expect(view.text()).not.toContain('No Data found!!');
  });

  it('loads the list again from its start on a later entry, each row once', async () => {
    const view = await open();
    await view.enter();
    // Both visits ask for page 1: a later entry starts over instead of going on to page 2.
    expect(
      view.backend
        .bodies('issueStockPendingList')
        .map((q) => (q as { PageIndex: number }).PageIndex),
    ).toEqual([1, 1]);
    // The backend returns the same order both times, so a single card shows that the reload
    // replaced the rows and did not append to them.
    expect(view.all('ion-card')).toHaveLength(1);
  });

  it('says so when no order is issued', async () => {
    const view = await open();
    // The answer changes only after the first entry has loaded one order, so this also covers a
    // filled list becoming empty.
    view.backend.answer('issueStockPendingList', ok({ returnObject: [] }));
    await view.enter();
    expect(view.all('ion-card')).toHaveLength(0);
    expect(view.text()).toContain('No Data found!!');
  });

  it.each([
    ['+ Add New Stack', '/stack-detail-list'],
    ['Delete gate pass DC-7', '/add-form'],
    ['Stack Details of gate pass DC-7', '/add-form'],
  ])('"%s" opens %s with the form type', async (control, path) => {
    const view = await open();
    await view.tap(control);
    expect(view.router.navigate).toHaveBeenCalledWith([path, { data: '4' }]);
  });

  it('hands on no form type when it was given none', async () => {
    const view = await open({});
    await view.tap('Stack Details of gate pass DC-7');
    expect(view.router.navigate).toHaveBeenCalledWith(['/add-form', {}]);
  });

  it('logs out to the official sign-in', async () => {
    const view = await open();
    await view.tap('Log out');
    // Tapping the log-out control only asks; the navigation follows the confirmation. Replacing
    // the URL keeps this page from being the history entry behind the sign-in screen.
    await view.feedback.tap('Yes');
    expect(view.router.navigate).toHaveBeenCalledWith(['/transportlogin-screen'], {
      replaceUrl: true,
    });
  });
});
