/*
 * Checks the pending stack list against a fake backend: the request built from the stored
 * warehouse and profile, the cards drawn from the answer, and the data handed to the form for one
 * order. The rendering helper takes the stored values and the orders to return, and the form type
 * 4 reaches the page as a route parameter.
 */
import { profile } from '../../../../testing/gate-pass-form-kit';
import { ok } from '../../../../testing/fake-backend';
import { renderPage } from '../../../../testing/page-harness';
import { StackDetailListPageModule } from './stack-detail-list.module';
import { StackDetailListPage } from './stack-detail-list.page';

const orders = (...rows: object[]) => ok({ returnObject: rows });

/**
 * Passing undefined keeps warehouse 4101, while an empty object replaces the default and leaves no
 * warehouse stored.
 */
function open(stored: Record<string, string> = { warehouseId: '4101' }, rows: object[] = []) {
  return renderPage(StackDetailListPage, StackDetailListPageModule, {
    store: { DepartmentData: JSON.stringify(profile()), ...stored },
    params: { data: '4' },
    answers: { issueStockPendingList: orders(...rows) },
  });
}

describe('pending stack list', () => {
  it('asks for the first page of pending orders of the stored warehouse once', async () => {
    const view = await open();
    // The page sends its request when built, so this entry must not add a second one.
    await view.enter();
    expect(view.backend.bodies('issueStockPendingList')).toHaveLength(1);
    // Matching the raw JSON text also pins the key order and the types: the warehouse goes as a
    // string, the commodity as a number.
    expect(JSON.stringify(view.backend.bodies('issueStockPendingList')[0])).toMatch(
      /^\{"DestinationId":"4101","commodityId":2,"Status":"0","UDF1":"0","Udf2":0,"PageIndex":1,/,
    );
    expect(view.text()).toContain('No Data found!!');
  });

  it('sends a null warehouse when none is stored', async () => {
    const view = await open({});
    // JSON keeps a null but drops an undefined value, so the key stays in the request only because
    // the page falls back to null.
    expect(JSON.stringify(view.backend.bodies('issueStockPendingList')[0])).toMatch(
      /^\{"DestinationId":null,/,
    );
  });

  it('shows each order with its fields, and no empty line', async () => {
    const view = await open(undefined, [
      {
        RO_Number: 'RO-7',
        RO_Date: '2024-03-01T00:00:00',
        DestinationName: 'CWC Karnal',
        DeliverQty: 250,
      },
    ]);
    expect(view.texts('ion-card')).toEqual([
      'Spl/RO No.: RO-7 Date Of Delivery Mar 1, 2024 Destination Name CWC Karnal Delivery Qty 250 Stack Out',
    ]);
    expect(view.text()).not.toContain('No Data found!!');
  });

  it.each([
    [
      'the crop year of the order',
      { CropYearName: '2023-2024', CropYearId: 7 },
      '{"cropYear":"2023-2024","cropId":7,"formType":"4"}',
    ],
    ['no crop year name', { CropYearId: 7 }, '{"cropId":7,"formType":"4"}'],
  ])('"Stack Out" hands the form %s and no data', async (_, row, stackData) => {
    // Without a crop year name the value is undefined, and JSON.stringify leaves the cropYear key
    // out altogether.
    const view = await open(undefined, [{ RO_Number: 'RO-7', ...row }]);
    await view.tap('Stack Out release order RO-7');
    expect(view.router.navigate).toHaveBeenCalledWith(['/add-form', { stackData }]);
  });
});
