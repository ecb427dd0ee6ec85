import { type ActivatedRoute, convertToParamMap } from '@angular/router';
import type { ModalController } from '@ionic/angular/lazy';
import { KeyValueStore } from '../../../platform/key-value-store';
import type { ApiService } from '../../../services/api.service';
import type { TransportError } from '../../../services/transport-error';
import { isEmpty } from '../../../shared/rules/emptiness';
import type { AcceptTripRow } from '../../../shared/rules/gate-pass-list';
import { FakeOverlayController } from '../../../../testing/ionic-fakes';
import { AcceptTripPopupPage } from '../accept-trip-popup/accept-trip-popup.page';
import { AcceptTripMillerPage } from './accept-trip-miller.page';
import { OfficialSession } from '../../../shared/services/session';
import { StickyChoices } from '../../../shared/services/sticky-choices';
import { pageCallKit } from '../../../../testing/page-call-kit';
import { FakeFeedback } from '../../../../testing/fake-feedback';

const base = {
  ApplicationUserId: 106,
  AgencyId: 1,
  BranchId: 11,
  BranchName: 'Karnal',
  CropYearId: 7,
  DistrictId: 3,
  UserType: 2,
};
const profiles = {
  paddyMiller: {
    ...base,
    RoleId: 34,
    UserIdentityKey: 5106,
    CommodityId: 2,
    MillerId: 901,
    FullName: 'Mohan Miller',
  },
  wheatMiller: {
    ...base,
    RoleId: 34,
    UserIdentityKey: 5146,
    CommodityId: 1,
    MillerId: 902,
    FullName: 'Manjit Miller',
  },
  inspector: {
    ...base,
    RoleId: 14,
    UserIdentityKey: 5104,
    CommodityId: 1,
    MillerId: 0,
    FullName: 'Inder Inspector',
  },
};

const trip = (id: number, extra: Partial<AcceptTripRow> = {}): AcceptTripRow => ({
  ExitGatePassId: id,
  DeliveryChallanNo: `DC-${id}`,
  VehicleNumber: `HR45AB${id}`,
  NoOfBags: 100,
  Weight: 50,
  ...extra,
});

const ok = (responseData: unknown) => Promise.resolve({ success: true, responseData });
const refused = (message: string) => Promise.resolve({ success: false, message });
const failure = (status: number): TransportError => ({
  status,
  text: 'failed',
  url: 'x',
  body: null,
});

function setUp(
  profile: object,
  mode: string | null = 'accept',
  stored: Record<string, string> = {},
) {
  localStorage.clear();
  localStorage.setItem('DepartmentData', JSON.stringify(profile));
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  const api = {
    getAcceptList: vi.fn((_r: object) => ok([trip(1), trip(2)])),
    getGodownList: vi.fn((_key: string) =>
      ok([
        { WarehouseId: 801, WarehouseName: 'Central Godown Karnal' },
        { WarehouseId: 802, WarehouseName: 'Taraori Godown' },
      ]),
    ),
    GetMandiesList: vi.fn((_r: object) => ok([{ MandiId: 1101, MandiName: 'Karnal' }])),
    WMS_AcceptGatepassFromMandiList: vi.fn((_r: object) => ok({ returnObject: [trip(7)] })),
    GetExitGatePassMillerQuantity: vi.fn((_r: object) =>
      ok([{ MillerId: 950, MillerName: 'Rail Head Karnal' }]),
    ),
    RefuseTrip: vi.fn((_r: object) => ok(null)),
    checkSessionExpired: vi.fn((_e: unknown) => undefined),
    isEmpty,
  };
  const modalCtrl = new FakeOverlayController();
  const feedback = new FakeFeedback();
  const route = { snapshot: { paramMap: convertToParamMap(mode === null ? {} : { data: mode }) } };
  const page = new AcceptTripMillerPage(
    api as unknown as ApiService,
    new OfficialSession(new KeyValueStore()),
    new StickyChoices(new KeyValueStore()),
    modalCtrl as unknown as ModalController,
    feedback,
    route as unknown as ActivatedRoute,
    pageCallKit(feedback, api.checkSessionExpired).call,
  );
  const body = (fn: { mock: { calls: unknown[][] } }, call = 0) =>
    JSON.stringify(fn.mock.calls[call]?.[0]);
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { page, api, modalCtrl, feedback, body, settle };
}

const MILLER_LIST =
  '{"DestinationId":901,"commodityId":2,"Status":0,"PageIndex":1,"PageSize":100,"SearchText":"","UDF1":0,"UDFS1":"MillerAcceptance","DistrictId":3,"UDF3":5106,"UDF4":"0","agencyTypeId":1,"cropyearId":7}';

describe('AcceptTripMillerPage: the miller', () => {
  it.each([['accept'], [null], ['anything']])(
    'in mode %o loads the mill list at once, without a destination type, and shows it',
    async (mode) => {
      const { page, api, body, settle } = setUp(profiles.paddyMiller, mode);
      page.ngOnInit();
      await settle();
      expect(body(api.getAcceptList)).toBe(MILLER_LIST);
      expect(page.list.shown().map((r) => [r.ExitGatePassId, r.isShow])).toEqual([
        [1, false],
        [2, false],
      ]);
      expect(page.list.empty()).toBe(false);
      expect(page.destinationName()).toBe('Mohan Miller');
      expect(api.getGodownList).not.toHaveBeenCalled();
    },
  );

  it('a paddy miller sees only "Destination Type"; choosing RO reloads with UDF2 "2" and stores Type', async () => {
    const { page, api, body, settle } = setUp(profiles.paddyMiller);
    page.ngOnInit();
    await settle();
    expect(Object.entries(page.shows()).filter(([, shown]) => shown)).toEqual([
      ['destinationType', true],
    ]);
    expect(page.liftingTypes.map((o) => [o.code, o.label])).toEqual([
      [2, 'RO'],
      [1, 'Free Paddy'],
    ]);
    await page.SelectType('2');
    expect(body(api.getAcceptList, 1)).toBe(
      MILLER_LIST.replace('"UDF1":0,', '"UDF1":0,"UDF2":"2",'),
    );
    expect(localStorage.getItem('Type')).toBe('2');
  });

  it('a wheat miller in "accept" mode has an empty filter block', () => {
    const { page } = setUp(profiles.wheatMiller);
    expect(Object.values(page.shows()).some((shown) => shown)).toBe(false);
    page.list.toggleFilter();
    expect(page.list.filterOpen()).toBe(false);
    page.list.toggleFilter();
    expect(page.list.filterOpen()).toBe(true);
  });

  it('a refused list shows its message and keeps the rows shown', async () => {
    const { page, api, settle, feedback } = setUp(profiles.paddyMiller);
    page.ngOnInit();
    await settle();
    api.getAcceptList.mockImplementationOnce(() => refused('No trips') as never);
    await page.SelectType('1');
    expect(feedback.toasts()).toContainEqual({ text: 'No trips', duration: 2000 });
    expect(page.list.shown()).toHaveLength(2);
  });

  it('an empty list says so', async () => {
    const { page, api, settle } = setUp(profiles.paddyMiller);
    api.getAcceptList.mockImplementationOnce(() => ok([]));
    page.ngOnInit();
    await settle();
    expect(page.list.empty()).toBe(true);
    expect(page.list.shown()).toEqual([]);
  });
});

describe('AcceptTripMillerPage: the expired-session rule', () => {
  it.each([
    ['the mill list', profiles.paddyMiller, 'getAcceptList'],
    ['the godown list', profiles.inspector, 'getGodownList'],
  ] as const)('%s hands a transport error to the rule', async (_what, profile, operation) => {
    const { page, api, settle } = setUp(profile);
    const error = failure(401);
    api[operation].mockImplementationOnce(() => Promise.reject(error));
    page.ngOnInit();
    await settle();
    expect(api.checkSessionExpired).toHaveBeenCalledWith(error);
    expect(page.list.empty()).toBe(true);
  });

  it.each([
    ['the godown mandis', 'GetMandiesList'],
    ['the godown trips', 'WMS_AcceptGatepassFromMandiList'],
  ] as const)('%s do not end the session on a 401; a failure is told', async (_what, operation) => {
    const { page, api, settle, feedback } = setUp(profiles.inspector);
    page.ngOnInit();
    await settle();
    api[operation].mockImplementation(() => Promise.reject(failure(401)));
    await page.onGodownSelect('801');
    await page.onMandiSelect('1101');
    expect(api.checkSessionExpired).not.toHaveBeenCalled();
    expect(feedback.toasts()).toContainEqual({
      text: 'The server refused the request (401). Please try again.',
      duration: 3000,
    });
  });
});

describe('AcceptTripMillerPage: the inspector at a godown', () => {
  it('asks the godowns by user key, then mandis of the godown, then the trips from the mandi', async () => {
    const { page, api, body, settle } = setUp(profiles.inspector);
    page.ngOnInit();
    await settle();
    expect(api.getGodownList).toHaveBeenCalledWith('5104');
    expect(api.getAcceptList).not.toHaveBeenCalled();
    expect(page.list.empty()).toBe(true);
    expect(
      Object.entries(page.shows())
        .filter(([, s]) => s)
        .map(([k]) => k),
    ).toEqual(['godown', 'godownMandi']);

    await page.onGodownSelect('802');
    expect(page.destinationName()).toBe('Taraori Godown');
    expect(body(api.GetMandiesList)).toBe(
      '{"BranchId":11,"UserId":5104,"UserTypeId":2,"DistrictId":3,"commodityId":1,"cropyearid":7,"type":"wms","warehouseId":"802"}',
    );
    expect(page.MandiList()).toHaveLength(1);

    await page.onMandiSelect('1101');
    expect(body(api.WMS_AcceptGatepassFromMandiList)).toBe(
      '{"DestinationId":"802","commodityId":1,"Status":"0","UDF1":"1101","Udf2":0,"PageIndex":1,"PageSize":100,"SearchText":"","DistrictId":3,"UDFS1":0,"UDF3":0,"UDF4":"G","UDF5":"VTS","CropyearId":7,"AgencyTypeId":0}',
    );
    expect(page.list.shown().map((r) => r.ExitGatePassId)).toEqual([7]);
    expect(page.list.empty()).toBe(false);
  });

  it('another godown clears the mandi choice but keeps the rows until a mandi is chosen', async () => {
    const { page, api, settle } = setUp(profiles.inspector);
    page.ngOnInit();
    await settle();
    await page.onGodownSelect('801');
    await page.onMandiSelect('1101');
    await page.onGodownSelect('802');
    expect(page.mandiId()).toBeUndefined();
    expect(page.list.shown()).toHaveLength(1);
    expect(api.WMS_AcceptGatepassFromMandiList).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused godown list shows its message', 'getGodownList', refused('No godown'), 'No godown'],
    ['a refused trip list shows nothing', 'WMS_AcceptGatepassFromMandiList', refused('x'), null],
  ] as const)('%s', async (_what, operation, reply, toast) => {
    const { page, api, settle, feedback } = setUp(profiles.inspector);
    api[operation].mockImplementation(() => reply as never);
    page.ngOnInit();
    await settle();
    await page.onMandiSelect('1101');
    if (toast) {
      expect(feedback.toasts()).toContainEqual({ text: toast, duration: 2000 });
      expect(page.warehouseList()).toEqual([]);
    } else {
      expect(feedback.told).toEqual([]);
      expect(page.list.empty()).toBe(true);
    }
  });
});

describe('AcceptTripMillerPage: the direct list', () => {
  it('an inspector gets the office mandis, the stored mandi preselected, then destinations by type', async () => {
    const { page, api, body, settle } = setUp(profiles.inspector, 'direct', { mandiId: '1101' });
    page.ngOnInit();
    await settle();
    expect(body(api.GetMandiesList)).toBe('{"BranchId":11,"UserId":5104,"UserTypeId":2}');
    expect(page.mandiId()).toBe('1101');
    expect(api.getGodownList).not.toHaveBeenCalled();

    await page.selectStorageType('2');
    expect(localStorage.getItem('Type')).toBe('2');
    expect(page.shows().storageType).toBe(true);
    expect(api.GetExitGatePassMillerQuantity).not.toHaveBeenCalled();
    await page.onStorageSelect('1');
    expect(body(api.GetExitGatePassMillerQuantity)).toBe(
      '{"UserId":5104,"UserTypeId":2,"MandiId":"1101","CommodityId":1,"CropyearId":7,"AgencyId":1,"MillType":"","LiftingType":"2","StorageType":"1"}',
    );

    await page.onDestinationChange('950');
    expect(body(api.WMS_AcceptGatepassFromMandiList)).toMatch(
      /^\{"DestinationId":"950",.*"UDF1":"1101",/,
    );
    expect(page.destinationType()).toBe('950');
  });

  it.each([['0'], [''], [' ']])('a stored mandi %j is not preselected', async (stored) => {
    const { page, settle } = setUp(profiles.inspector, 'direct', { mandiId: stored });
    page.ngOnInit();
    await settle();
    expect(page.mandiId()).toBeUndefined();
    expect(page.MandiList()).toHaveLength(1);
  });

  it('"On Storage" lists destinations at once, without a storage type; a miller then gets his list', async () => {
    const { page, api, body, settle } = setUp(profiles.wheatMiller, 'direct');
    page.ngOnInit();
    await settle();
    await page.selectStorageType('1');
    expect(body(api.GetExitGatePassMillerQuantity)).toBe(
      '{"UserId":5146,"UserTypeId":2,"CommodityId":1,"CropyearId":7,"AgencyId":1,"MillType":"","LiftingType":"1"}',
    );
    await page.onDestinationChange('950');
    expect(body(api.getAcceptList, 1)).toMatch(/^\{"DestinationId":902,.*"UDF2":"950",/);
  });
});

describe('AcceptTripMillerPage: search and details', () => {
  async function listed(rows: AcceptTripRow[]) {
    const kit = setUp(profiles.paddyMiller);
    kit.api.getAcceptList.mockImplementationOnce(() => ok(rows));
    kit.page.ngOnInit();
    await kit.settle();
    return kit;
  }

  it.each([
    ['hr45ab1', [1]],
    [' AB', [3]],
    ['   ', [1, 2, 3, 4]],
    ['', [1, 2, 3, 4]],
    ['zz', []],
  ])('the text %j shows the rows %j', async (text, ids) => {
    const { page } = await listed([
      trip(1),
      trip(2, { VehicleNumber: 'PB10X2' }),
      trip(3, { VehicleNumber: 'HR 45 AB 3' }),
      trip(4, { VehicleNumber: null }),
    ]);
    page.list.search(text);
    expect(page.list.shown().map((r) => r.ExitGatePassId)).toEqual(ids);
    expect(page.list.empty()).toBe(false);
  });

  it('the details toggle flips one row only', async () => {
    const { page } = await listed([trip(1), trip(2)]);
    page.list.toggleDetails(page.list.shown()[1]);
    expect(page.list.shown().map((r) => r.isShow)).toEqual([false, true]);
    page.list.toggleDetails(page.list.shown()[1]);
    expect(page.list.shown()[1].isShow).toBe(false);
  });
});

describe('AcceptTripMillerPage: refusal', () => {
  it('"Save" sends the four refusal keys, says so and reloads the list', async () => {
    const { page, api, feedback, body, settle } = setUp(profiles.paddyMiller);
    page.ngOnInit();
    await settle();
    const refusing = page.refuseTrip(page.list.shown()[0]);
    expect(feedback.shownAlert()).toEqual({
      kind: 'alert',
      header: 'Add Remarks',
      inputs: [{ name: 'remarks', type: 'text', placeholder: 'Remarks' }],
      buttons: ['Cancel', 'Save'],
      closesOutside: true,
    });
    await feedback.tap('Save', { remarks: 'Wet <b>paddy</b>' });
    await refusing;
    await settle();
    expect(body(api.RefuseTrip)).toBe(
      '{"ExitGatePassId":1,"ApprovedByDFSCRemarks":"Wet <b>paddy</b>","ModifiedBy":5106,"CreatedBy":5106}',
    );
    expect(feedback.toasts()).toContainEqual({ text: 'Refused successfully!', duration: 2000 });
    expect(api.getAcceptList).toHaveBeenCalledTimes(2);
  });

  it('"Save" with no remarks closes the alert, asks for remarks and sends nothing', async () => {
    const { page, api, feedback, settle } = setUp(profiles.paddyMiller);
    page.ngOnInit();
    await settle();
    const refusing = page.refuseTrip(page.list.shown()[0]);
    await feedback.tap('Save', { remarks: '' });
    await refusing;
    expect(feedback.shownAlert()).toBeUndefined();
    expect(feedback.toasts()).toContainEqual({ text: 'Please enter remarks', duration: 2000 });
    expect(api.RefuseTrip).not.toHaveBeenCalled();
  });

  it.each([
    ['"Cancel"', (f: FakeFeedback) => f.tap('Cancel')],
    ['a tap outside', (f: FakeFeedback) => f.tapOutside()],
  ])('%s closes the alert and sends nothing', async (_name, answer) => {
    const { page, api, feedback, settle } = setUp(profiles.paddyMiller);
    page.ngOnInit();
    await settle();
    const refusing = page.refuseTrip(page.list.shown()[0]);
    await answer(feedback);
    await refusing;
    expect(feedback.toasts()).toEqual([]);
    expect(api.RefuseTrip).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', () => refused('Already accepted'), 'Already accepted'],
    [
      'a transport error',
      () => Promise.reject(failure(500)),
      '{"status":500,"text":"failed","url":"x","body":null}',
    ],
  ])('%s shows its text and does not reload', async (_what, reply, toast) => {
    const { page, api, settle, feedback } = setUp(profiles.inspector);
    page.ngOnInit();
    await settle();
    api.RefuseTrip.mockImplementationOnce(reply as never);
    await page.refuseTripApi('short', trip(7));
    expect(feedback.toasts()).toContainEqual({ text: toast, duration: 2000 });
    expect(api.WMS_AcceptGatepassFromMandiList).not.toHaveBeenCalled();
  });

  it("an inspector's refusal reloads the godown list", async () => {
    const { page, api, settle } = setUp(profiles.inspector);
    page.ngOnInit();
    await settle();
    await page.onGodownSelect('801');
    await page.onMandiSelect('1101');
    await page.refuseTripApi('short', page.list.shown()[0]);
    expect(api.WMS_AcceptGatepassFromMandiList).toHaveBeenCalledTimes(2);
    expect(api.getAcceptList).not.toHaveBeenCalled();
  });
});

describe('AcceptTripMillerPage: accept', () => {
  it('opens the dialog with the row itself and no choices for a miller, and reloads after it closes', async () => {
    const { page, api, modalCtrl, settle } = setUp(profiles.paddyMiller);
    page.ngOnInit();
    await settle();
    modalCtrl.dismissWith = { role: 'cancel' };
    const row = page.list.shown()[0];
    await page.checkDistance(row);
    const options = modalCtrl.created[0].options;
    expect(options['component']).toBe(AcceptTripPopupPage);
    expect(options['cssClass']).toBe('accept-trip-modal-css');
    expect(options['backdropDismiss']).toBe(false);
    expect(options['componentProps']).toEqual({ data: row });
    expect((options['componentProps'] as { data: unknown }).data).toBe(row);
    expect(api.getAcceptList).toHaveBeenCalledTimes(2);
  });

  it("hands an inspector's mandi and godown to the dialog and reloads the godown list", async () => {
    const { page, api, modalCtrl, settle } = setUp(profiles.inspector);
    page.ngOnInit();
    await settle();
    await page.onGodownSelect('801');
    await page.onMandiSelect('1101');
    modalCtrl.dismissWith = {};
    await page.checkDistance(page.list.shown()[0]);
    expect(modalCtrl.created[0].options['componentProps']).toMatchObject({
      mandiId: '1101',
      wareHouseId: '801',
    });
    expect(api.WMS_AcceptGatepassFromMandiList).toHaveBeenCalledTimes(2);
  });
});
