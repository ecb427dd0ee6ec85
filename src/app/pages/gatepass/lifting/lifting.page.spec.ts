/*
 * Exercises the lifting page through its rendered view against a scripted backend: the tests open
 * it with a profile, stored choices and canned answers, then act by taps, picks and re-entry. On
 * entry the page asks for mandis, then purchasers, then passes, and a later step is asked only
 * when the earlier one answered and a stored choice exists. The tests follow that chain and what
 * refusals and failures do to it. Calling view.enter() runs the chain again, which is how replies
 * queued after opening take effect.
 */
import { failure, ok, refused } from '../../../../testing/fake-backend';
import { renderPage } from '../../../../testing/page-harness';
import { FakeSystemBrowser } from '../../../platform/system-browser.fake';
import { SystemBrowser } from '../../../platform/system-browser';
import { UNREACHABLE_MESSAGE } from '../../../services/page-call';
import type { ExitGatePassRow } from '../../../shared/rules/gate-pass-list';
import { PrintoutPage } from '../printout/printout.page';
import { LiftingPageModule } from './lifting.module';
import { LiftingPage } from './lifting.page';

/**
 * The purchaser request carries the current time as its AuctionDate, so the clock is pinned to
 * make that body comparable as exact text.
 */
const NOW = new Date('2024-03-01T06:30:00.000Z');

/**
 * The ApplicationUserId and UserIdentityKey of a profile differ, 109 against 5109 for example, so
 * a request built from the wrong one fails its expectation.
 */
const profiles = {
  inspector: {
    ApplicationUserId: 104,
    RoleId: 14,
    UserIdentityKey: 5104,
    BranchId: 11,
    CommodityId: 1,
    CropYearId: 7,
    UserType: 2,
  },
  agent: {
    ApplicationUserId: 103,
    RoleId: 4,
    UserIdentityKey: 5103,
    BranchId: 11,
    CommodityId: 2,
    CropYearId: 7,
    UserType: 2,
  },
  lifting: {
    ApplicationUserId: 109,
    RoleId: 136,
    UserIdentityKey: 5109,
    BranchId: 11,
    CommodityId: 2,
    CropYearId: 7,
    UserType: 2,
  },
};

/**
 * The id runs through the challan and vehicle numbers, so row(8) is DC-8 on HR45AB8 and can be
 * searched by either. Fields in extra are spread last and win over these defaults.
 */
const row = (id: number, extra: Partial<ExitGatePassRow> = {}): ExitGatePassRow => ({
  ExitGatePassId: id,
  DeliveryChallanNo: `DC-${id}`,
  VehicleNo: `HR45AB${id}`,
  ...extra,
});

/**
 * Opens the page with working answers for all three lists. Stored values and answers given by a
 * test are spread last, so a test names only what it changes.
 */
async function open(
  profile: object | null,
  stored: Record<string, string> = {},
  answers: Record<string, unknown> = {},
) {
  // A null profile leaves DepartmentData out of the store altogether, instead of storing the text
  // "null".
  const view = await renderPage(LiftingPage, LiftingPageModule, {
    store: { ...(profile ? { DepartmentData: JSON.stringify(profile) } : {}), ...stored },
    params: { data: '3' },
    answers: {
      GetMandiesList: ok([
        { MandiId: 1101, MandiName: 'Karnal' },
        { MandiId: 1102, MandiName: 'Indri' },
      ]),
      GetPurchaserList: ok([
        { AgencyBranchId: 301, FirmName: 'HAFED' },
        { AgencyBranchId: 302, FirmName: 'FCI Karnal' },
      ]),
      GetMandiExitGatePasses: ok([row(1), row(2)]),
      ...answers,
    },
  });
  // Gives the i-th request body back as JSON text, so expectations also pin the key order and the
  // difference between the number 11 and the string "11".
  const body = (name: string, i = 0) => JSON.stringify(view.backend.bodies(name)[i]);
  /** The challan numbers of the cards shown. */
  const cards = () => view.texts('app-gate-pass-card h2').map((h) => h.replace('Challan No ', ''));
  // The choice selects are in the page only while the filter is unfolded, so their presence tells
  // its state.
  const filterOpen = () => view.all('app-choice-select').length > 0;
  return { view, body, cards, filterOpen };
}

/** A signed-in lifting official with both choices stored: the list shows at once. */
const listed = () => open(profiles.agent, { branchId: '21', mandiId: '1101', purchaser: '301' });

beforeEach(() => {
  // Only Date is faked. Timers stay real, so asynchronous work that waits on them still finishes
  // while the clock stands at NOW.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('lifting list: entry', () => {
  it('with a stored mandi and purchaser, asks mandis, purchasers and passes and shows them', async () => {
    const { view, body, cards, filterOpen } = await open(profiles.lifting, {
      branchId: '11',
      mandiId: '1101',
      purchaser: '301',
    });
    // For this role the mandi request takes the branch from the profile, as the number 11, and the
    // UserIdentityKey 5109 as the user. The purchaser request below takes the stored branch, hence
    // the string "11".
    expect(body('GetMandiesList')).toBe('{"BranchId":11,"UserId":5109,"UserTypeId":2}');
    expect(body('GetPurchaserList')).toBe(
      '{"BranchId":"11","MandiId":"1101","IsGovt":1,"AuctionDate":"2024-03-01T06:30:00.000Z","CropYearId":7,"CommodityId":2}',
    );
    expect(body('GetMandiExitGatePasses')).toBe(
      '{"mandiId":"1101","agencyBranchId":"301","commodityId":2,"cropYearId":7,"destinationId":0,"pageType":0,"Status":1,"RoleID":136,"UDF1":"GatePass","ApplicationUserID":109}',
    );
    expect(cards()).toEqual(['DC-1', 'DC-2']);
    expect(view.text()).not.toContain('No Data Found!');
    // Cards in hand fold the choices away; "Filter" brings them back, with the stored picks.
    expect(filterOpen()).toBe(false);
    await view.tap('Filter');
    expect(['Mandi', 'Purchaser'].map((f) => (view.field(f) as { value?: unknown }).value)).toEqual(
      ['1101', '301'],
    );
  });

  it('shows each pass with its fields', async () => {
    const { view } = await open(profiles.lifting, { mandiId: '1101', purchaser: '301' });
    // The page has already loaded the default rows by now, so the new answer shows only once the
    // page is entered again.
    view.backend.answer(
      'GetMandiExitGatePasses',
      ok([
        row(7, {
          Date: '2024-02-29T10:00:00',
          DestinationType: 'Mill',
          DesignatioName: 'Shiv Rice Mill',
          NoOfBags: 400,
          Qty: 200,
        }),
      ]),
    );
    await view.enter();
    expect(view.texts('app-gate-pass-card')).toEqual([
      'Challan No DC-7 Date Feb 29, 2024 Destination Type Mill Vehicle No. HR45AB7 ' +
        'Destination Name Shiv Rice Mill Bags / Weight 400 / 200 Qtl',
    ]);
  });

  it('asks a commission agent the mandis of his market committee under his user number', async () => {
    const { body } = await open(profiles.agent, { branchId: '21' });
    // Here the stored branch "21" wins over the profile's 11, and the user is the
    // ApplicationUserId 103, not the UserIdentityKey 5103.
    expect(body('GetMandiesList')).toBe('{"BranchId":"21","UserId":103,"UserTypeId":2}');
  });

  it('leaves out of the mandi request what neither profile nor store holds', async () => {
    const { body } = await open({ ApplicationUserId: 103, RoleId: 4 });
    // The profile lacks BranchId and UserType and nothing is stored, so neither key may appear in
    // the body, not even as null.
    expect(body('GetMandiesList')).toBe('{"UserId":103}');
  });

  it('gives an inspector the passes of his own office whatever purchaser is stored', async () => {
    const { view } = await open(profiles.inspector, { mandiId: '1101', purchaser: '311' });
    // The 11 is the inspector's own BranchId, sent as a number; the stored purchaser 311 must not
    // reach the request.
    expect(view.backend.bodies('GetMandiExitGatePasses')[0]).toMatchObject({
      agencyBranchId: 11,
    });
  });

  it('with a stored mandi only, offers the purchasers and asks no list', async () => {
    const { view, filterOpen } = await open(profiles.lifting, { mandiId: '1101' });
    expect(view.options('Purchaser')).toEqual(['HAFED', 'FCI Karnal']);
    // The chain stops after the purchasers, because without a stored purchaser there is nothing to
    // ask passes for.
    expect(view.backend.bodies('GetMandiExitGatePasses')).toEqual([]);
    expect(view.text()).toContain('No Data Found!');
    expect(filterOpen()).toBe(true);
    // With no cards there is nothing to search.
    expect(view.all('input[type="search"]')).toEqual([]);
  });

  // A missing key, an empty string, "0" and a blank all count as no choice, so the chain ends
  // after the mandis.
  it.each([[{}], [{ mandiId: '' }], [{ mandiId: '0' }], [{ mandiId: ' ' }]])(
    'with the stored mandi %j, takes up no mandi and asks no purchasers',
    async (stored) => {
      const { view } = await open(profiles.lifting, stored);
      expect(view.options('Mandi')).toEqual(['Karnal', 'Indri']);
      expect((view.field('Mandi') as { value?: unknown }).value).toBeUndefined();
      expect(view.backend.bodies('GetPurchaserList')).toEqual([]);
    },
  );

  it('keeps the mandis it had when the mandi list is refused or fails', async () => {
    const { view } = await open(profiles.lifting, { mandiId: '1101' });
    // The two replies are used up in order: the first re-entry meets the refusal, the second the
    // 500.
    view.backend.once('GetMandiesList', refused('down'), failure(500));
    await view.enter();
    await view.enter();
    expect(view.options('Mandi')).toEqual(['Karnal', 'Indri']);
    // The single purchaser request dates from opening the page; neither failed re-entry got as far
    // as asking again.
    expect(view.backend.bodies('GetPurchaserList')).toHaveLength(1);
    // The refusal stays unsaid; the failed request says the server could not be reached.
    expect(view.feedback.toasts()).toEqual([{ text: UNREACHABLE_MESSAGE, duration: 3000 }]);
  });

  it('a 401 on the purchaser list ends the session on the sign-in page', async () => {
    const { view } = await open(profiles.lifting, { mandiId: '1101', purchaser: '301' });
    // Only the purchaser call treats a 401 as the end of the session. The same status on the pass
    // list leaves the user signed in, as a later test shows.
    view.backend.once('GetPurchaserList', failure(401));
    await view.enter();
    expect(view.feedback.toastTexts(2000)).toEqual(['Session expired please login again.']);
    expect(view.store.entries()).toEqual({});
    expect(view.router.navigate).toHaveBeenCalledWith(['/transportlogin-screen'], {
      replaceUrl: true,
    });
  });

  it.each([
    ['fails with 500', failure(500), [{ text: UNREACHABLE_MESSAGE, duration: 3000 }]],
    ['gets no answer', failure(0), [{ text: UNREACHABLE_MESSAGE, duration: 3000 }]],
    ['is refused', refused('no'), []],
  ])('a purchaser list that %s offers none and asks no list', async (_n, reply, toasts) => {
    // A purchaser is stored, so a successful answer would have led on to the passes. That no pass
    // request follows shows the chain broke at the purchaser list.
    const { view } = await open(
      profiles.lifting,
      { mandiId: '1101', purchaser: '301' },
      { GetPurchaserList: reply },
    );
    expect(view.feedback.toasts()).toEqual(toasts);
    expect(view.options('Purchaser')).toEqual([]);
    expect(view.backend.bodies('GetMandiExitGatePasses')).toEqual([]);
    // The profile is still stored, so none of these outcomes signs the user out.
    expect(view.store.get('DepartmentData')).not.toBeNull();
  });
});

describe('lifting list: the passes', () => {
  it('shows the message of a refused list, with no cards, and still searches the last passes', async () => {
    const { view, cards } = await listed();
    view.backend.once('GetMandiExitGatePasses', refused('No record found'));
    await view.enter();
    expect(view.feedback.toastTexts(2000)).toEqual(['No record found']);
    expect(cards()).toEqual([]);
    // The refusal clears the cards on screen but not the rows behind the search, so typing brings
    // DC-2 back from the last successful answer.
    await view.type('Search with Challan or Vehicle no.', 'DC-2');
    expect(cards()).toEqual(['DC-2']);
  });

  it.each([
    [500, UNREACHABLE_MESSAGE],
    [0, UNREACHABLE_MESSAGE],
    [401, 'The server refused the request (401). Please try again.'],
  ] as const)(
    'a transport error %i is told for 3000 ms and keeps the cards and the session',
    async (status, toast) => {
      const { view, cards } = await listed();
      // Queued after the first load, so two cards are already on screen when the failure arrives
      // and it can be seen that they stay.
      view.backend.once('GetMandiExitGatePasses', failure(status));
      await view.enter();
      expect(cards()).toEqual(['DC-1', 'DC-2']);
      expect(view.text()).not.toContain('No Data Found!');
      expect(view.feedback.toasts()).toEqual([{ text: toast, duration: 3000 }]);
      expect(view.store.get('DepartmentData')).not.toBeNull();
    },
  );

  it('an empty list says so and leaves the choices open or folded as they were', async () => {
    const { view, filterOpen } = await listed();
    // The first answer had rows and folded the choices, so this tap unfolds them. The empty answer
    // must leave them open; the second tap folds them, and the next empty answer must leave them
    // folded.
    await view.tap('Filter');
    view.backend.once('GetMandiExitGatePasses', ok([]));
    await view.choose('Purchaser', 'HAFED');
    expect(view.text()).toContain('No Data Found!');
    expect(filterOpen()).toBe(true);
    await view.tap('Filter');
    view.backend.once('GetMandiExitGatePasses', ok([]));
    await view.enter();
    expect(filterOpen()).toBe(false);
  });

  it('replaces a searched list with the next answer', async () => {
    const { view, cards } = await listed();
    await view.type('Search with Challan or Vehicle no.', 'DC-1');
    expect(cards()).toEqual(['DC-1']);
    // The new answer replaces the narrowed list in full: all three new rows show, although the
    // last search was for DC-1.
    view.backend.once('GetMandiExitGatePasses', ok([row(7), row(8), row(9)]));
    await view.enter();
    expect(cards()).toEqual(['DC-7', 'DC-8', 'DC-9']);
    // A search of blanks alone counts as no search and shows all three rows. The next one matches
    // the vehicle number HR45AB8 in spite of its lower case.
    await view.type('Search with Challan or Vehicle no.', '  ');
    expect(cards()).toHaveLength(3);
    await view.type('Search with Challan or Vehicle no.', 'hr45ab8');
    expect(cards()).toEqual(['DC-8']);
  });
});

describe('lifting list: the choices', () => {
  it('a mandi pick stores it, clears the purchaser and asks its purchasers, keeping the cards', async () => {
    const { view, body, cards } = await open(profiles.lifting, {
      mandiId: '1101',
      purchaser: '301',
    });
    // The loaded cards folded the choices away, so they must be unfolded before a mandi can be
    // picked.
    await view.tap('Filter');
    await view.choose('Mandi', 'Indri');
    expect(view.store.get('mandiId')).toBe('1102');
    expect(view.store.get('purchaser')).toBe('');
    expect((view.field('Purchaser') as { value?: unknown }).value).toBeUndefined();
    // Index 1 is the request caused by the pick; index 0 was sent while opening with the stored
    // mandi 1101.
    expect(body('GetPurchaserList', 1)).toContain('"MandiId":"1102"');
    // The pick emptied the stored purchaser, so the purchaser answer leads to no new pass request
    // and the old cards stay.
    expect(view.backend.bodies('GetMandiExitGatePasses')).toHaveLength(1);
    expect(cards()).toEqual(['DC-1', 'DC-2']);
  });

  it('a mandi pick asks no purchasers without a crop year in the profile', async () => {
    // A crop year of 0 counts as missing. No mandi is stored either, so opening sends no purchaser
    // request and the empty list below speaks for the pick alone.
    const { view } = await open({ ...profiles.lifting, CropYearId: 0 });
    await view.choose('Mandi', 'Indri');
    expect(view.store.get('mandiId')).toBe('1102');
    expect(view.backend.bodies('GetPurchaserList')).toEqual([]);
  });

  it('a purchaser pick stores it and asks the list for it', async () => {
    // Without a stored purchaser opening asks for no passes, so the first pass request is the one
    // the pick causes. FCI Karnal is branch 302 in the canned list.
    const { view, body } = await open(profiles.agent, { branchId: '21', mandiId: '1101' });
    await view.choose('Purchaser', 'FCI Karnal');
    expect(view.store.get('purchaser')).toBe('302');
    expect(body('GetMandiExitGatePasses')).toContain('"agencyBranchId":"302"');
  });
});

describe('lifting list: the cards', () => {
  // An inspector may print any pass, verified or not; the other roles need IsVerified to be
  // exactly true, so an undefined value hides the button.
  it.each([
    ['inspector', false, true],
    ['inspector', true, true],
    ['agent', false, false],
    ['agent', true, true],
    ['lifting', undefined, false],
  ] as const)(
    'for the %s, a pass verified %o shows the download button: %o',
    async (who, verified, shown) => {
      const { view } = await open(
        profiles[who],
        { mandiId: '1101', purchaser: '301' },
        { GetMandiExitGatePasses: ok([row(1, { IsVerified: verified })]) },
      );
      expect(view.has('Print gate pass DC-1')).toBe(shown);
    },
  );

  it('opens the printout of the pass as a dialog not closed by a tap outside', async () => {
    const pass = row(5, { IsVerified: true });
    const { view } = await open(
      profiles.agent,
      { mandiId: '1101', purchaser: '301' },
      { GetMandiExitGatePasses: ok([pass]) },
    );
    await view.tap('Print gate pass DC-5');
    // Mapping over all opened dialogs also proves that one tap opens exactly one, and the pass
    // must arrive under the input name the printout page reads.
    expect(view.dialogs.opened.map((d) => d.options)).toEqual([
      {
        component: PrintoutPage,
        cssClass: 'print-modal-css',
        componentProps: { ParticularExitGatePassRow: pass },
        backdropDismiss: false,
        htmlAttributes: { 'aria-label': 'Preview Of Print' },
      },
    ]);
  });

  it.each([
    ['https://track.example.org/trip/1', true],
    ['HTTP://track.example.org/t', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('"View Track" opens the tracking link %s in the system browser: %o', async (link, opened) => {
    const { view } = await open(
      profiles.agent,
      { mandiId: '1101', purchaser: '301' },
      { GetMandiExitGatePasses: ok([row(1, { Sharelink: link })]) },
    );
    await view.tap('View Track of gate pass DC-1');
    expect((view.get(SystemBrowser) as FakeSystemBrowser).opened).toEqual(opened ? [link] : []);
  });

  it.each([[''], [null], [undefined]])('shows no tracking button for the link %o', async (link) => {
    const { view } = await open(
      profiles.agent,
      { mandiId: '1101', purchaser: '301' },
      { GetMandiExitGatePasses: ok([row(1, { Sharelink: link })]) },
    );
    expect(view.has(/^View Track/)).toBe(false);
  });

  it('"+Add" hands the work mode on to the form, "Back" goes to the dashboard', async () => {
    // No mandi is stored, so the page stands without cards; both buttons must work all the same.
    // The '3' comes from the route parameter set by open().
    const { view } = await open(profiles.agent);
    await view.tap('+Add');
    expect(view.router.navigate).toHaveBeenCalledWith(['add-form', { data: '3' }]);
    await view.tap('Back');
    expect(view.router.navigateByUrl).toHaveBeenCalledWith('/afterlogindashboard');
  });
});
