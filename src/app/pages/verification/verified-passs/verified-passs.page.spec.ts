import { failure, ok, refused } from '../../../../testing/fake-backend';
import { renderPage } from '../../../../testing/page-harness';
import { UNREACHABLE_MESSAGE } from '../../../services/page-call';
import { PrintoutPage } from '../../gatepass/printout/printout.page';
import { VerifiedPasssPageModule } from './verified-passs.module';
import { VerifiedPasssPage } from './verified-passs.page';

const inspector = {
  ApplicationUserId: 105,
  RoleId: 14,
  UserIdentityKey: 5105,
  BranchId: 11,
  UserType: 2,
};
const officer = {
  ApplicationUserId: 110,
  RoleId: 80,
  UserIdentityKey: 5110,
  BranchId: 11,
  UserType: 2,
};
const PASS = {
  ExitGatePassId: 9104,
  DeliveryChallanNo: 'DC-9104',
  MandiName: 'Nilokheri',
  DesignatioName: 'Kisan Free Mill',
  CommodityName: 'Paddy',
  VehicleNo: 'HR45N1004',
  Date: '2024-03-01T00:00:00',
  NoOfBags: 400,
  Qty: 200,
};

async function open(profile: object, stored: Record<string, string> = {}) {
  const view = await renderPage(VerifiedPasssPage, VerifiedPasssPageModule, {
    store: { DepartmentData: JSON.stringify(profile), branchId: '11', ...stored },
    answers: {
      GetMandiesList: ok([{ MandiId: 1103, MandiName: 'Nilokheri' }]),
      GetOfficerMandies: ok([{ MandiId: 1101, MandiName: 'Karnal' }]),
      GetCurrentCropYearApi: ok([
        { CropYearId: 7, CropYearName: '2024-2025' },
        { CropYearId: 6, CropYearName: '2023-2024' },
      ]),
      GetCommodityByCropyear: ok([{ CommodityId: 2, CommodityName: 'Paddy' }]),
      GetPurchaserList: ok([
        { AgencyBranchId: 304, FirmName: 'HAFED' },
        { AgencyBranchId: 301, FirmName: 'FCI Karnal' },
      ]),
      verifiedGatoutPass: ok([PASS]),
    },
  });
  const sent = (name: string, i = 0) => JSON.stringify(view.backend.bodies(name)[i]);
  /** The value each choice shows (its `value`, as the control kit draws the option). */
  const chosen = (label: string) => (view.field(label) as { value?: unknown }).value;
  /** The crop year, commodity and purchaser chosen in turn, as the list needs them. */
  const pickUpTo = async (purchaser: string) => {
    await view.choose('Crop Year', '2024-2025');
    await view.choose('Commodity Name', 'Paddy');
    await view.choose('Purchaser', purchaser);
  };
  return { view, sent, chosen, pickUpTo };
}

describe('verified gate passes', () => {
  it('an inspector gets his office mandis, no restored mandi, and his own branch in the list', async () => {
    const { view, sent, chosen } = await open(inspector, {
      mandiId: '1101',
      cropYear: '6',
      commodityId: '2',
    });
    expect(sent('GetMandiesList')).toBe('{"BranchId":11,"UserId":5105,"UserTypeId":2}');
    expect(view.options('Mandi')).toEqual(['Nilokheri']);
    expect(chosen('Mandi')).toBeUndefined();
    // The stored crop year is preselected; commodities wait for a crop-year choice.
    expect(chosen('Crop Year')).toBe('6');
    expect(view.backend.bodies('GetCommodityByCropyear')).toEqual([]);
    await view.choose('Mandi', 'Nilokheri');
    await view.choose('Crop Year', '2024-2025');
    expect(sent('GetCommodityByCropyear')).toBe('{"CommodityTypeId":1,"crop_year_id":7}');
    expect(chosen('Commodity Name')).toBe('2');
    await view.choose('Commodity Name', 'Paddy');
    await view.choose('Purchaser', 'HAFED');
    expect(sent('verifiedGatoutPass')).toBe(
      '{"mandiId":"1103","agencyBranchId":11,"commodityId":"2","cropYearId":"7","destinationId":0,"pageType":0,"Status":0,"RoleID":14,"UDF1":"GatePass","ApplicationUserID":105}',
    );
    // With passes to show, the filter folds away.
    expect(view.all('app-choice-select')).toEqual([]);
    expect(view.texts('app-gate-pass-card')).toEqual([
      'Delivery Challan No DC-9104 Source Nilokheri Destination Kisan Free Mill TYPE Paddy ' +
        'Vehicle No. HR45N1004 Date Mar 1, 2024 No Of Bags 400 Weight 200',
    ]);
    expect(view.text()).not.toContain('No Data Found!');
  });

  it('another role gets the committee mandis with the stored one, and the purchaser as branch', async () => {
    const { view, sent, chosen } = await open(officer, { mandiId: '1101', purchaser: '301' });
    expect(sent('GetOfficerMandies')).toBe('{"MarketCommitteeId":5110}');
    expect(chosen('Mandi')).toBe('1101');
    expect(chosen('Crop Year')).toBe('7');
    await view.choose('Crop Year', '2024-2025');
    await view.choose('Commodity Name', 'Paddy');
    expect(sent('GetPurchaserList')).toMatch(
      /^\{"BranchId":"11","MandiId":"1101","IsGovt":1,"AuctionDate":"[^"]+Z","CropYearId":"7","CommodityId":"2"\}$/,
    );
    expect(chosen('Purchaser')).toBe('301');
    await view.choose('Mandi', 'Karnal');
    expect(chosen('Purchaser')).toBeUndefined();
    expect(view.store.get('purchaser')).toBe('');
  });

  it('a crop-year choice with a purchaser chosen loads the list at once with an empty commodity', async () => {
    const { view } = await open(officer);
    await view.choose('Crop Year', '2024-2025');
    await view.choose('Commodity Name', 'Paddy');
    view.backend.answer('verifiedGatoutPass', ok([]));
    await view.choose('Purchaser', 'FCI Karnal');
    await view.choose('Crop Year', '2023-2024');
    expect(view.backend.bodies('verifiedGatoutPass')[1]).toMatchObject({
      commodityId: '',
      cropYearId: '6',
    });
  });

  it('an empty list says so and keeps the filter; a refusal shows its message', async () => {
    const { view, pickUpTo } = await open(officer);
    view.backend.answer('verifiedGatoutPass', ok([]));
    await pickUpTo('FCI Karnal');
    expect(view.text()).toContain('No Data Found!');
    expect(view.all('app-choice-select')).toHaveLength(4);
    view.backend.once('verifiedGatoutPass', refused('Please select mandi'));
    await view.choose('Purchaser', 'FCI Karnal');
    expect(view.feedback.toastTexts(2000)).toEqual(['Please select mandi']);
  });

  it('a 401 on the commodities ends the session; the same on the list is only told', async () => {
    const { view, pickUpTo } = await open(officer);
    await pickUpTo('FCI Karnal');
    view.backend.once('GetCommodityByCropyear', failure(401));
    view.backend.once('verifiedGatoutPass', failure(401));
    await view.tap('Filter');
    await view.choose('Crop Year', '2023-2024');
    expect(view.feedback.toastTexts(2000)).toEqual([
      'Session expired please login again.',
      'The server refused the request (401). Please try again. (3000 ms)',
    ]);
    expect(view.store.entries()).toEqual({});
    expect(view.router.navigate.mock.calls).toEqual([
      [['/transportlogin-screen'], { replaceUrl: true }],
    ]);
  });

  it('keeps the passes on screen when the list request fails, and says so', async () => {
    const { view, pickUpTo } = await open(officer);
    await pickUpTo('FCI Karnal');
    expect(view.all('app-gate-pass-card')).toHaveLength(1);
    view.backend.once('verifiedGatoutPass', failure(500));
    await view.tap('Filter');
    await view.choose('Purchaser', 'FCI Karnal');
    expect(view.all('app-gate-pass-card')).toHaveLength(1);
    expect(view.text()).not.toContain('No Data Found!');
    expect(view.feedback.toasts()).toEqual([{ text: UNREACHABLE_MESSAGE, duration: 3000 }]);
  });

  it('"Print" opens the printout of its pass; the arrow goes back to the dashboard', async () => {
    const { view, pickUpTo } = await open(officer);
    await pickUpTo('FCI Karnal');
    await view.tap('Print gate pass DC-9104');
    expect(view.dialogs.opened.map((d) => [d.component, d.props])).toEqual([
      [PrintoutPage, { ParticularExitGatePassRow: PASS }],
    ]);
    await view.tap('Back');
    expect(view.router.navigateByUrl).toHaveBeenCalledWith('/afterlogindashboard');
  });
});
