import { type ActivatedRoute, convertToParamMap } from '@angular/router';
import type { ModalController } from '@ionic/angular/lazy';
import { MemoryKeyValueStore } from '../../../platform/key-value-store.fake';
import type { ApiService } from '../../../services/api.service';
import type { TransportError } from '../../../services/transport-error';
import { FakeOverlayController } from '../../../../testing/ionic-fakes';
import { PrintoutPage } from '../../gatepass/printout/printout.page';
import { AddInspecRemarkPage } from '../add-inspec-remark/add-inspec-remark.page';
import { DivertPopupPage } from '../divert-popup/divert-popup.page';
import { RejectTripPage } from '../reject-trip/reject-trip.page';
import { pageCallKit } from '../../../../testing/page-call-kit';
import { FakeFeedback } from '../../../../testing/fake-feedback';
import { UNREACHABLE_MESSAGE } from '../../../services/page-call';
import { VerifyTripPage, type VerifyTripRow } from './verify-trip.page';
import { OfficialSession } from '../../../shared/services/session';
import { StickyChoices } from '../../../shared/services/sticky-choices';

const inspector = {
  ApplicationUserId: 104,
  RoleId: 14,
  AgencyId: 1,
  UserIdentityKey: 5104,
  BranchId: 11,
  CommodityId: 1,
  CropYearId: 7,
  DistrictId: 3,
  MillerId: 0,
};
const paddy = { ...inspector, CommodityId: 2 };

interface Answer {
  success: boolean;
  message?: string;
  responseData?: unknown;
}
const ok = (responseData: unknown): Promise<Answer> =>
  Promise.resolve({ success: true, responseData });
const refused = (message: string): Promise<Answer> => Promise.resolve({ success: false, message });
const failure = (status: number): TransportError => ({ status, text: 'x', url: 'u', body: null });

const row = (id: number, extra: Partial<VerifyTripRow> = {}): VerifyTripRow => ({
  ExitGatePassId: id,
  DeliveryChallanNo: `DC-${id}`,
  VehicleNo: `HR45AB${id}`,
  DestinationType: 'Miller',
  ...extra,
});

const flush = () => new Promise((r) => setTimeout(r, 0));

async function build(
  mode: string,
  profile: object = inspector,
  stored: Record<string, string> = {},
) {
  const store = new MemoryKeyValueStore({ DepartmentData: JSON.stringify(profile), ...stored });
  const api = {
    GetEmployeeMandies: vi.fn((_r: object) =>
      ok([
        { MandiId: 1101, MandiName: 'Karnal' },
        { MandiId: 1103, MandiName: 'Nilokheri' },
      ]),
    ),
    GetMandiExitGatePasses: vi.fn((_r: object) => ok([row(1), row(2)])),
    getAcceptList: vi.fn((_r: object) =>
      ok([row(7, { DestinationName: 'Mill 7', Type: 'Wheat' })]),
    ),
    divertTripPaddy: vi.fn((_r: object) => ok(null)),
    checkSessionExpired: vi.fn((_e: unknown) => undefined),
  };
  const modals = new FakeOverlayController();
  const feedback = new FakeFeedback();
  const route = { snapshot: { paramMap: convertToParamMap({ data: mode }) } };
  const page = new VerifyTripPage(
    api as unknown as ApiService,
    modals as unknown as ModalController,
    feedback,
    new OfficialSession(store),
    new StickyChoices(store),
    route as unknown as ActivatedRoute,
    pageCallKit(feedback, api.checkSessionExpired).call,
  );
  await flush();
  return { page, api, modals, feedback, store };
}

const sent = (fn: { mock: { calls: unknown[][] } }, i = 0) => JSON.stringify(fn.mock.calls[i][0]);

describe('VerifyTripPage', () => {
  it.each([
    ['0', 'Verify Gatepass', '"Status":"0","RoleID":14,"UDF1":"Verification"'],
    ['1', 'Verified Gatepass', '"Status":"1","RoleID":14,"UDF1":"Verification"'],
    ['2', 'Divert Gatepass', '"Status":"0","RoleID":14,"UDF1":"Divert"'],
  ])('mode %s is titled %s and asks for its own list', async (mode, title, filter) => {
    const { page, api } = await build(mode, inspector, { mandiId: '1103' });
    expect(page.title).toBe(title);
    expect(sent(api.GetEmployeeMandies)).toBe('{"EmpId":5104,"IsDropdown":true}');
    expect(sent(api.GetMandiExitGatePasses)).toBe(
      `{"mandiId":"1103","agencyBranchId":11,"commodityId":1,"cropYearId":7,"destinationId":0,"pageType":0,${filter},"ApplicationUserID":104}`,
    );
    expect(page.mandiName).toBe('Nilokheri');
    expect(page.list.shown().map((r) => r.isShow)).toEqual([false, false]);
  });

  it.each([['0'], [' '], ['9999']])('a stored mandi %j is not taken up', async (stored) => {
    const { page, api } = await build('0', inspector, { mandiId: stored });
    expect(page.MandiList()).toHaveLength(2);
    expect(api.GetMandiExitGatePasses).not.toHaveBeenCalled();
    expect(page.list.empty()).toBe(true);
  });

  it('a tab tap before any mandi is chosen sends no mandiId; the mill tab asks for the mill list', async () => {
    const { page, api } = await build('0');
    await page.selectTab('0');
    expect(sent(api.GetMandiExitGatePasses)).toMatch(/^\{"agencyBranchId":11,/);
    await page.selectTab('1');
    expect(sent(api.getAcceptList)).toBe(
      '{"DestinationId":0,"commodityId":1,"Status":1,"PageIndex":1,"PageSize":100,"SearchText":"","UDF1":0,"UDF2":"1","UDFS1":"MillerAcceptance","DistrictId":3,"UDF3":5104,"UDF4":"0","agencyTypeId":1,"cropyearId":7}',
    );
    expect(page.list.empty()).toBe(false);
    expect(page.destinationOf(page.list.shown()[0])).toBe('Mill 7');
    expect(page.typeOf(page.list.shown()[0])).toBe('Wheat');
    // The mill list never flips the filter block.
    expect(page.list.filterOpen()).toBe(false);
    await page.selectTab('1');
    expect(page.list.filterOpen()).toBe(false);
  });

  it('each At Mandi load with rows flips the filter block; an empty one keeps it and shows no data', async () => {
    const { page, api } = await build('0');
    await page.onMandiChange('1101');
    expect(page.list.filterOpen()).toBe(false);
    await page.onMandiChange('1101');
    expect(page.list.filterOpen()).toBe(true);
    api.GetMandiExitGatePasses.mockImplementationOnce(() => ok([]));
    await page.onMandiChange('1101');
    expect(page.list.filterOpen()).toBe(true);
    expect(page.list.empty()).toBe(true);
  });

  it('a mandi choice is stored; without a crop year in the profile nothing loads', async () => {
    const { page, api, store } = await build('0', { ...inspector, CropYearId: undefined });
    await page.onMandiChange('1101');
    expect(store.get('mandiId')).toBe('1101');
    expect(page.mandiName).toBe('Karnal');
    expect(api.GetMandiExitGatePasses).not.toHaveBeenCalled();
  });

  it('a failed list keeps its cards and says so; a refusal shows its message and empties them; a 401 ends the session', async () => {
    const { page, api, feedback } = await build('0', inspector, { mandiId: '1101' });
    expect(page.list.shown()).toHaveLength(2);
    api.GetMandiExitGatePasses.mockImplementationOnce(() => Promise.reject(failure(500)));
    await page.getTripListAtMandi();
    expect(page.list.shown()).toHaveLength(2);
    expect(page.list.empty()).toBe(false);
    expect(feedback.toasts()).toEqual([{ text: UNREACHABLE_MESSAGE, duration: 3000 }]);
    api.GetMandiExitGatePasses.mockImplementationOnce(() => refused('Please select mandi'));
    await page.getTripListAtMandi();
    expect(feedback.toasts().at(-1)).toEqual({ text: 'Please select mandi', duration: 2000 });
    expect(page.list.shown()).toEqual([]);
    const error = failure(401);
    api.getAcceptList.mockImplementationOnce(() => Promise.reject(error));
    await page.selectTab('1');
    expect(api.checkSessionExpired).toHaveBeenCalledWith(error);
  });

  it('search matches challan or vehicle in any case, as typed; blank text shows all', async () => {
    const { page } = await build('0', inspector, { mandiId: '1101' });
    page.list.search('hr45ab2');
    expect(page.list.shown().map((r) => r.ExitGatePassId)).toEqual([2]);
    page.list.search(' dc');
    expect(page.list.shown()).toEqual([]);
    page.list.search('   ');
    expect(page.list.shown()).toHaveLength(2);
  });

  it.each([
    // mode, profile, row, [divert dialog, divert alert, print, reject, verify]
    ['0', inspector, row(1), [true, false, true, false, true]],
    ['0', paddy, row(1), [false, false, true, true, true]],
    ['2', inspector, row(1), [true, true, true, false, false]],
    ['2', inspector, row(1, { DestinationType: 'RO' }), [false, false, true, false, false]],
    [
      '1',
      { ...paddy, RoleId: 34 },
      row(1, { IsVerified: false }),
      [false, false, false, false, false],
    ],
    [
      '1',
      { ...paddy, RoleId: 34 },
      row(1, { IsVerified: true }),
      [false, false, true, false, false],
    ],
  ])('mode %s buttons', async (mode, profile, r, shown) => {
    const { page } = await build(mode, profile);
    expect([
      page.canDivertInDialog(r),
      page.canDivertByAlert(r),
      page.canPrint(r),
      page.canReject(),
      page.canVerify(),
    ]).toEqual(shown);
  });

  it('the reject button shows only on the At Mandi tab', async () => {
    const { page } = await build('0', paddy);
    await page.selectTab('1');
    expect(page.canReject()).toBe(false);
  });

  it('the remark and divert dialogs reload the tab shown when closed, also after Cancel; reject and print do not', async () => {
    const { page, api, modals } = await build('0', inspector, { mandiId: '1103' });
    modals.dismissWith = { role: 'cancel' };
    const r = page.list.shown()[0];
    await page.verifyTrip(r);
    expect(modals.created[0].options).toMatchObject({
      component: AddInspecRemarkPage,
      cssClass: 'my-inspection-class',
      backdropDismiss: false,
      componentProps: { tripData: JSON.stringify(r), source: 'Nilokheri' },
    });
    expect(api.GetMandiExitGatePasses).toHaveBeenCalledTimes(2);

    await page.divertTrip(r);
    expect(modals.created[1].options).toMatchObject({
      component: DivertPopupPage,
      cssClass: 'accept-trip-modal-css',
      componentProps: { data: JSON.stringify(r), mandiId: '1103' },
    });
    expect(api.GetMandiExitGatePasses).toHaveBeenCalledTimes(3);

    await page.rejectGatePass(r);
    await page.printGatePass(r);
    expect(modals.created[2].options).toMatchObject({
      component: RejectTripPage,
      cssClass: 'print-modal-css',
      componentProps: { tripData: r },
    });
    expect(modals.created[3].options).toMatchObject({
      component: PrintoutPage,
      componentProps: { ParticularExitGatePassRow: r },
    });
    expect(api.GetMandiExitGatePasses).toHaveBeenCalledTimes(3);

    await page.selectTab('1');
    await page.verifyTrip(page.list.shown()[0]);
    expect(modals.created[4].options['componentProps']).toMatchObject({ source: 'mill' });
    expect(api.getAcceptList).toHaveBeenCalledTimes(2);
  });

  it('the divert alert checks the remarks and sends the row back to its own destination', async () => {
    vi.useFakeTimers({ now: new Date('2024-03-01T06:30:00.000Z'), toFake: ['Date'] });
    const { page, api, feedback } = await build('2');
    const r = row(9001, {
      TripId: '',
      DestinationId: 901,
      Longititude: 77.01,
      Latitude: 29.71,
      MillerName: 'Shiv',
      MillType: 'Sheller',
      SourceLat: 29.6,
      SourceLong: 76.9,
      SourceId: 1101,
      SourceAddress: 'Karnal',
      DriverName: 'Balwant',
      NoOfBags: 600,
      Qty: 300,
    });
    const asked = page.divertPaddy(r);
    expect(feedback.shownAlert()).toMatchObject({
      header: 'Divert Trip',
      buttons: ['Cancel', 'Save'],
    });
    await feedback.tap('Save', { remarks: '' });
    await asked;
    expect(feedback.toasts()).toEqual([{ text: 'Please enter remarks.', duration: 2000 }]);
    expect(api.divertTripPaddy).not.toHaveBeenCalled();

    const cancelled = page.divertPaddy(r);
    await feedback.tap('Cancel');
    await cancelled;
    expect(api.divertTripPaddy).not.toHaveBeenCalled();

    const saved = page.divertPaddy(r);
    await feedback.tap('Save', { remarks: 'wrong mill' });
    await saved;
    expect(sent(api.divertTripPaddy)).toBe(
      '{"GatePassId":9001,"IsAppUpdated":true,"DestinationId":901,"NewDestinationId":901,"Remarks":"wrong mill","CreatedBy":5104,"TripId":0,"DestinationLong":77.01,"DestinationLat":29.71,"VechileNo":"HR45AB9001","DestinationName":"Shiv","AppType":1,"DestinationType":"Miller","MillId":901,"MillType":"Sheller","SourceLat":29.6,"SourceLong":76.9,"SourceId":1101,"SourceAddress":"Karnal","DriverName":"Balwant","PunchTime":"2024-03-01T06:30:00.000Z","NoOfBags":600,"Qty":300}',
    );
    expect(feedback.toasts().at(-1)).toEqual({
      text: 'Destination diverted successfully',
      duration: 2000,
    });
    // The list is not reloaded, and a refusal shows nothing.
    expect(api.GetMandiExitGatePasses).not.toHaveBeenCalled();
    api.divertTripPaddy.mockImplementationOnce(() => refused('no'));
    await page.divertToDestination(r, 'again');
    expect(feedback.toasts()).toHaveLength(2);
    vi.useRealTimers();
  });

  it('details flip per row and reset on every load', async () => {
    const { page } = await build('0', inspector, { mandiId: '1101' });
    page.list.toggleDetails(page.list.shown()[1]);
    expect(page.list.shown().map((r) => r.isShow)).toEqual([false, true]);
    await page.getTripListAtMandi();
    expect(page.list.shown().map((r) => r.isShow)).toEqual([false, false]);
  });
});
