/*
 * Drives the receiving-end list through its real module against a fake backend, store, router and
 * feedback. `open` renders the page for one profile and mode, with default replies that a test can
 * override, and returns helpers that read request bodies, cards and visible selects. Full request
 * bodies are compared as JSON text, so key order and the difference between a number and a string
 * both count. The groups cover the miller's list, session expiry, the inspector's godown flow, the
 * direct list, search and details, refusal and acceptance.
 */
import { failure, ok, refused } from '../../../../testing/fake-backend';
import type { FakeFeedback } from '../../../../testing/fake-feedback';
import { renderPage } from '../../../../testing/page-harness';
import type { AcceptTripRow } from '../../../shared/rules/gate-pass-list';
import { AcceptTripPopupPage } from '../accept-trip-popup/accept-trip-popup.page';
import { AcceptTripMillerPageModule } from './accept-trip-miller.module';
import { AcceptTripMillerPage } from './accept-trip-miller.page';

const base = {
  ApplicationUserId: 106,
  AgencyId: 1,
  BranchId: 11,
  BranchName: 'Karnal',
  CropYearId: 7,
  DistrictId: 3,
  UserType: 2,
};
/**
 * CommodityId 2 is the paddy case and 1 the wheat case; RoleId 34 is a miller and 14 the
 * inspector. UserIdentityKey differs from ApplicationUserId in each profile, so a body built from
 * the wrong one fails its comparison.
 */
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

/**
 * `extra` is spread last, so a test can replace a default, such as the vehicle number, even with
 * null.
 */
const trip = (id: number, extra: Partial<AcceptTripRow> = {}): AcceptTripRow => ({
  ExitGatePassId: id,
  DeliveryChallanNo: `DC-${id}`,
  VehicleNumber: `HR45AB${id}`,
  NoOfBags: 100,
  Weight: 50,
  ...extra,
});

/**
 * The miller's first request, before any choice. UDF2 is missing because no destination type is
 * chosen yet, and an undefined value leaves no key in JSON text.
 */
const MILLER_LIST =
  '{"DestinationId":901,"commodityId":2,"Status":0,"PageIndex":1,"PageSize":100,"SearchText":"","UDF1":0,"UDFS1":"MillerAcceptance","DistrictId":3,"UDF3":5106,"UDF4":"0","agencyTypeId":1,"cropyearId":7}';

/**
 * Opens the page with the profile stored as JSON text. A null `mode` leaves the route parameter
 * out altogether, and `answers` is spread over the default replies, so a test names only the
 * operations it changes.
 */
async function open(
  profile: object,
  mode: string | null = 'accept',
  stored: Record<string, string> = {},
  answers: Record<string, unknown> = {},
) {
  const view = await renderPage(AcceptTripMillerPage, AcceptTripMillerPageModule, {
    store: { DepartmentData: JSON.stringify(profile), ...stored },
    params: mode === null ? {} : { data: mode },
    answers: {
      getAcceptList: ok([trip(1), trip(2)]),
      getGodownList: ok([
        { WarehouseId: 801, WarehouseName: 'Central Godown Karnal' },
        { WarehouseId: 802, WarehouseName: 'Taraori Godown' },
      ]),
      GetMandiesList: ok([{ MandiId: 1101, MandiName: 'Karnal' }]),
      WMS_AcceptGatepassFromMandiList: ok({ returnObject: [trip(7)] }),
      GetExitGatePassMillerQuantity: ok([{ MillerId: 950, MillerName: 'Rail Head Karnal' }]),
      RefuseTrip: ok(null),
      ...answers,
    },
  });
  // `i` counts the calls of one operation from 0, so 0 is usually the load on opening and 1 the
  // first reload.
  const body = (name: string, i = 0) => JSON.stringify(view.backend.bodies(name)[i]);
  const cards = () =>
    view.texts('app-gate-pass-card h2').map((h) => h.replace('Delivery Challan No: ', ''));
  /** The labels of the choices the filter block shows. */
  const selects = () => view.all('app-choice-select').map((c) => c.getAttribute('label'));
  /** An inspector's godown and mandi, chosen in turn. */
  const atGodown = async (godown = 'Central Godown Karnal') => {
    // The godown must come first: choosing it triggers the request that fills the mandi options.
    await view.choose('Select Godown', godown);
    await view.choose('Select Mandi', 'Karnal');
  };
  return { view, body, cards, selects, atGodown };
}

describe('arriving trucks: the miller', () => {
  // A missing mode and an unknown one must both load the same list as 'accept'.
  it.each([['accept'], [null], ['anything']])(
    'in mode %o loads the mill list at once, without a destination type, and shows it',
    async (mode) => {
      const t = await open(profiles.paddyMiller, mode);
      expect(t.body('getAcceptList')).toBe(MILLER_LIST);
      expect(t.cards()).toEqual(['DC-1', 'DC-2']);
      expect(t.view.texts('app-gate-pass-card')[0]).toBe(
        'Delivery Challan No: DC-1 Driver Vehicle No. HR45AB1 From Destination Mohan Miller Bags 100 Weight 50 Show Details Refuse Accept',
      );
      expect(t.view.text()).not.toContain('No Data Found!');
      // Godowns belong to the inspector's flow, so a miller's page must not ask for them.
      expect(t.view.backend.bodies('getGodownList')).toEqual([]);
    },
  );

  it('a paddy miller sees only "Destination Type"; choosing RO reloads with UDF2 "2" and stores Type', async () => {
    const t = await open(profiles.paddyMiller);
    expect(t.selects()).toEqual(['Destination Type']);
    expect(t.view.options('Destination Type')).toEqual(['RO', 'Free Paddy']);
    await t.view.choose('Destination Type', 'RO');
    // Index 1 is the reload after the choice. The select's value goes out as the text "2", in the
    // place the request builder gives UDF2, between UDF1 and UDFS1.
    expect(t.body('getAcceptList', 1)).toBe(
      MILLER_LIST.replace('"UDF1":0,', '"UDF1":0,"UDF2":"2",'),
    );
    expect(t.view.store.get('Type')).toBe('2');
  });

  it('a wheat miller in "accept" mode has an empty filter block', async () => {
    const t = await open(profiles.wheatMiller);
    expect(t.selects()).toEqual([]);
    await t.view.tap('Filter');
    // The block starts open although it holds no select for this user, so the first tap hides it
    // and the second brings it back.
    expect(t.view.all('ion-list.choices')).toEqual([]);
    await t.view.tap('Filter');
    expect(t.view.all('ion-list.choices')).toHaveLength(1);
  });

  it('a refused list shows its message and keeps the trucks shown', async () => {
    const t = await open(profiles.paddyMiller);
    // Set after opening, so the first load succeeds and the refusal meets the reload. The two
    // cards still shown come from the first answer.
    t.view.backend.once('getAcceptList', refused('No trips'));
    await t.view.choose('Destination Type', 'Free Paddy');
    expect(t.view.feedback.toastTexts(2000)).toEqual(['No trips']);
    expect(t.cards()).toHaveLength(2);
  });

  it('an empty list says so', async () => {
    const t = await open(profiles.paddyMiller, 'accept', {}, { getAcceptList: ok([]) });
    expect(t.view.text()).toContain('No Data Found!');
    expect(t.cards()).toEqual([]);
  });
});

describe('arriving trucks: the expired-session rule', () => {
  // Both lists are requested on opening, so the 401 arrives without any choice being made.
  it.each([
    ['the mill list', profiles.paddyMiller, 'getAcceptList'],
    ['the godown list', profiles.inspector, 'getGodownList'],
  ] as const)('a 401 on %s ends the session', async (_what, profile, operation) => {
    const t = await open(profile, 'accept', {}, { [operation]: failure(401) });
    expect(t.view.feedback.toastTexts(2000)).toEqual(['Session expired please login again.']);
    expect(t.view.store.entries()).toEqual({});
    expect(t.view.router.navigate).toHaveBeenCalledWith(['/transportlogin-screen'], {
      replaceUrl: true,
    });
  });

  it.each([
    ['the godown mandis', 'GetMandiesList'],
    ['the godown trips', 'WMS_AcceptGatepassFromMandiList'],
  ] as const)(
    '%s do not end the session on a 401; the failure is told',
    async (_what, operation) => {
      const t = await open(profiles.inspector, 'accept', {}, { [operation]: failure(401) });
      await t.view.choose('Select Godown', 'Central Godown Karnal');
      // With the mandi request failing there is no option to choose, so the handler is called
      // directly with the id that an option would have given.
      if (operation === 'GetMandiesList') await t.view.page.onMandiSelect('1101');
      else await t.view.choose('Select Mandi', 'Karnal');
      // Ending a session empties the store, so a profile still stored shows that the session goes
      // on.
      expect(t.view.store.get('DepartmentData')).not.toBeNull();
      expect(t.view.feedback.toasts()).toContainEqual({
        text: 'The server refused the request (401). Please try again.',
        duration: 3000,
      });
    },
  );
});

describe('arriving trucks: the inspector at a godown', () => {
  it('asks the godowns by user key, then the mandis of the godown, then the trips from the mandi', async () => {
    const t = await open(profiles.inspector);
    // The user key travels as the last part of the URL. Comparing the whole list of received
    // requests also proves that neither mandis nor trips are asked for before a godown is chosen.
    expect(t.view.backend.received.map((r) => [r.name, r.url.split('/').pop()])).toEqual([
      ['getGodownList', '5104'],
    ]);
    expect(t.view.text()).toContain('No Data Found!');
    expect(t.selects()).toEqual(['Select Godown', 'Select Mandi']);

    await t.view.choose('Select Godown', 'Taraori Godown');
    // The godown's numeric id 802 goes out as "802", because a select gives its value as text,
    // while the profile's values remain numbers.
    expect(t.body('GetMandiesList')).toBe(
      '{"BranchId":11,"UserId":5104,"UserTypeId":2,"DistrictId":3,"commodityId":1,"cropyearid":7,"type":"wms","warehouseId":"802"}',
    );
    expect(t.view.options('Select Mandi')).toEqual(['Karnal']);

    await t.view.choose('Select Mandi', 'Karnal');
    // Both choices meet in this request: the godown as DestinationId and the mandi as UDF1.
    expect(t.body('WMS_AcceptGatepassFromMandiList')).toBe(
      '{"DestinationId":"802","commodityId":1,"Status":"0","UDF1":"1101","Udf2":0,"PageIndex":1,"PageSize":100,"SearchText":"","DistrictId":3,"UDFS1":0,"UDF3":0,"UDF4":"G","UDF5":"VTS","CropyearId":7,"AgencyTypeId":0}',
    );
    expect(t.cards()).toEqual(['DC-7']);
    // The card names the godown as the trip's destination.
    expect(t.view.texts('app-gate-pass-card app-field-row')[3]).toBe('Destination Taraori Godown');
  });

  it('another godown clears the mandi choice but keeps the trucks until a mandi is chosen', async () => {
    const t = await open(profiles.inspector);
    await t.atGodown();
    await t.view.choose('Select Godown', 'Taraori Godown');
    // Mandis are asked for per godown, so a choice made for the previous godown no longer holds
    // and has to be cleared.
    expect((t.view.field('Select Mandi') as { value?: unknown }).value).toBeUndefined();
    expect(t.cards()).toEqual(['DC-7']);
    // The one request is from the first godown; changing the godown alone must not ask for trips,
    // since no mandi is chosen.
    expect(t.view.backend.bodies('WMS_AcceptGatepassFromMandiList')).toHaveLength(1);
  });

  it('a refused godown list shows its message and offers none', async () => {
    const t = await open(profiles.inspector, 'accept', {}, { getGodownList: refused('No godown') });
    expect(t.view.feedback.toastTexts(2000)).toEqual(['No godown']);
    expect(t.view.options('Select Godown')).toEqual([]);
  });

  it('a refused trip list shows nothing', async () => {
    const t = await open(
      profiles.inspector,
      'accept',
      {},
      {
        WMS_AcceptGatepassFromMandiList: refused('x'),
      },
    );
    await t.atGodown();
    // A refused trip list is silent, unlike a refused godown list: its message 'x' is not told,
    // and the empty text is the only sign.
    expect(t.view.feedback.told).toEqual([]);
    expect(t.view.text()).toContain('No Data Found!');
  });
});

describe('arriving trucks: the direct list', () => {
  it('an inspector gets the office mandis, the stored mandi preselected, then destinations by type', async () => {
    const t = await open(profiles.inspector, 'direct', { mandiId: '1101' });
    // Only three profile keys go out here. The accept mode's request also carries the district,
    // commodity, crop year and godown.
    expect(t.body('GetMandiesList')).toBe('{"BranchId":11,"UserId":5104,"UserTypeId":2}');
    expect((t.view.field('Select Mandi') as { value?: unknown }).value).toBe('1101');
    expect(t.view.backend.bodies('getGodownList')).toEqual([]);
    expect(t.selects()).toEqual(['Select Mandi', 'Type', 'Select Destination']);

    await t.view.choose('Type', 'Direct To TLX');
    expect(t.view.store.get('Type')).toBe('2');
    expect(t.selects()).toEqual(['Select Mandi', 'Type', 'Storage Type', 'Select Destination']);
    // Type "2" also needs a storage type, so choosing it alone must not ask for destinations. The
    // request follows once the storage type is chosen.
    expect(t.view.backend.bodies('GetExitGatePassMillerQuantity')).toEqual([]);
    await t.view.choose('Storage Type', 'Rail Head');
    expect(t.body('GetExitGatePassMillerQuantity')).toBe(
      '{"UserId":5104,"UserTypeId":2,"MandiId":"1101","CommodityId":1,"CropyearId":7,"AgencyId":1,"MillType":"","LiftingType":"2","StorageType":"1"}',
    );

    await t.view.choose('Select Destination', 'Rail Head Karnal');
    // The chosen destination, 950, takes the place that the godown has in accept mode, and the
    // preselected mandi goes out as UDF1 without having been tapped.
    expect(t.body('WMS_AcceptGatepassFromMandiList')).toMatch(
      /^\{"DestinationId":"950",.*"UDF1":"1101",/,
    );
    expect(t.cards()).toEqual(['DC-7']);
  });

  // '0', an empty text and a blank all count as no stored mandi. The options are still loaded, so
  // the inspector can choose one by hand.
  it.each([['0'], [''], [' ']])('a stored mandi %j is not preselected', async (stored) => {
    const t = await open(profiles.inspector, 'direct', { mandiId: stored });
    expect((t.view.field('Select Mandi') as { value?: unknown }).value).toBeUndefined();
    expect(t.view.options('Select Mandi')).toEqual(['Karnal']);
  });

  it('"On Storage" lists destinations at once, without a storage type; a miller then gets his list', async () => {
    const t = await open(profiles.wheatMiller, 'direct');
    expect(t.selects()).toEqual(['Type', 'Select Destination']);
    await t.view.choose('Type', 'On Storage');
    // A miller has no mandi select and type "1" needs no storage type, so both values are
    // undefined and their keys are missing from the body.
    expect(t.body('GetExitGatePassMillerQuantity')).toBe(
      '{"UserId":5146,"UserTypeId":2,"CommodityId":1,"CropyearId":7,"AgencyId":1,"MillType":"","LiftingType":"1"}',
    );
    await t.view.choose('Select Destination', 'Rail Head Karnal');
    // Opening already loaded the mill list once, hence index 1. DestinationId remains the miller's
    // own 902, and the chosen destination 950 travels in UDF2.
    expect(t.body('getAcceptList', 1)).toMatch(/^\{"DestinationId":902,.*"UDF2":"950",/);
  });
});

describe('arriving trucks: search and details', () => {
  const rows = [
    trip(1),
    trip(2, { VehicleNumber: 'PB10X2' }),
    trip(3, { VehicleNumber: 'HR 45 AB 3' }),
    trip(4, { VehicleNumber: null }),
  ];

  // Blanks inside the text count: ' AB' is found in 'HR 45 AB 3' but not in 'HR45AB1'. The row
  // with a null number appears only when the text is empty or blank.
  it.each([
    ['hr45ab1', ['DC-1']],
    [' AB', ['DC-3']],
    ['   ', ['DC-1', 'DC-2', 'DC-3', 'DC-4']],
    ['', ['DC-1', 'DC-2', 'DC-3', 'DC-4']],
    ['zz', []],
  ])('the text %j shows %j', async (text, shown) => {
    const t = await open(profiles.paddyMiller, 'accept', {}, { getAcceptList: ok(rows) });
    // The search field is not rendered until "Search" is tapped, so a test has to tap before it
    // can type.
    expect(t.view.all('input[type="search"]')).toEqual([]);
    await t.view.tap('Search');
    await t.view.type('Search vehicle', text);
    expect(t.cards()).toEqual(shown);
    // The empty message depends on the rows loaded, not on those matching: 'zz' leaves no card and
    // still shows no message.
    expect(t.view.text()).not.toContain('No Data Found!');
  });

  it('the details toggle unfolds one card only', async () => {
    const t = await open(
      profiles.paddyMiller,
      'accept',
      {},
      {
        getAcceptList: ok([trip(1), trip(2, { Date: '2024-03-01', Type: 'Paddy' })]),
      },
    );
    // The button's label carries the challan number, which lets the test reach one card; the other
    // must keep its details folded.
    await t.view.tap('Show Details of gate pass DC-2');
    expect(t.view.texts('app-gate-pass-card')[1]).toContain('Date Mar 1, 2024 Commodity Paddy');
    expect(t.view.texts('app-gate-pass-card')[0]).not.toContain('Commodity');
    await t.view.tap('Hide Details of gate pass DC-2');
    expect(t.view.texts('app-gate-pass-card')[1]).not.toContain('Commodity');
  });
});

describe('arriving trucks: refusal', () => {
  it('"Save" sends the four refusal keys, says so and reloads the list', async () => {
    const t = await open(profiles.paddyMiller);
    await t.view.tap('Refuse gate pass DC-1');
    expect(t.view.feedback.shownAlert()).toEqual({
      kind: 'alert',
      header: 'Add Remarks',
      inputs: [{ name: 'remarks', type: 'text', placeholder: 'Remarks' }],
      buttons: ['Cancel', 'Save'],
      closesOutside: true,
    });
    // The tags are part of the typed remark and must reach the request unchanged, neither stripped
    // nor escaped.
    await t.view.feedback.tap('Save', { remarks: 'Wet <b>paddy</b>' });
    await t.view.settle();
    expect(t.body('RefuseTrip')).toBe(
      '{"ExitGatePassId":1,"ApprovedByDFSCRemarks":"Wet <b>paddy</b>","ModifiedBy":5106,"CreatedBy":5106}',
    );
    expect(t.view.feedback.toastTexts(2000)).toEqual(['Refused successfully!']);
    // One request is the load on opening, the other the reload after the refusal succeeded.
    expect(t.view.backend.bodies('getAcceptList')).toHaveLength(2);
  });

  it('"Save" with no remarks closes the alert, asks for remarks and sends nothing', async () => {
    const t = await open(profiles.paddyMiller);
    await t.view.tap('Refuse gate pass DC-1');
    await t.view.feedback.tap('Save', { remarks: '' });
    await t.view.settle();
    // The alert closes even though nothing was saved, so the user has to tap Refuse again to enter
    // remarks.
    expect(t.view.feedback.shownAlert()).toBeUndefined();
    expect(t.view.feedback.toastTexts(2000)).toEqual(['Please enter remarks']);
    expect(t.view.backend.bodies('RefuseTrip')).toEqual([]);
  });

  // Both ways of leaving the alert must be silent: no toast and no request.
  it.each([
    ['"Cancel"', (feedback: FakeFeedback) => feedback.tap('Cancel')],
    ['a tap outside', (feedback: FakeFeedback) => feedback.tapOutside()],
  ])('%s closes the alert and sends nothing', async (_name, answer) => {
    const t = await open(profiles.paddyMiller);
    await t.view.tap('Refuse gate pass DC-1');
    await answer(t.view.feedback);
    await t.view.settle();
    expect(t.view.feedback.toasts()).toEqual([]);
    expect(t.view.backend.bodies('RefuseTrip')).toEqual([]);
  });

  it.each([
    ['a refusal', refused('Already accepted'), 'Already accepted'],
    [
      'a transport error',
      failure(500),
      '{"status":500,"text":"failed (500)","url":"fake","body":null}',
    ],
  ])('%s shows its text and does not reload', async (_what, reply, toast) => {
    // Opened as an inspector, so the list that must not reload is the one from the godown. For a
    // transport error the toast holds the whole error as JSON text.
    const t = await open(profiles.inspector, 'accept', {}, { RefuseTrip: reply });
    await t.atGodown();
    await t.view.tap('Refuse gate pass DC-7');
    await t.view.feedback.tap('Save', { remarks: 'short' });
    await t.view.settle();
    expect(t.view.feedback.toastTexts(2000)).toEqual([toast]);
    // The single request came from choosing the mandi; a second would mean that a failed refusal
    // had reloaded the list.
    expect(t.view.backend.bodies('WMS_AcceptGatepassFromMandiList')).toHaveLength(1);
  });

  it("an inspector's refusal reloads the godown list", async () => {
    const t = await open(profiles.inspector);
    await t.atGodown();
    await t.view.tap('Refuse gate pass DC-7');
    await t.view.feedback.tap('Save', { remarks: 'short' });
    await t.view.settle();
    // The reload uses the request that filled the list: trips from the chosen mandi for an
    // inspector, never the mill list.
    expect(t.view.backend.bodies('WMS_AcceptGatepassFromMandiList')).toHaveLength(2);
    expect(t.view.backend.bodies('getAcceptList')).toEqual([]);
  });
});

describe('arriving trucks: accept', () => {
  it('opens the dialog with the row itself and no choices for a miller, and reloads after it closes', async () => {
    const t = await open(profiles.paddyMiller);
    // Taken before the tap, because the reload after the dialog closes fills the list again, and
    // the identity check below needs the row that was tapped.
    const shownRow = t.view.page.list.all()[0];
    // Arranged before the tap, since the page reloads only after the dialog has closed.
    t.view.dialogs.willClose();
    await t.view.tap('Accept gate pass DC-1');
    const [{ options }] = t.view.dialogs.opened;
    // The row handed over carries `isShow: false` besides the fields of the server's reply.
    expect(options).toMatchObject({
      component: AcceptTripPopupPage,
      cssClass: 'accept-trip-modal-css',
      backdropDismiss: false,
      componentProps: { data: { ...trip(1), isShow: false } },
    });
    // `toMatchObject` accepts extra properties, so the keys are listed to prove that a miller's
    // dialog gets no mandi and no godown.
    expect(Object.keys(options['componentProps'] as object)).toEqual(['data']);
    // The row itself goes over, not a copy of it.
    expect((options['componentProps'] as { data: unknown }).data).toBe(shownRow);
    expect(t.view.backend.bodies('getAcceptList')).toHaveLength(2);
  });

  it("hands an inspector's mandi and godown to the dialog and reloads the godown list", async () => {
    const t = await open(profiles.inspector);
    await t.atGodown();
    t.view.dialogs.willClose();
    await t.view.tap('Accept gate pass DC-7');
    // Both ids are the text values of the selects, so the godown's numeric 801 arrives as '801'.
    expect(t.view.dialogs.opened[0].props).toMatchObject({ mandiId: '1101', wareHouseId: '801' });
    expect(t.view.backend.bodies('WMS_AcceptGatepassFromMandiList')).toHaveLength(2);
  });
});
