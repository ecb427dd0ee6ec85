/*
 * Exercises the verify-trip page through its rendered screen against a fake backend: what each
 * mode and tab asks for, what the cards show, and which dialogs reload the list. Each test calls
 * open(), which stores a profile, renders the page in one mode and returns short readers for the
 * cards and the sent bodies. The page starts loading in its constructor, so stored values and
 * first answers must be handed to open(); later answers are queued with the backend's once(). Many
 * request bodies are compared as JSON text, so the order of keys and the absence of undefined ones
 * count too.
 */
import { failure, ok, refused } from '../../../../testing/fake-backend';
import { renderPage } from '../../../../testing/page-harness';
import { UNREACHABLE_MESSAGE } from '../../../services/page-call';
import { PrintoutPage } from '../../gatepass/printout/printout.page';
import { AddInspecRemarkPage } from '../add-inspec-remark/add-inspec-remark.page';
import { DivertPopupPage } from '../divert-popup/divert-popup.page';
import { RejectTripPage } from '../reject-trip/reject-trip.page';
import { VerifyTripPageModule } from './verify-trip.module';
import { VerifyTripPage, type VerifyTripRow } from './verify-trip.page';

/**
 * Commodity 1 makes this a wheat profile, and role 14 passes the page's inspector check. Tests
 * spread it and change single fields.
 */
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
/**
 * Commodity 2 fails the wheat check, so in verify mode Reject appears on the cards and the
 * dialog's Divert goes away.
 */
const paddy = { ...inspector, CommodityId: 2 };

/**
 * The id is worked into both numbers, so row(2) gives DC-2 and HR45AB2 and a card can be told
 * apart by either. The extra fields are spread last and can override any default.
 */
const row = (id: number, extra: Partial<VerifyTripRow> = {}): VerifyTripRow => ({
  ExitGatePassId: id,
  DeliveryChallanNo: `DC-${id}`,
  VehicleNo: `HR45AB${id}`,
  DestinationType: 'Miller',
  ...extra,
});

/**
 * Later spreads win: stored can replace the profile entry, and answers can replace a default
 * reply, such as the two passes of GetMandiExitGatePasses. The mode goes in as the route parameter
 * "data", which the page reads once.
 */
async function open(
  mode: string,
  profile: object = inspector,
  stored: Record<string, string> = {},
  answers: Record<string, unknown> = {},
) {
  const view = await renderPage(VerifyTripPage, VerifyTripPageModule, {
    store: { DepartmentData: JSON.stringify(profile), ...stored },
    params: { data: mode },
    answers: {
      GetEmployeeMandies: ok([
        { MandiId: 1101, MandiName: 'Karnal' },
        { MandiId: 1103, MandiName: 'Nilokheri' },
      ]),
      GetMandiExitGatePasses: ok([row(1), row(2)]),
      getAcceptList: ok([row(7, { DestinationName: 'Mill 7', Type: 'Wheat', Date: '2024-03-01' })]),
      divertTripPaddy: ok(null),
      ...answers,
    },
  });
  // The body of the i-th call as text. JSON.stringify drops undefined keys, which is how a test
  // can see that a value was not given.
  const sent = (name: string, i = 0) => JSON.stringify(view.backend.bodies(name)[i]);
  const cards = () =>
    view.texts('app-gate-pass-card h2').map((h) => h.replace('Delivery Challan No: ', ''));
  // Judged by the mandi select, which the mill tab does not have; there the search input has to
  // tell whether the block is open.
  const filterOpen = () => view.all('app-choice-select').length > 0;
  /** The names of one card's controls. */
  const controlsOf = (challan: string) => {
    const card = view.all('app-gate-pass-card').find((c) => c.textContent?.includes(challan));
    return card ? view.controls(card) : [];
  };
  return { view, sent, cards, filterOpen, controlsOf };
}

describe('verify trip list', () => {
  // Modes 0 and 2 both ask for Status "0" and are told apart by UDF1, while mode 1 keeps the UDF1
  // of mode 0 and changes Status.
  it.each([
    ['0', 'Verify Gatepass', '"Status":"0","RoleID":14,"UDF1":"Verification"'],
    ['1', 'Verified Gatepass', '"Status":"1","RoleID":14,"UDF1":"Verification"'],
    ['2', 'Divert Gatepass', '"Status":"0","RoleID":14,"UDF1":"Divert"'],
  ])('mode %s is titled %s and asks for its own list', async (mode, title, filter) => {
    // Mandi 1103 is in the default employee list, so the page takes it up and loads its passes
    // without a tap.
    const t = await open(mode, inspector, { mandiId: '1103' });
    expect(t.view.texts('ion-title')).toEqual([title]);
    expect(t.sent('GetEmployeeMandies')).toBe('{"EmpId":5104,"IsDropdown":true}');
    // The mandi goes out as the stored text "1103", not as the number the mandi list holds.
    expect(t.sent('GetMandiExitGatePasses')).toBe(
      `{"mandiId":"1103","agencyBranchId":11,"commodityId":1,"cropYearId":7,"destinationId":0,"pageType":0,${filter},"ApplicationUserID":104}`,
    );
    expect(t.cards()).toEqual(['DC-1', 'DC-2']);
    // Every card starts with its details folded.
    expect(t.view.text()).not.toContain('Destination Type');
    // Only the verify mode has the mill tab.
    expect(t.view.has('At Mill')).toBe(mode === '0');
  });

  // The store holds only the id 1103, so the name has to come from the employee's mandi list.
  it('tells the verify dialog the name of the stored mandi', async () => {
    const t = await open('0', inspector, { mandiId: '1103' });
    // The page waits for the dialog to close before it reloads, so the closing is arranged before
    // the tap.
    t.view.dialogs.willClose();
    await t.view.tap('Verify gate pass DC-1');
    expect(t.view.dialogs.opened[0].props).toMatchObject({ source: 'Nilokheri' });
  });

  // 9999 is not in the employee's list, and a blank turned into a number would be 0, which is not
  // there either. The choices are still offered, but no pass request goes out until one is made.
  it.each([['0'], [' '], ['9999']])('a stored mandi %j is not taken up', async (stored) => {
    const t = await open('0', inspector, { mandiId: stored });
    expect(t.view.options('Select Mandi')).toEqual(['Karnal', 'Nilokheri']);
    expect(t.view.backend.bodies('GetMandiExitGatePasses')).toEqual([]);
    expect(t.view.text()).toContain('No Data Found!');
  });

  it('a tab tap before any mandi is chosen sends no mandiId; the mill tab asks for the mill list', async () => {
    const t = await open('0');
    await t.view.tap('At Mandi');
    // The body starts with agencyBranchId because the undefined mandiId is left out of the JSON.
    expect(t.sent('GetMandiExitGatePasses')).toMatch(/^\{"agencyBranchId":11,/);
    await t.view.tap('At Mill');
    // District 3, crop year 7 and the user key 5104 come from the profile; no mandi is part of
    // this request.
    expect(t.sent('getAcceptList')).toBe(
      '{"DestinationId":0,"commodityId":1,"Status":1,"PageIndex":1,"PageSize":100,"SearchText":"","UDF1":0,"UDF2":"1","UDFS1":"MillerAcceptance","DistrictId":3,"UDF3":5104,"UDF4":"0","agencyTypeId":1,"cropyearId":7}',
    );
    expect(t.cards()).toEqual(['DC-7']);
    await t.view.tap('Show Details of gate pass DC-7');
    // Fields without a value keep their label, as Driver and Bags show. On this tab the
    // destination type is the row's Type, "Wheat", although the row also has DestinationType
    // "Miller".
    expect(t.view.texts('app-gate-pass-card app-field-row')).toEqual([
      'Driver',
      'Vehicle No. HR45AB7',
      'From',
      'Destination Mill 7',
      'Bags',
      'Weight',
      'Date Mar 1, 2024',
      'Destination Type Wheat',
    ]);
    // The mill list never turns the filter block over, and has no mandi to choose.
    await t.view.tap('At Mill');
    expect(t.filterOpen()).toBe(false);
    // The At Mandi load closed the block, so this tap opens it. The mandi select stays away even
    // then, and the one search input shows that the block is open.
    await t.view.tap('Filter');
    expect(t.filterOpen()).toBe(false);
    expect(t.view.all('input[type="search"]')).toHaveLength(1);
  });

  it('each At Mandi load with rows turns the filter block over; an empty one keeps it and shows no data', async () => {
    const t = await open('0');
    // The block starts open, as the select can be used at once. The first load with rows closes
    // it, the second opens it again, and the empty third load leaves it open.
    await t.view.choose('Select Mandi', 'Karnal');
    expect(t.filterOpen()).toBe(false);
    await t.view.tap('At Mandi');
    expect(t.filterOpen()).toBe(true);
    t.view.backend.once('GetMandiExitGatePasses', ok([]));
    await t.view.choose('Select Mandi', 'Karnal');
    expect(t.filterOpen()).toBe(true);
    expect(t.view.text()).toContain('No Data Found!');
  });

  it('a mandi choice is stored; without a crop year in the profile nothing loads', async () => {
    // JSON drops the undefined crop year from the stored profile, so the page finds none. The
    // choice is still stored and its name kept for the verify dialog.
    const t = await open('0', { ...inspector, CropYearId: undefined });
    await t.view.choose('Select Mandi', 'Karnal');
    expect(t.view.store.get('mandiId')).toBe('1101');
    expect(t.view.backend.bodies('GetMandiExitGatePasses')).toEqual([]);
    t.view.dialogs.willClose();
    // Selecting a tab does not check the crop year, so this tap loads the list and gives a card to
    // verify.
    await t.view.tap('At Mandi');
    await t.view.tap('Verify gate pass DC-1');
    expect(t.view.dialogs.opened[0].props).toMatchObject({ source: 'Karnal' });
  });

  it('a failed list keeps its cards and says so; a refusal shows its message and empties them', async () => {
    const t = await open('0', inspector, { mandiId: '1101' });
    expect(t.cards()).toHaveLength(2);
    // The two answers are used up one per call, in this order: the first tap meets the server
    // error, the second the refusal. The first toast stays 3000 ms and the second 2000 ms.
    t.view.backend.once('GetMandiExitGatePasses', failure(500), refused('Please select mandi'));
    await t.view.tap('At Mandi');
    expect(t.cards()).toHaveLength(2);
    expect(t.view.text()).not.toContain('No Data Found!');
    expect(t.view.feedback.toasts()).toEqual([{ text: UNREACHABLE_MESSAGE, duration: 3000 }]);
    await t.view.tap('At Mandi');
    expect(t.view.feedback.toasts().at(-1)).toEqual({
      text: 'Please select mandi',
      duration: 2000,
    });
    expect(t.cards()).toEqual([]);
  });

  it('a 401 on the mill list ends the session on the sign-in page', async () => {
    const t = await open('0', inspector, {}, { getAcceptList: failure(401) });
    await t.view.tap('At Mill');
    expect(t.view.feedback.toastTexts(2000)).toEqual(['Session expired please login again.']);
    // Signing out empties the whole store, the profile included. The sign-in page then replaces
    // the current history entry instead of being added after it.
    expect(t.view.store.entries()).toEqual({});
    expect(t.view.router.navigate).toHaveBeenCalledWith(['/transportlogin-screen'], {
      replaceUrl: true,
    });
  });

  it('search matches challan or vehicle in any case, as typed; blank text shows all', async () => {
    const t = await open('0', inspector, { mandiId: '1101' });
    // The load at the start closed the filter block, so it has to be opened before the search text
    // can be typed.
    await t.view.tap('Filter');
    await t.view.type('Search with Challan or Vehicle no.', 'hr45ab2');
    expect(t.cards()).toEqual(['DC-2']);
    // The leading space is part of the search: " dc" occurs neither in "DC-1" nor in "HR45AB1".
    // Text of spaces alone counts as no search.
    await t.view.type('Search with Challan or Vehicle no.', ' dc');
    expect(t.cards()).toEqual([]);
    await t.view.type('Search with Challan or Vehicle no.', '   ');
    expect(t.cards()).toHaveLength(2);
  });

  // Mode 2 gives a wheat inspector two Divert buttons, one for the dialog and one for the remarks
  // alert, and the destination type RO takes both away. Role 34 is no inspector, so its Print
  // button depends on IsVerified being true.
  it.each([
    ['0', 'a wheat inspector', inspector, 'a mill pass', row(1), ['Divert', 'Print', 'Verify']],
    ['0', 'a paddy inspector', paddy, 'a mill pass', row(1), ['Print', 'Reject', 'Verify']],
    ['2', 'a wheat inspector', inspector, 'a mill pass', row(1), ['Divert', 'Divert', 'Print']],
    [
      '2',
      'a wheat inspector',
      inspector,
      'an RO pass',
      row(1, { DestinationType: 'RO' }),
      ['Print'],
    ],
    [
      '1',
      'a miller',
      { ...paddy, RoleId: 34 },
      'a pass not verified',
      row(1, { IsVerified: false }),
      [],
    ],
    [
      '1',
      'a miller',
      { ...paddy, RoleId: 34 },
      'a verified pass',
      row(1, { IsVerified: true }),
      ['Print'],
    ],
  ] as const)('in mode %s %s sees on %s: %j', async (mode, _who, profile, _what, r, shown) => {
    const t = await open(mode, profile, { mandiId: '1101' }, { GetMandiExitGatePasses: ok([r]) });
    expect(t.controlsOf('DC-1')).toEqual([
      'Show Details of gate pass DC-1',
      ...shown.map((name) => `${name} gate pass DC-1`),
    ]);
  });

  it('the reject button shows only on the At Mandi tab', async () => {
    // Mode and commodity both allow Reject here, so it can only be the mill tab that hides it.
    const t = await open('0', paddy, {}, { getAcceptList: ok([row(1)]) });
    await t.view.tap('At Mill');
    expect(t.controlsOf('DC-1')).not.toContain('Reject gate pass DC-1');
  });

  it('the remark and divert dialogs reload the tab shown when closed, also after Cancel; reject and print do not', async () => {
    // The list adds isShow: false to the rows it takes in, so a dialog receives the server's row
    // plus this flag.
    const shown = { ...row(1), isShow: false };
    const t = await open('0', inspector, { mandiId: '1103' });
    t.view.dialogs.willClose();
    await t.view.tap('Verify gate pass DC-1');
    expect(t.view.dialogs.opened[0].options).toMatchObject({
      component: AddInspecRemarkPage,
      cssClass: 'my-inspection-class',
      backdropDismiss: false,
      componentProps: { tripData: JSON.stringify(shown), source: 'Nilokheri' },
    });
    // One load came from the stored mandi at the start, the second from the closed dialog.
    expect(t.view.backend.bodies('GetMandiExitGatePasses')).toHaveLength(2);

    t.view.dialogs.willClose();
    await t.view.tap('Divert gate pass DC-1');
    expect(t.view.dialogs.opened[1].options).toMatchObject({
      component: DivertPopupPage,
      cssClass: 'accept-trip-modal-css',
      componentProps: { data: JSON.stringify(shown), mandiId: '1103' },
    });
    expect(t.view.backend.bodies('GetMandiExitGatePasses')).toHaveLength(3);

    t.view.dialogs.willClose();
    await t.view.tap('At Mill');
    await t.view.tap('Verify gate pass DC-7');
    expect(t.view.dialogs.opened[2].props).toMatchObject({ source: 'mill' });
    // The tap on the tab made the first mill request and the closed dialog the second, so the
    // reload follows the tab shown and not the mandi list.
    expect(t.view.backend.bodies('getAcceptList')).toHaveLength(2);

    const p = await open('0', paddy, { mandiId: '1103' });
    // Both closings are queued up front, one for each dialog opened below.
    p.view.dialogs.willClose().willClose();
    await p.view.tap('Reject gate pass DC-1');
    await p.view.tap('Print gate pass DC-1');
    expect(p.view.dialogs.opened.map((d) => [d.component, d.props])).toEqual([
      [RejectTripPage, { tripData: shown }],
      [PrintoutPage, { ParticularExitGatePassRow: shown }],
    ]);
    // The single request is the load at the start; neither closed dialog added one.
    expect(p.view.backend.bodies('GetMandiExitGatePasses')).toHaveLength(1);
  });

  it('the divert alert checks the remarks and sends the row back to its own destination', async () => {
    // Only Date is faked, to fix the PunchTime in the body. The timers stay real, so awaited steps
    // that use them still go on.
    vi.useFakeTimers({ now: new Date('2024-03-01T06:30:00.000Z'), toFake: ['Date'] });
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
    const t = await open('2', inspector, { mandiId: '1101' }, { GetMandiExitGatePasses: ok([r]) });
    // Both Divert buttons of a card carry the same name here, so the one that opens the alert is
    // picked by its class.
    const divertByAlert = () => t.view.tap(t.view.all('app-gate-pass-card button.tertiary')[0]);
    await divertByAlert();
    expect(t.view.feedback.shownAlert()).toMatchObject({
      header: 'Divert Trip',
      buttons: ['Cancel', 'Save'],
    });
    // Save closes the alert even with empty remarks; the page finds them empty afterwards, shows
    // the toast and sends nothing. Each further try therefore has to tap the button anew.
    await t.view.feedback.tap('Save', { remarks: '' });
    await t.view.settle();
    expect(t.view.feedback.toastTexts(2000)).toEqual(['Please enter remarks.']);
    expect(t.view.backend.bodies('divertTripPaddy')).toEqual([]);

    await divertByAlert();
    await t.view.feedback.tap('Cancel');
    await t.view.settle();
    expect(t.view.backend.bodies('divertTripPaddy')).toEqual([]);

    await divertByAlert();
    await t.view.feedback.tap('Save', { remarks: 'wrong mill' });
    await t.view.settle();
    // The row's destination 901 goes out as the old destination, the new one and the mill, and its
    // MillerName "Shiv" as the destination's name. CreatedBy is the profile's user key.
    expect(t.sent('divertTripPaddy')).toBe(
      '{"GatePassId":9001,"IsAppUpdated":true,"DestinationId":901,"NewDestinationId":901,"Remarks":"wrong mill","CreatedBy":5104,"TripId":0,"DestinationLong":77.01,"DestinationLat":29.71,"VechileNo":"HR45AB9001","DestinationName":"Shiv","AppType":1,"DestinationType":"Miller","MillId":901,"MillType":"Sheller","SourceLat":29.6,"SourceLong":76.9,"SourceId":1101,"SourceAddress":"Karnal","DriverName":"Balwant","PunchTime":"2024-03-01T06:30:00.000Z","NoOfBags":600,"Qty":300}',
    );
    expect(t.view.feedback.toastTexts(2000).at(-1)).toBe('Destination diverted successfully');
    // The list is not reloaded, and a refusal shows nothing.
    expect(t.view.backend.bodies('GetMandiExitGatePasses')).toHaveLength(1);
    t.view.backend.once('divertTripPaddy', refused('no'));
    await divertByAlert();
    await t.view.feedback.tap('Save', { remarks: 'again' });
    await t.view.settle();
    // The two toasts are the one for empty remarks and the one for the success, so the refusal
    // added none.
    expect(t.view.feedback.toasts()).toHaveLength(2);
    vi.useRealTimers();
  });

  it('details unfold per card and fold again on every load', async () => {
    const t = await open('0', inspector, { mandiId: '1101' });
    await t.view.tap('Show Details of gate pass DC-2');
    expect(t.view.controls().filter((n) => n.includes('Details'))).toEqual([
      'Show Details of gate pass DC-1',
      'Hide Details of gate pass DC-2',
    ]);
    // The reload brings fresh rows, each folded, so DC-2 does not stay unfolded although it is in
    // the new list too.
    await t.view.tap('At Mandi');
    expect(t.view.controls().filter((n) => n.includes('Details'))).toEqual([
      'Show Details of gate pass DC-1',
      'Show Details of gate pass DC-2',
    ]);
  });
});
