import type { ModalController } from '@ionic/angular/lazy';
import { MemoryKeyValueStore } from '../../../platform/key-value-store.fake';
import type { ApiService } from '../../../services/api.service';
import { isNotEmpty } from '../../../shared/rules/emptiness';
import { FakeOverlayController } from '../../../../testing/ionic-fakes';
import { SearchVehiclePopupPage } from '../../gatepass/search-vehicle-popup/search-vehicle-popup.page';
import { deputationParty, LinkVehiclePage, searchParty } from './link-vehicle.page';
import { OfficialSession } from '../../../shared/services/session';
import { StickyChoices } from '../../../shared/services/sticky-choices';
import { pageCallKit } from '../../../../testing/page-call-kit';
import { FakeFeedback } from '../../../../testing/fake-feedback';
import { UNREACHABLE_MESSAGE } from '../../../services/page-call';

const REFUSED_401 = 'The server refused the request (401). Please try again. (3000 ms)';
const UNREACHABLE = `${UNREACHABLE_MESSAGE} (3000 ms)`;

const OPENED = '2024-01-05T18:25:00.000Z';
const CONTRACTOR = { RoleId: 128, UserIdentityKey: 5108, DistrictId: 3 };
const MILLER = { RoleId: 34, UserIdentityKey: 5106, DistrictId: 3 };
const DISTRICTS = [
  { DistrictId: 3, DistrictName: 'Karnal' },
  { DistrictId: 4, DistrictName: 'Kurukshetra' },
];
const CLUSTERS = [{ Id: 41, Name: 'Karnal Cluster' }];
const DEPUTED = [{ VehicleNumber: 'HR45B5678', vechileId: 7001 }];
const EXPIRED = { status: 401, text: 'Unauthorized', url: 'x', body: null };
const OFFLINE = { status: 0, text: 'offline', url: 'x', body: null };

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/** An answer, or `{ fails: error }` for a call that fails with that error. */
type Outcome = unknown;

function setup(profile: Record<string, unknown> = CONTRACTOR) {
  const store = new MemoryKeyValueStore({ DepartmentData: JSON.stringify(profile) });
  const outcomes: Record<string, Outcome[]> = {};
  /** The next outcomes of an operation, in turn; the last one repeats. */
  const answers = (name: string, ...list: Outcome[]) => (outcomes[name] = list);
  const respond = (name: string, fallback: unknown) => (_req?: object) => {
    const list = outcomes[name] ?? [fallback];
    const next = list.length > 1 ? list.shift() : list[0];
    if (next && typeof next === 'object' && 'fails' in next) return Promise.reject(next.fails);
    return Promise.resolve(next);
  };
  const api = {
    isNotEmpty,
    checkSessionExpired: vi.fn(),
    GetDistrictList: vi.fn(respond('GetDistrictList', { success: true, responseData: DISTRICTS })),
    GetClusters: vi.fn(respond('GetClusters', { success: true, responseData: CLUSTERS })),
    validateVehicleForMandi: vi.fn(
      respond('validateVehicleForMandi', { success: true, responseData: DEPUTED }),
    ),
    saveVehicleToMandi: vi.fn(respond('saveVehicleToMandi', { success: true, message: 'Saved' })),
    DeleteSavedVehicle: vi.fn(respond('DeleteSavedVehicle', { success: true, message: 'Deleted' })),
  };
  const modals = new FakeOverlayController();
  const feedback = new FakeFeedback();
  const page = new LinkVehiclePage(
    api as unknown as ApiService,
    modals as unknown as ModalController,
    feedback,
    new OfficialSession(store),
    new StickyChoices(store),
    pageCallKit(feedback, api.checkSessionExpired).call,
  );
  /** Every toast of the page lasts 2000 ms; one that does not says how long it lasted. */
  const toasts = () => feedback.toastTexts(2000);
  const sent = (op: { mock: { calls: unknown[][] } }) =>
    op.mock.calls.map((c) => JSON.stringify(c[0]));
  /** A contractor's page with district 3, transport type 1 and cluster 41 chosen. */
  const choose = async () => {
    await flush();
    page.onDistrictChange('3');
    page.selectTransportType('1');
    await flush();
    page.onMandiChange('41');
    await flush();
  };
  return { page, api, store, modals, feedback, answers, toasts, sent, choose };
}

describe('LinkVehiclePage', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(OPENED));
  });
  afterEach(() => vi.useRealTimers());

  describe('party letters', () => {
    it.each([
      [128, 'C', 'C'],
      ['128', 'C', 'C'],
      [34, 'M', 'M'],
      ['34', 'M', 'M'],
      [4, 'A', 'M'],
      [14, 'C', 'M'],
      [undefined, 'C', 'M'],
    ])('role %j deputes as %s and searches as %s', (role, deputes, searches) => {
      expect(deputationParty(role)).toBe(deputes);
      expect(searchParty(role)).toBe(searches);
    });
  });

  describe('a contractor', () => {
    it('stores the profile district and asks for the districts of state 5', async () => {
      const { page, api, store, sent } = setup();
      await flush();
      expect(store.get('districtId')).toBe('3');
      expect(sent(api.GetDistrictList)).toEqual(['{"StateId":5,"IsDropdown":true}']);
      expect(page.districtList()).toEqual(DISTRICTS);
      expect(api.validateVehicleForMandi).not.toHaveBeenCalled();
    });

    it('shows a refused district list as its message; a lost one says so', async () => {
      const refused = setup();
      refused.answers('GetDistrictList', { success: false, message: 'No district found.' });
      await refused.page.getDistricts();
      expect(refused.toasts()).toEqual(['No district found.']);

      const lost = setup();
      lost.answers('GetDistrictList', { fails: OFFLINE });
      await lost.page.getDistricts();
      expect(lost.toasts()).toEqual([UNREACHABLE]);
      expect(lost.api.checkSessionExpired).not.toHaveBeenCalled();
    });

    it.each([
      ['district first', ['district', 'type']],
      ['transport type first', ['type', 'district']],
    ])('loads the clusters once both are chosen (%s)', async (_name, order) => {
      const { page, api, store, sent, toasts } = setup();
      await flush();
      for (const step of order) {
        if (step === 'district') page.onDistrictChange('4');
        else page.selectTransportType('2');
      }
      await flush();
      expect(sent(api.GetClusters)).toEqual([
        '{"DistrictId":"4","Type":"2","IsDropdown":true,"IsSelected":true,"BranchID":5108,"RoleId":0}',
      ]);
      expect(page.clusterList()).toEqual(CLUSTERS);
      expect(store.get('districtId')).toBe('4');
      expect(toasts()).toEqual(order[0] === 'type' ? ['Select district'] : []);
    });

    it('asks for the transport type before any cluster request', async () => {
      const { page, api, toasts } = setup();
      await page.GetClusters();
      expect(toasts()).toEqual(['Select transport type']);
      expect(api.GetClusters).not.toHaveBeenCalled();
    });

    it('lists the cluster deputations for the day the page opened, even past midnight', async () => {
      const { page, api, sent, choose } = setup();
      vi.setSystemTime(new Date('2024-01-06T00:10:00.000Z'));
      await choose();
      expect(sent(api.validateVehicleForMandi)).toEqual([
        `{"pageType":"C","mandiId":"41","date":"${OPENED}","refrenceId":5108}`,
      ]);
      expect(page.linkedVehicleList()).toEqual(DEPUTED);
    });

    it('a new district or type clears the cluster but keeps the listed vehicles', async () => {
      const { page, api, choose } = setup();
      await choose();
      page.onDistrictChange('4');
      await flush();
      expect(page.clusterId()).toBe('');
      expect(page.linkedVehicleList()).toEqual(DEPUTED);
      expect(api.GetClusters).toHaveBeenCalledTimes(2);
      page.selectTransportType('2');
      expect(page.clusterId()).toBe('');
      await page.getSavedVehicles();
      // Without a cluster nothing is asked.
      expect(api.validateVehicleForMandi).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a refusal', { success: false, message: 'No cluster found.' }],
      ['a lost connection', { fails: OFFLINE }],
    ])('%s for the clusters leaves those of the previous district', async (_name, outcome) => {
      const { page, api, answers, choose, toasts } = setup();
      await choose();
      answers('GetClusters', outcome);
      page.onDistrictChange('6');
      await flush();
      expect(page.clusterList()).toEqual(CLUSTERS);
      expect(api.checkSessionExpired).not.toHaveBeenCalled();
      expect(toasts()).toEqual('fails' in outcome ? [UNREACHABLE] : []);
    });

    it('hands a failed cluster request to the expired-session rule', async () => {
      const { page, api, answers } = setup();
      await flush();
      answers('GetClusters', { fails: EXPIRED });
      page.onDistrictChange('3');
      page.selectTransportType('1');
      await flush();
      expect(api.checkSessionExpired).toHaveBeenCalledWith(EXPIRED);
    });
  });

  describe('the deputed list answers', () => {
    it.each([
      ['an empty list', { success: true, responseData: [] }, 'No vehicle found for this mandi.'],
      ['no list', { success: true }, 'No vehicle found for this mandi.'],
      ['a refusal', { success: false, message: 'Invalid date.' }, 'Invalid date.'],
    ])('%s empties the list with a toast', async (_name, outcome, toast) => {
      const { page, answers, toasts, choose } = setup();
      await choose();
      answers('validateVehicleForMandi', outcome);
      await page.getSavedVehicles();
      expect(page.linkedVehicleList()).toEqual([]);
      expect(toasts()).toEqual([toast]);
    });

    it.each([
      [OFFLINE, UNREACHABLE],
      [EXPIRED, REFUSED_401],
    ])('a failed request (%j) keeps the list and says why', async (failure, toast) => {
      const { page, api, answers, toasts, choose } = setup();
      await choose();
      answers('validateVehicleForMandi', { fails: failure });
      await page.getSavedVehicles();
      expect(page.linkedVehicleList()).toEqual(DEPUTED);
      expect(toasts()).toEqual([toast]);
      expect(api.checkSessionExpired).not.toHaveBeenCalled();
    });
  });

  describe('"+Add"', () => {
    it.each([
      ['no cluster, a vehicle', '', 'HR45A1234', 'Please select Cluster'],
      ['cluster "0"', '0', 'HR45A1234', 'Please select Cluster'],
      ['a cluster, no vehicle', '41', '', 'Enter Vehicle Number'],
      ['a cluster, a blank vehicle', '41', '  ', 'Enter Vehicle Number'],
    ])('%s: %j', async (_name, cluster, vehicle, toast) => {
      const { page, api, toasts } = setup();
      page.clusterId.set(cluster);
      page.vehicalNo.set(vehicle);
      await page.saveVehicleToMandi();
      expect(toasts()).toEqual([toast]);
      expect(api.saveVehicleToMandi).not.toHaveBeenCalled();
    });

    it('deputes the picked vehicle, then lists the cluster again; the field keeps it', async () => {
      const { page, api, sent, toasts, choose } = setup();
      await choose();
      page.vehicalNo.set('HR45A1234');
      await page.saveVehicleToMandi();
      expect(sent(api.saveVehicleToMandi)).toEqual([
        `{"id":0,"deputeDate":"${OPENED}","refrenceId":5108,"pageType":"C","mandiId":"41","vehicleNo":"HR45A1234","createdBy":5108}`,
      ]);
      expect(toasts()).toEqual(['Vehicle deputed Successfully.']);
      expect(api.validateVehicleForMandi).toHaveBeenCalledTimes(2);
      expect(page.vehicalNo()).toBe('HR45A1234');
    });

    it.each([
      [
        'a refusal',
        { success: false, message: 'Vehicle is already deputed for this date.' },
        ['Vehicle is already deputed for this date.'],
        0,
      ],
      ['an expired session', { fails: EXPIRED }, [], 1],
      ['a lost connection', { fails: OFFLINE }, [UNREACHABLE], 0],
    ])('%s lists nothing again', async (_name, outcome, shown, ruleRuns) => {
      const { page, api, answers, toasts, choose } = setup();
      await choose();
      answers('saveVehicleToMandi', outcome);
      page.vehicalNo.set('HR45A1234');
      await page.saveVehicleToMandi();
      expect(api.validateVehicleForMandi).toHaveBeenCalledTimes(1);
      expect(toasts()).toEqual(shown);
      expect(api.checkSessionExpired).toHaveBeenCalledTimes(ruleRuns);
      expect(page.vehicalNo()).toBe('HR45A1234');
    });
  });

  describe('the vehicle search', () => {
    it.each([
      [CONTRACTOR, 'C', 5108],
      [MILLER, 'M', 5106],
    ])('opens the dialog for the user as party (%#)', async (profile, letter, key) => {
      const { page, modals } = setup(profile);
      modals.dismissWith = { data: { VehicleNo: 'HR45A1234' } };
      await page.selectVehicle();
      expect(modals.created[0].options).toEqual({
        component: SearchVehiclePopupPage,
        cssClass: 'destination-modal-css',
        backdropDismiss: true,
        htmlAttributes: { 'aria-label': 'Select Vehicle' },
        componentProps: { mandiId: '0', fromType: 'Gatepass', pageType: letter, refId: key },
      });
      expect(page.vehicalNo()).toBe('HR45A1234');
    });

    it('closed without a vehicle keeps the number picked before', async () => {
      const { page, modals } = setup();
      page.vehicalNo.set('HR45A1234');
      modals.dismissWith = { role: 'backdrop' };
      await page.selectVehicle();
      expect(page.vehicalNo()).toBe('HR45A1234');
    });
  });

  describe('a miller', () => {
    it('has no district list and lists cluster 0 (a number) at once', async () => {
      const { page, api, sent } = setup(MILLER);
      await flush();
      expect(page.isMiller).toBe(true);
      expect(api.GetDistrictList).not.toHaveBeenCalled();
      expect(sent(api.validateVehicleForMandi)).toEqual([
        `{"pageType":"M","mandiId":0,"date":"${OPENED}","refrenceId":5106}`,
      ]);
      expect(page.linkedVehicleList()).toEqual(DEPUTED);
    });

    it('deputes to cluster 0 without choosing one', async () => {
      const { page, api, sent, toasts } = setup(MILLER);
      await flush();
      page.vehicalNo.set('PB10C4321');
      await page.saveVehicleToMandi();
      expect(sent(api.saveVehicleToMandi)).toEqual([
        `{"id":0,"deputeDate":"${OPENED}","refrenceId":5106,"pageType":"M","mandiId":0,"vehicleNo":"PB10C4321","createdBy":5106}`,
      ]);
      expect(toasts()).toEqual(['Vehicle deputed Successfully.']);
      expect(api.validateVehicleForMandi).toHaveBeenCalledTimes(2);
    });
  });

  describe('delete', () => {
    it('asks first; "No" sends nothing', async () => {
      const { page, api, feedback } = setup();
      const asked = page.presentAlertConfirm(DEPUTED[0]);
      expect(feedback.shownAlert()).toEqual({
        kind: 'alert',
        cssClass: 'my-custom-class',
        header: 'Confirm!',
        text: 'Are you sure you want to delete this vehicle: HR45B5678 !!!',
        buttons: ['No', 'Yes'],
        closesOutside: true,
      });
      await feedback.tap('No');
      await asked;
      expect(api.DeleteSavedVehicle).not.toHaveBeenCalled();
    });

    it('"Yes" deletes by id; the last vehicle gone, the empty list shows its toast', async () => {
      const { page, api, feedback, answers, sent, toasts, choose } = setup();
      await choose();
      answers('validateVehicleForMandi', { success: true, responseData: [] });
      const asked = page.presentAlertConfirm(DEPUTED[0]);
      await feedback.tap('Yes');
      await asked;
      expect(sent(api.DeleteSavedVehicle)).toEqual(['{"id":7001,"modifiedBy":5108}']);
      expect(toasts()).toEqual([
        'Vehicle deleted successfully!',
        'No vehicle found for this mandi.',
      ]);
      expect(page.linkedVehicleList()).toEqual([]);
    });

    it.each([
      ['a refusal', { success: false, message: 'Vehicle not found.' }, ['Vehicle not found.']],
      ['an expired session', { fails: EXPIRED }, [REFUSED_401]],
      ['a lost connection', { fails: OFFLINE }, [UNREACHABLE]],
    ])('%s keeps the list', async (_name, outcome, shown) => {
      const { page, api, answers, toasts, choose } = setup();
      await choose();
      answers('DeleteSavedVehicle', outcome);
      await page.DeleteSavedVehicle(DEPUTED[0]);
      expect(toasts()).toEqual(shown);
      expect(page.linkedVehicleList()).toEqual(DEPUTED);
      expect(api.validateVehicleForMandi).toHaveBeenCalledTimes(1);
      expect(api.checkSessionExpired).not.toHaveBeenCalled();
    });
  });

  it('shows the deputed vehicles two to a row', () => {
    const { page } = setup();
    const five = ['A', 'B', 'C', 'D', 'E'].map((n, i) => ({ VehicleNumber: n, vechileId: i }));
    page.linkedVehicleList.set(five);
    expect(page.vehicleRows().map((r) => r.map((v) => v.VehicleNumber))).toEqual([
      ['A', 'B'],
      ['C', 'D'],
      ['E'],
    ]);
  });
});
