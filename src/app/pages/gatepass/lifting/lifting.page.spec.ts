import { type ActivatedRoute, convertToParamMap, type Router } from '@angular/router';
import type { ModalController } from '@ionic/angular/lazy';
import { KeyValueStore } from '../../../platform/key-value-store';
import type { ApiService } from '../../../services/api.service';
import type { TransportError } from '../../../services/transport-error';
import type { ExitGatePassRow } from '../../../shared/rules/gate-pass-list';
import { PrintoutPage } from '../printout/printout.page';
import { LiftingPage } from './lifting.page';
import { pageCallKit } from '../../../../testing/page-call-kit';
import { FakeFeedback } from '../../../../testing/fake-feedback';
import { UNREACHABLE_MESSAGE } from '../../../services/page-call';
import { OfficialSession } from '../../../shared/services/session';
import { StickyChoices } from '../../../shared/services/sticky-choices';

const NOW = new Date('2024-03-01T06:30:00.000Z');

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

const row = (id: number, extra: Partial<ExitGatePassRow> = {}): ExitGatePassRow => ({
  ExitGatePassId: id,
  DeliveryChallanNo: `DC-${id}`,
  VehicleNo: `HR45AB${id}`,
  ...extra,
});

const ok = (responseData: unknown) => Promise.resolve({ success: true, responseData });
const refused = (message: string) => Promise.resolve({ success: false, message });
const transportError = (status: number): TransportError => ({
  status,
  text: 'failed',
  url: 'x',
  body: null,
});

function setUp(profile: object | null, stored: Record<string, string> = {}) {
  localStorage.clear();
  if (profile) localStorage.setItem('DepartmentData', JSON.stringify(profile));
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  const api = {
    GetMandiesList: vi.fn((_request: object) => ok([{ MandiId: 1101, MandiName: 'Karnal' }])),
    GetPurchaserList: vi.fn((_request: object) => ok([{ AgencyBranchId: 301, FirmName: 'HAFED' }])),
    GetMandiExitGatePasses: vi.fn((_request: object) => ok([row(1), row(2)])),
    checkSessionExpired: vi.fn((_error: unknown) => undefined),
  };
  const router = {
    navigate: vi.fn((_commands: unknown[]) => undefined),
    navigateByUrl: vi.fn((_url: string) => undefined),
  };
  const modal = { present: vi.fn(() => Promise.resolve()) };
  const modalCtrl = { create: vi.fn((_options: object) => Promise.resolve(modal)) };
  const browser = { open: vi.fn((_url: string) => Promise.resolve()) };
  const route = { snapshot: { paramMap: convertToParamMap({ data: '3' }) } };
  const feedback = new FakeFeedback();
  const page = new LiftingPage(
    api as unknown as ApiService,
    router as unknown as Router,
    modalCtrl as unknown as ModalController,
    new OfficialSession(new KeyValueStore()),
    new StickyChoices(new KeyValueStore()),
    browser,
    route as unknown as ActivatedRoute,
    pageCallKit(feedback, api.checkSessionExpired).call,
  );
  const enter = async () => {
    page.ionViewWillEnter();
    await page.loadMandis();
  };
  const body = (fn: { mock: { calls: unknown[][] } }, call = 0) =>
    JSON.stringify(fn.mock.calls[call]?.[0]);
  return { page, feedback, api, router, modalCtrl, browser, enter, body };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('LiftingPage entry', () => {
  it('with a stored mandi and purchaser, asks mandis, purchasers and passes and shows them', async () => {
    const { page, api, enter, body } = setUp(profiles.lifting, {
      branchId: '11',
      mandiId: '1101',
      purchaser: '301',
    });
    await enter();
    expect(body(api.GetMandiesList)).toBe('{"BranchId":11,"UserId":5109,"UserTypeId":2}');
    expect(body(api.GetPurchaserList)).toBe(
      '{"BranchId":"11","MandiId":"1101","IsGovt":1,"AuctionDate":"2024-03-01T06:30:00.000Z","CropYearId":7,"CommodityId":2}',
    );
    expect(body(api.GetMandiExitGatePasses)).toBe(
      '{"mandiId":"1101","agencyBranchId":"301","commodityId":2,"cropYearId":7,"destinationId":0,"pageType":0,"Status":1,"RoleID":136,"UDF1":"GatePass","ApplicationUserID":109}',
    );
    expect(page.mandiId()).toBe('1101');
    expect(page.purchaser()).toBe('301');
    expect(page.list.shown().map((r) => r.ExitGatePassId)).toEqual([1, 2]);
    expect(page.list.empty()).toBe(false);
    expect(page.list.filterOpen()).toBe(false);
  });

  it('asks a commission agent the mandis of his market committee under his user number', async () => {
    const { api, enter, body } = setUp(profiles.agent, { branchId: '21' });
    await enter();
    expect(body(api.GetMandiesList)).toBe('{"BranchId":"21","UserId":103,"UserTypeId":2}');
  });

  it('leaves out of the mandi request what neither profile nor store holds', async () => {
    const { api, enter, body } = setUp({ ApplicationUserId: 103, RoleId: 4 });
    await enter();
    expect(body(api.GetMandiesList)).toBe('{"UserId":103}');
  });

  it('gives an inspector the passes of his own office whatever purchaser is stored', async () => {
    const { api, enter } = setUp(profiles.inspector, { mandiId: '1101', purchaser: '311' });
    await enter();
    const query = api.GetMandiExitGatePasses.mock.calls[0]?.[0] as unknown as Record<
      string,
      unknown
    >;
    expect(query['agencyBranchId']).toBe(11);
  });

  it('with a stored mandi only, loads the purchasers and asks no list', async () => {
    const { page, api, enter } = setUp(profiles.lifting, { mandiId: '1101' });
    await enter();
    expect(page.purchaserList()).toHaveLength(1);
    expect(api.GetMandiExitGatePasses).not.toHaveBeenCalled();
    expect(page.list.empty()).toBe(true);
    expect(page.list.filterOpen()).toBe(true);
  });

  it.each([[{}], [{ mandiId: '' }], [{ mandiId: '0' }], [{ mandiId: ' ' }]])(
    'with the stored mandi %j, takes up no mandi and asks no purchasers',
    async (stored) => {
      const { page, api, enter } = setUp(profiles.lifting, stored);
      await enter();
      expect(page.mandiList()).toHaveLength(1);
      expect(page.mandiId()).toBeUndefined();
      expect(api.GetPurchaserList).not.toHaveBeenCalled();
    },
  );

  it('keeps the mandis it had when the mandi list is refused or fails', async () => {
    const { page, api, enter, feedback } = setUp(profiles.lifting, { mandiId: '1101' });
    await enter();
    api.GetMandiesList.mockImplementationOnce(() => refused('down') as never);
    await enter();
    api.GetMandiesList.mockImplementationOnce(() => Promise.reject(transportError(500)));
    await enter();
    expect(page.mandiList()).toHaveLength(1);
    expect(api.GetPurchaserList).toHaveBeenCalledTimes(1);
    // The refusal stays unsaid; the failed request says the server could not be reached.
    expect(feedback.toasts()).toEqual([{ text: UNREACHABLE_MESSAGE, duration: 3000 }]);
  });

  it.each([
    [401, 1, []],
    [500, 0, [{ text: UNREACHABLE_MESSAGE, duration: 3000 }]],
    [0, 0, [{ text: UNREACHABLE_MESSAGE, duration: 3000 }]],
  ])(
    'a purchaser list failure with status %i: expired-session rule %i times, toasts %j, nothing changed',
    async (status, ruleRuns, toasts) => {
      const { page, api, enter, feedback } = setUp(profiles.lifting, {
        mandiId: '1101',
        purchaser: '301',
      });
      const error = transportError(status);
      api.GetPurchaserList.mockImplementationOnce(() => Promise.reject(error));
      await enter();
      expect(api.checkSessionExpired).toHaveBeenCalledTimes(ruleRuns);
      expect(feedback.toasts()).toEqual(toasts);
      expect(page.purchaserList()).toEqual([]);
      expect(api.GetMandiExitGatePasses).not.toHaveBeenCalled();
    },
  );

  it('ignores a refused purchaser list', async () => {
    const { page, api, enter, feedback } = setUp(profiles.lifting, {
      mandiId: '1101',
      purchaser: '301',
    });
    api.GetPurchaserList.mockImplementationOnce(() => refused('no') as never);
    await enter();
    expect(page.purchaserList()).toEqual([]);
    expect(api.GetMandiExitGatePasses).not.toHaveBeenCalled();
    expect(feedback.toasts()).toEqual([]);
  });
});

describe('LiftingPage gate pass list answers', () => {
  async function listed() {
    const ctx = setUp(profiles.agent, { branchId: '21', mandiId: '1101', purchaser: '301' });
    await ctx.enter();
    return ctx;
  }

  it('shows the message of a refused list, with no cards, and keeps the full list for searching', async () => {
    const { page, api, feedback } = await listed();
    api.GetMandiExitGatePasses.mockImplementationOnce(() => refused('No record found') as never);
    await page.loadGatePasses();
    expect(feedback.toasts()).toContainEqual({ text: 'No record found', duration: 2000 });
    expect(page.list.shown()).toEqual([]);
    expect(page.list.all()).toHaveLength(2);
    page.list.search('DC-2');
    expect(page.list.shown().map((r) => r.ExitGatePassId)).toEqual([2]);
  });

  it.each([
    [500, UNREACHABLE_MESSAGE],
    [0, UNREACHABLE_MESSAGE],
    [401, 'The server refused the request (401). Please try again.'],
  ] as const)(
    'a transport error %i is told for 3000 ms and keeps the cards and the session',
    async (status, toast) => {
      const { page, api, feedback } = await listed();
      api.GetMandiExitGatePasses.mockImplementationOnce(() =>
        Promise.reject(transportError(status)),
      );
      await page.loadGatePasses();
      expect(page.list.shown()).toHaveLength(2);
      expect(page.list.empty()).toBe(false);
      expect(feedback.toasts()).toEqual([{ text: toast, duration: 3000 }]);
      expect(api.checkSessionExpired).not.toHaveBeenCalled();
      expect(localStorage.getItem('DepartmentData')).not.toBeNull();
    },
  );

  it('sets the empty flag on an empty list and leaves the choices as they were', async () => {
    const { page, api } = await listed();
    page.list.toggleFilter();
    api.GetMandiExitGatePasses.mockImplementationOnce(() => ok([]));
    await page.loadGatePasses();
    expect(page.list.empty()).toBe(true);
    expect(page.list.filterOpen()).toBe(true);

    page.list.toggleFilter();
    api.GetMandiExitGatePasses.mockImplementationOnce(() => ok([]));
    await page.loadGatePasses();
    expect(page.list.filterOpen()).toBe(false);
  });

  it('replaces a searched list with the next answer', async () => {
    const { page, api } = await listed();
    page.list.search('DC-1');
    expect(page.list.shown()).toHaveLength(1);
    api.GetMandiExitGatePasses.mockImplementationOnce(() => ok([row(7), row(8), row(9)]));
    await page.loadGatePasses();
    expect(page.list.shown().map((r) => r.ExitGatePassId)).toEqual([7, 8, 9]);
    page.list.search('  ');
    expect(page.list.shown()).toHaveLength(3);
  });
});

describe('LiftingPage choices', () => {
  it('a mandi pick stores it, clears the purchaser and loads purchasers, keeping the cards', async () => {
    const { page, api, body } = setUp(profiles.lifting, { mandiId: '1101', purchaser: '301' });
    page.ionViewWillEnter();
    await page.loadMandis();
    api.GetPurchaserList.mockClear();
    await page.onMandiChange('1102');
    expect(localStorage.getItem('mandiId')).toBe('1102');
    expect(localStorage.getItem('purchaser')).toBe('');
    expect(page.purchaser()).toBeUndefined();
    expect(body(api.GetPurchaserList)).toContain('"MandiId":"1102"');
    expect(api.GetMandiExitGatePasses).toHaveBeenCalledTimes(1);
    expect(page.list.shown()).toHaveLength(2);
  });

  it('a mandi pick asks no purchasers without a crop year in the profile', async () => {
    const { page, api } = setUp({ ...profiles.lifting, CropYearId: 0 });
    page.ionViewWillEnter();
    await page.onMandiChange('1102');
    expect(localStorage.getItem('mandiId')).toBe('1102');
    expect(api.GetPurchaserList).not.toHaveBeenCalled();
  });

  it('a purchaser pick stores it and asks the list for it', async () => {
    const { page, api, body } = setUp(profiles.agent, { branchId: '21', mandiId: '1101' });
    page.ionViewWillEnter();
    await page.loadMandis();
    await page.onPurchaserChange('302');
    expect(localStorage.getItem('purchaser')).toBe('302');
    expect(body(api.GetMandiExitGatePasses)).toContain('"agencyBranchId":"302"');
  });
});

describe('LiftingPage cards', () => {
  it.each([
    ['inspector', false, true],
    ['inspector', true, true],
    ['agent', false, false],
    ['agent', true, true],
    ['lifting', undefined, false],
  ] as const)(
    'for the %s, a pass verified %o shows the download button: %o',
    (who, verified, shown) => {
      const { page } = setUp(profiles[who]);
      page.ionViewWillEnter();
      expect(page.canPrint(row(1, { IsVerified: verified }))).toBe(shown);
    },
  );

  it('opens the printout as a modal not closed by a tap outside', async () => {
    const { page, modalCtrl } = setUp(profiles.agent);
    const pass = row(5, { IsVerified: true });
    await page.openPrintout(pass);
    expect(modalCtrl.create).toHaveBeenCalledWith({
      component: PrintoutPage,
      cssClass: 'print-modal-css',
      componentProps: { ParticularExitGatePassRow: pass },
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': 'Preview Of Print' },
    });
  });

  it.each([
    ['https://track.example.org/trip/1', true],
    ['HTTP://track.example.org/t', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('opens the tracking link %s in the system browser: %o', async (link, opened) => {
    const { page, browser } = setUp(profiles.agent);
    expect(page.hasTrack(row(1, { Sharelink: link }))).toBe(true);
    await page.viewTrack(row(1, { Sharelink: link }));
    expect(browser.open).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(browser.open).toHaveBeenCalledWith(link);
  });

  it.each([[''], [null], [undefined]])('shows no tracking button for the link %o', (link) => {
    const { page } = setUp(profiles.agent);
    expect(page.hasTrack(row(1, { Sharelink: link }))).toBe(false);
  });

  it('"+Add" hands the work mode on to the form, the arrow goes back to the dashboard', () => {
    const { page, router } = setUp(profiles.agent);
    page.addGatePass();
    expect(router.navigate).toHaveBeenCalledWith(['add-form', { data: '3' }]);
    page.back();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/afterlogindashboard');
  });
});
