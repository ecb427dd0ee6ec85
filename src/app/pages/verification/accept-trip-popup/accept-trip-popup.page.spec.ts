import type { Router } from '@angular/router';
import type { ModalController } from '@ionic/angular/lazy';
import { FakeDevicePermissions } from '../../../platform/device-permissions.fake';
import type { DevicePlatform } from '../../../platform/device-platform';
import { FakeDevicePlatform } from '../../../platform/device-platform.fake';
import { FakeHighAccuracyLocation } from '../../../platform/high-accuracy-location.fake';
import { KeyValueStore } from '../../../platform/key-value-store';
import { FakePositionService } from '../../../platform/position.fake';
import type { ApiService } from '../../../services/api.service';
import { pageCallKit } from '../../../../testing/page-call-kit';
import { FakeFeedback } from '../../../../testing/fake-feedback';
import { isEmpty } from '../../../shared/rules/emptiness';
import type { AcceptTripRow } from '../../../shared/rules/gate-pass-list';
import type { LocationLoader } from '../../../shared/services/location-loader';
import { LocationService } from '../../../shared/services/location.service';
import { AcceptTripPopupPage } from './accept-trip-popup.page';

const NOW = new Date('2024-04-16T05:30:00.000Z');
const NO_LOCATION = 'Cannot find your location. turn on your location and try again.';

const base = {
  ApplicationUserId: 104,
  AgencyId: 1,
  BranchId: 11,
  BranchName: 'Karnal',
  CropYearId: 7,
  DistrictId: 3,
  UserType: 2,
};
const profiles = {
  inspector: { ...base, RoleId: 14, UserIdentityKey: 5104, CommodityId: 1 },
  paddyMiller: { ...base, RoleId: 34, UserIdentityKey: 5106, CommodityId: 2 },
  wheatMiller: { ...base, RoleId: 34, UserIdentityKey: 5146, CommodityId: '1' },
};

const row = (extra: Partial<AcceptTripRow> = {}): AcceptTripRow => ({
  ExitGatePassId: 9301,
  DeliveryChallanNo: 'DC-W-1',
  DriverName: 'Balwant',
  VehicleNumber: 'HR45W7001',
  MandiName: 'Karnal Grain Market',
  NoOfBags: 100,
  Weight: '50.5',
  Date: '2024-04-15T08:30:00',
  Type: 'Wheat',
  TripId: 6601,
  DestinationName: 'Central Godown Karnal',
  GPSEnabledFlag: true,
  VehicleType: 'Truck',
  VehicleTypeId: 3,
  isShow: false,
  ...extra,
});

const ok = () => Promise.resolve({ success: true, message: 'Saved' });
const refused = (message: string) => Promise.resolve({ success: false, message });

interface Options {
  profile?: object;
  fix?: boolean;
  row?: AcceptTripRow;
  inputs?: { mandiId?: string; wareHouseId?: string };
}

async function setUp({
  profile = profiles.inspector,
  fix = true,
  row: trip,
  inputs,
}: Options = {}) {
  localStorage.clear();
  localStorage.setItem('DepartmentData', JSON.stringify(profile));
  const api = {
    AcceptInsTrip: vi.fn((_r: object) => ok()),
    AcceptTrip: vi.fn((_r: object) => ok()),
    VTSEndtrip: vi.fn((_r: object) => ok()),
    isEmpty,
  };
  const modalCtrl = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const position = new FakePositionService();
  if (fix) position.willAnswer(FakePositionService.fix(29.69, 76.99));
  else position.willFail({ message: 'Timeout expired' });
  const feedback = new FakeFeedback();
  const location = new LocationService(
    position,
    new FakeDevicePermissions(),
    new FakeHighAccuracyLocation(),
    feedback,
    new FakeDevicePlatform() as unknown as DevicePlatform,
    {} as Router,
  );
  const page = new AcceptTripPopupPage(
    api as unknown as ApiService,
    modalCtrl as unknown as ModalController,
    new KeyValueStore(),
    location as unknown as LocationLoader,
    pageCallKit(feedback).call,
    feedback,
  );
  page.data = trip ?? row();
  page.mandiId = inputs?.mandiId;
  page.wareHouseId = inputs?.wareHouseId;
  await new Promise((r) => setTimeout(r, 0));
  const body = (fn: { mock: { calls: unknown[][] } }, call = 0) =>
    JSON.stringify(fn.mock.calls[call]?.[0]);
  /** Every toast of the dialog lasts 2000 ms; one that does not says how long it lasted. */
  const toasts = () => feedback.toastTexts(2000);
  return { page, api, modalCtrl, feedback, body, toasts };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

const GODOWN = { mandiId: '1101', wareHouseId: '801' };

describe('AcceptTripPopupPage: opening', () => {
  it('starts from the dispatched bags and weight, no shortage, and holds the fix of the chain', async () => {
    const { page } = await setUp();
    expect([page.bags(), page.weight(), page.shortageBags()]).toEqual([100, 50.5, 0]);
    expect([page.currentLat, page.currentLong]).toEqual([29.69, 76.99]);
    expect(page.isInspector).toBe(true);
  });

  it.each([
    [null, 0],
    [0, 0],
    [undefined, 0],
    ['heavy', 0],
    ['12', 12],
  ])('a dispatched weight %j opens as %j', async (weight, shown) => {
    const { page } = await setUp({ row: row({ Weight: weight }) });
    expect(page.weight()).toBe(shown);
  });

  it('a failed fix shows the chain alert and every accept stops at the location message', async () => {
    const { page, api, feedback, toasts } = await setUp({ fix: false, inputs: GODOWN });
    expect(feedback.plainAlerts()).toEqual(['getLocationAccCords: Timeout expired']);
    page.remarks.set('ok');
    await page.accept();
    expect(toasts()).toEqual([NO_LOCATION]);
    expect(api.AcceptInsTrip).not.toHaveBeenCalled();
  });
});

describe('AcceptTripPopupPage: the bags check', () => {
  it.each([
    ['98', 2, '98'],
    ['100', 0, '100'],
    ['', 100, ''],
  ])('received %j shows a shortage of %j', async (typed, shortage, held) => {
    const { page, feedback } = await setUp();
    page.calculateShortBags(typed);
    expect(page.shortageBags()).toBe(shortage);
    expect(page.bags()).toBe(held);
    expect(feedback.told).toEqual([]);
  });

  it('more than dispatched is "Not allowed.": the field and bags become 0, the shortage stays', async () => {
    const { page, toasts } = await setUp({ inputs: GODOWN });
    page.calculateShortBags('98');
    const field = { value: '101' as unknown };
    page.calculateShortBags('101', field);
    expect(toasts()).toEqual(['Not allowed.']);
    expect([page.bags(), field.value, page.shortageBags()]).toEqual([0, 0, 2]);
    page.remarks.set('ok');
    await page.accept();
    expect(toasts().at(-1)).toBe('Please enter bags');
  });
});

describe("AcceptTripPopupPage: the inspector's receipt", () => {
  it.each([
    ['no bags', { bags: '' }, 'Please enter bags'],
    ['no weight', { weight: '' }, 'Please enter weight'],
    ['a weight of 0', { weight: 0 }, 'Please enter weight'],
    ['no remarks', { remarks: undefined }, 'Please enter remarks'],
    ['no latitude', { currentLat: undefined }, NO_LOCATION],
    ['no longitude', { currentLong: undefined }, NO_LOCATION],
  ])('with %s stops at %j and sends nothing', async (_what, change, message) => {
    const { page, api, toasts } = await setUp({ inputs: GODOWN });
    page.remarks.set('ok');
    if ('bags' in change) page.bags.set(change.bags);
    if ('weight' in change) page.weight.set(change.weight);
    if ('remarks' in change) page.remarks.set(change.remarks);
    if ('currentLat' in change) page.currentLat = change.currentLat;
    if ('currentLong' in change) page.currentLong = change.currentLong;
    await page.accept();
    expect(toasts()).toEqual([message]);
    expect(api.AcceptInsTrip).not.toHaveBeenCalled();
  });

  it('unchanged fields send the row bags and the weight as a number, keys in order; then closes', async () => {
    const { page, api, modalCtrl, body, toasts } = await setUp({ inputs: GODOWN });
    page.remarks.set('All received');
    await page.accept();
    expect(body(api.AcceptInsTrip)).toBe(
      JSON.stringify({
        TableRefrenceId: 9301,
        TableRefrenceName: 'ExitGate',
        GatePassToken: 0,
        commodityId: 1,
        CropyearId: 7,
        WarehouseId: '801',
        AgencyBranchId: 11,
        AgencyId: 1,
        GateInDate: '2024-04-15T08:30:00',
        GateInTime: '2024-04-15T08:30:00',
        NoofUnits: 100,
        InQty: 50.5,
        TruckNo: 'HR45W7001',
        DriverName: 'Balwant',
        SuperviserName: '',
        GateOutDate: '2024-04-16T05:30:00.000Z',
        GateOutTime: '2024-04-16T05:30:00.000Z',
        StockType: 'IN',
        GatePassStatus: 0,
        IsWeighmentApplicable: false,
        SourceType: 'Wheat',
        SourceId: '1101',
        IsQualityApplicable: true,
        VerificationStatus: 0,
        VerifyBy: 0,
        Remarks: 'All received',
        CreatedBy: 5104,
        UDF1: 10,
        UDF2: 'Mobile',
        PackingId: 0,
        VarietyId: 0,
        VehicleTypeId: 0,
        GPSEnabledFlag: true,
        SourceDate: '2024-04-15T08:30:00',
        VehicleType: 'Truck',
        latitude: 29.69,
        longitude: 76.99,
        ISVTS: true,
        TripId: 6601,
        EndTripDistance: '0',
        DestinationName: 'Central Godown Karnal',
      }),
    );
    expect(modalCtrl.dismiss).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['Accepted successfully!']);
  });

  it('typed bags and weight go as typed; a row without a vehicle type sends ""', async () => {
    const { page, api } = await setUp({ inputs: GODOWN, row: row({ VehicleType: undefined }) });
    page.calculateShortBags('98');
    page.onWeightInput('49.2');
    page.onRemarksInput('2 bags torn');
    await page.accept();
    const sent = api.AcceptInsTrip.mock.calls[0][0] as Record<string, unknown>;
    expect([sent['NoofUnits'], sent['InQty'], sent['VehicleType']]).toEqual(['98', '49.2', '']);
  });

  it.each([
    ['a refusal', () => refused('Gate pass already received'), 'Gate pass already received'],
    [
      'a transport error',
      () => Promise.reject({ status: 0, text: 'offline', url: 'u', body: null }),
      '{"status":0,"text":"offline","url":"u","body":null}',
    ],
  ])('%s shows its text and keeps the dialog open', async (_what, reply, text) => {
    const { page, api, modalCtrl, toasts } = await setUp({ inputs: GODOWN });
    api.AcceptInsTrip.mockImplementationOnce(reply);
    page.remarks.set('ok');
    await page.accept();
    expect(toasts()).toEqual([text]);
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
  });
});

describe("AcceptTripPopupPage: the miller's acceptance", () => {
  const MILL =
    '{"ExitGatePassId":9301,"cropyearId":7,"latitude":29.69,"longitude":76.99,"IsReceivedByDestination":true,"type":"0","FromType":"miller","DistrictId":3,"UDF1":"0","UDF2":"0","MillerId":5106,"ExitGatePassIds":9301,"PageLevel":"0","userId":5106,"Status":"0","InspectorRemarks":"Good lot","Udf3":"0"}';

  it('paddy: sends the acceptance with remarks only, closes, and ends no trip', async () => {
    const { page, api, modalCtrl, body, toasts } = await setUp({ profile: profiles.paddyMiller });
    expect(page.isInspector).toBe(false);
    page.onRemarksInput('Good lot');
    await page.accept();
    expect(body(api.AcceptTrip)).toBe(MILL);
    expect(api.AcceptInsTrip).not.toHaveBeenCalled();
    expect(api.VTSEndtrip).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['Accepted successfully!']);
    expect(modalCtrl.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no remarks', true, 'Please enter remarks'],
    ['no position', false, NO_LOCATION],
  ])('with %s stops at %j', async (_what, fix, message) => {
    const { page, api, toasts } = await setUp({ profile: profiles.paddyMiller, fix });
    if (!fix) page.remarks.set('x');
    await page.accept();
    expect(toasts()).toEqual([message]);
    expect(api.AcceptTrip).not.toHaveBeenCalled();
  });

  it('wheat: the acceptance, then the trip end; the dialog closes only after the trip end', async () => {
    const { page, api, modalCtrl, toasts } = await setUp({ profile: profiles.wheatMiller });
    page.onRemarksInput('Good lot');
    await page.accept();
    expect(api.AcceptTrip).toHaveBeenCalledTimes(1);
    const end = api.VTSEndtrip.mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(end)).toEqual([
      'vechileNo',
      'destinationLat',
      'destinationLong',
      'destinationName',
      'tripEndTime',
      'endTripDistance',
      'commodityId',
      'gatePassId',
      'vehicleImagePath',
      'totalTripDistance',
      'createdBy',
      'tripId',
      'tripTokenNo',
      'sourceId',
      'destinationId',
      'gstNo',
    ]);
    expect(end).toEqual({
      vechileNo: 'HR45W7001',
      destinationLat: 29.69,
      destinationLong: 76.99,
      destinationName: 'Karnal',
      tripEndTime: NOW.toLocaleTimeString(),
      endTripDistance: 600,
      commodityId: 0,
      gatePassId: 9301,
      vehicleImagePath: 0,
      totalTripDistance: 600,
      createdBy: 5146,
      tripId: 3,
      tripTokenNo: 'Central Godown Karnal',
      sourceId: 0,
      destinationId: 5146,
      gstNo: 'Central Godown Karnal',
    });
    expect(toasts()).toEqual(['Accepted successfully!', 'Trip ended successfully!']);
    expect(modalCtrl.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a failed trip end keeps the dialog open; another tap sends both again', async () => {
    const { page, api, modalCtrl, toasts } = await setUp({ profile: profiles.wheatMiller });
    api.VTSEndtrip.mockImplementationOnce(() => refused('Trip not started'));
    page.remarks.set('ok');
    await page.accept();
    expect(toasts()).toEqual(['Accepted successfully!', 'Trip not started']);
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
    await page.accept();
    expect([api.AcceptTrip.mock.calls.length, api.VTSEndtrip.mock.calls.length]).toEqual([2, 2]);
    expect(modalCtrl.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ VehicleTypeId: undefined }, 'null'],
    [{ VehicleTypeId: null }, '0'],
    [{ VehicleTypeId: '' }, '0'],
    [{ VehicleTypeId: 'x' }, 'null'],
    [{ VehicleTypeId: '4' }, '4'],
  ])('a row with %o sends tripId %s', async (change, sent) => {
    const { page, api, body } = await setUp({ profile: profiles.wheatMiller, row: row(change) });
    page.remarks.set('ok');
    await page.accept();
    expect(body(api.VTSEndtrip)).toContain(`"tripId":${sent},`);
  });

  it('a refused acceptance shows the message, keeps the dialog and sends no trip end', async () => {
    const { page, api, modalCtrl, toasts } = await setUp({ profile: profiles.wheatMiller });
    api.AcceptTrip.mockImplementationOnce(() => refused('Already accepted'));
    page.remarks.set('ok');
    await page.accept();
    expect(toasts()).toEqual(['Already accepted']);
    expect(api.VTSEndtrip).not.toHaveBeenCalled();
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
  });

  it('"Cancel" closes the dialog', async () => {
    const { page, modalCtrl } = await setUp({ profile: profiles.paddyMiller });
    page.cancelRemark();
    expect(modalCtrl.dismiss).toHaveBeenCalledTimes(1);
  });
});
