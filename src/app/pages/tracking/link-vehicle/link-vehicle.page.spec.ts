/*
 * Renders the vehicle deputation page against a fake back end and checks the requests it sends,
 * the toasts, the vehicle list and the stored session. `open` starts the page with a profile and
 * default answers, which a test may override, and returns helpers bound to that view. A contractor
 * test runs `choose` before it lists or deputes, because the page does neither for a contractor
 * without a cluster; a miller test can act right after `open`. Where a later reply must differ
 * from the first, the test swaps the answer between two steps. The clock is faked, so request
 * dates compare as exact text.
 */
import { failure, ok, refused } from '../../../../testing/fake-backend';
import { renderPage } from '../../../../testing/page-harness';
import { UNREACHABLE_MESSAGE } from '../../../services/page-call';
import { SearchVehiclePopupPage } from '../../gatepass/search-vehicle-popup/search-vehicle-popup.page';
import { LinkVehiclePageModule } from './link-vehicle.module';
import { deputationParty, LinkVehiclePage, searchParty } from './link-vehicle.page';

/**
 * The "(3000 ms)" ending comes from the `toasts` helper, which marks a toast that does not last
 * 2000 ms. These two constants therefore pin the duration as well as the wording, while `EXPIRED`
 * has no ending because that toast lasts the usual 2000 ms.
 */
const REFUSED_401 = 'The server refused the request (401). Please try again. (3000 ms)';
const UNREACHABLE = `${UNREACHABLE_MESSAGE} (3000 ms)`;
const EXPIRED = 'Session expired please login again.';

/**
 * Kept in the exact form `toISOString` gives, because the page sends its opening time that way and
 * the expected request bodies embed this text.
 */
const OPENED = '2024-01-05T18:25:00.000Z';
/**
 * The key 5108 returns in the requests under several names: `BranchID`, `refrenceId`, `createdBy`,
 * `modifiedBy` and the dialog's `refId`.
 */
const CONTRACTOR = { RoleId: 128, UserIdentityKey: 5108, DistrictId: 3 };
const MILLER = { RoleId: 34, UserIdentityKey: 5106, DistrictId: 3 };
const DISTRICTS = [
  { DistrictId: 3, DistrictName: 'Karnal' },
  { DistrictId: 4, DistrictName: 'Kurukshetra' },
];
/**
 * `Id` is a number here, but a chosen cluster travels as text, so the expected bodies carry "41"
 * in quotes.
 */
const CLUSTERS = [{ Id: 41, Name: 'Karnal Cluster' }];
/**
 * `vechileId` is what a deletion sends as `id`; the vehicle number appears in the chip and in the
 * name of the delete button.
 */
const DEPUTED = [{ VehicleNumber: 'HR45B5678', vechileId: 7001 }];

/**
 * Overrides must be passed in here if they concern the first request, since the page's constructor
 * already asks for districts (contractor) or vehicles (miller). They are spread last, so they
 * replace the defaults of the same name.
 */
async function open(
  profile: Record<string, unknown> = CONTRACTOR,
  answers: Record<string, unknown> = {},
) {
  const view = await renderPage(LinkVehiclePage, LinkVehiclePageModule, {
    store: { DepartmentData: JSON.stringify(profile) },
    answers: {
      GetDistrictList: ok(DISTRICTS),
      GetClusters: ok(CLUSTERS),
      validateVehicleForMandi: ok(DEPUTED),
      saveVehicleToMandi: { success: true, message: 'Saved' },
      DeleteSavedVehicle: { success: true, message: 'Deleted' },
      ...answers,
    },
  });
  /** Every toast of the page lasts 2000 ms; one that does not says how long it lasted. */
  const toasts = () => view.feedback.toastTexts(2000);
  // Bodies are compared as JSON text, which also fixes the key order and the difference between 0
  // and "0"; `toEqual` on objects would overlook the order.
  const sent = (name: string) => view.backend.bodies(name).map((b) => JSON.stringify(b));
  const deputed = () => view.texts('ion-chip');
  /** A contractor's district, transport type and cluster, chosen in turn. */
  const choose = async () => {
    // The order matters. With the district set, choosing the type requests the clusters, which
    // fills the third select; choosing the cluster then requests the vehicle list. Starting with
    // the type would add a "Select district" toast.
    await view.choose('Select District', 'Karnal');
    await view.choose('Transport Type', 'Transport');
    await view.choose('Select Cluster', 'Karnal Cluster');
  };
  /** A vehicle picked through the search dialog. */
  const pickVehicle = async (VehicleNo: string) => {
    // The dialog's result is arranged before the tap, because the page waits for the dialog to
    // close as part of handling that tap.
    view.dialogs.willClose({ VehicleNo });
    await view.tap('Select Vehicle');
  };
  return { view, toasts, sent, deputed, choose, pickVehicle };
}

describe('vehicle deputation', () => {
  beforeEach(() => {
    // Just `Date` is faked. Timers stay real, so whatever the page or the harness waits for still
    // completes.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Must run before a test calls `open`, as the page reads the clock once, while it is being
    // constructed.
    vi.setSystemTime(new Date(OPENED));
  });
  afterEach(() => vi.useRealTimers());

  describe('party letters', () => {
    // The two letters have opposite defaults: an unmatched role deputes as "C" but searches as
    // "M". Role 14 and a missing role show both defaults, role 4 gets "A" for deputing alone, and
    // 128 and 34 match as number or as text.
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
    // The profile's district goes to the store as the text "3", yet it does not preselect
    // anything: the vehicle list is not requested until a cluster is chosen.
    it('stores the profile district and asks for the districts of state 5', async () => {
      const t = await open();
      expect(t.view.store.get('districtId')).toBe('3');
      expect(t.sent('GetDistrictList')).toEqual(['{"StateId":5,"IsDropdown":true}']);
      expect(t.view.options('Select District')).toEqual(['Karnal', 'Kurukshetra']);
      expect(t.view.options('Transport Type')).toEqual(['Transport', 'Cartage']);
      expect(t.view.backend.bodies('validateVehicleForMandi')).toEqual([]);
    });

    it.each([
      [
        'a refused district list shows its message',
        refused('No district found.'),
        'No district found.',
      ],
      ['a lost one says so', failure(0), UNREACHABLE],
    ])('%s', async (_n, reply, told) => {
      // The reply is given to `open` because the district request leaves from the constructor;
      // swapping it afterwards would be too late.
      const t = await open(CONTRACTOR, { GetDistrictList: reply });
      expect(t.toasts()).toEqual([told]);
      expect(t.view.store.get('DepartmentData')).not.toBeNull();
    });

    // Whichever choice comes first finds the other one empty and sends no request, so exactly one
    // cluster request follows the second choice. The orders differ in their toasts: the type
    // chosen first asks for the district, while the district chosen first stays silent.
    it.each([
      ['district first', ['district', 'type']],
      ['transport type first', ['type', 'district']],
    ])('asks the clusters once both are chosen (%s)', async (_name, order) => {
      const t = await open();
      for (const step of order) {
        if (step === 'district') await t.view.choose('Select District', 'Kurukshetra');
        else await t.view.choose('Transport Type', 'Cartage');
      }
      expect(t.sent('GetClusters')).toEqual([
        '{"DistrictId":"4","Type":"2","IsDropdown":true,"IsSelected":true,"BranchID":5108,"RoleId":0}',
      ]);
      expect(t.view.options('Select Cluster')).toEqual(['Karnal Cluster']);
      // The chosen district replaces the "3" stored from the profile when the page opened.
      expect(t.view.store.get('districtId')).toBe('4');
      expect(t.toasts()).toEqual(order[0] === 'type' ? ['Select district'] : []);
    });

    it('asks for the transport type before any cluster request', async () => {
      const t = await open();
      // Called directly, because choosing a district while no type is set skips this method and
      // would never reach its own check.
      await t.view.page.GetClusters();
      expect(t.toasts()).toEqual(['Select transport type']);
      expect(t.view.backend.bodies('GetClusters')).toEqual([]);
    });

    it('lists the cluster deputations for the day the page opened, even past midnight', async () => {
      const t = await open();
      // The clock moves to the next day after opening and before the request, so the expected body
      // holds only if the date was fixed at opening.
      vi.setSystemTime(new Date('2024-01-06T00:10:00.000Z'));
      await t.choose();
      expect(t.sent('validateVehicleForMandi')).toEqual([
        `{"pageType":"C","mandiId":"41","date":"${OPENED}","refrenceId":5108}`,
      ]);
      expect(t.deputed()).toEqual(['HR45B5678']);
    });

    // Follows what goes stale when the filter changes. The cluster is cleared at once and the
    // clusters are requested again, but the vehicles stay on screen until another cluster is
    // chosen, so the chips still show the former cluster's fleet.
    it('a new district or type clears the cluster but keeps the listed vehicles', async () => {
      const t = await open();
      await t.choose();
      await t.view.choose('Select District', 'Kurukshetra');
      expect((t.view.field('Select Cluster') as { value?: unknown }).value).toBeUndefined();
      expect(t.deputed()).toEqual(['HR45B5678']);
      // One request came from `choose`, the second from the new district, as the type was already
      // set.
      expect(t.view.backend.bodies('GetClusters')).toHaveLength(2);
      await t.view.choose('Transport Type', 'Cartage');
      expect((t.view.field('Select Cluster') as { value?: unknown }).value).toBeUndefined();
      // Without a cluster nothing more is asked.
      expect(t.view.backend.bodies('validateVehicleForMandi')).toHaveLength(1);
      await t.pickVehicle('HR45A1234');
      await t.view.tap('+Add');
      expect(t.toasts()).toEqual(['Please select Cluster']);
    });

    // A refusal is silent here, while a lost connection gives a toast. Neither touches the cluster
    // list, so the options still belong to Karnal after Kurukshetra was chosen.
    it.each([
      ['a refusal', refused('No cluster found.'), []],
      ['a lost connection', failure(0), [UNREACHABLE]],
    ])('%s for the clusters leaves those of the previous district', async (_name, reply, told) => {
      const t = await open();
      await t.choose();
      // Swapped after `choose`, so that there is an earlier cluster list to keep.
      t.view.backend.answer('GetClusters', reply);
      await t.view.choose('Select District', 'Kurukshetra');
      expect(t.view.options('Select Cluster')).toEqual(['Karnal Cluster']);
      expect(t.toasts()).toEqual(told);
    });

    it('a 401 on the clusters ends the session on the sign-in page', async () => {
      const t = await open(CONTRACTOR, { GetClusters: failure(401) });
      await t.view.choose('Select District', 'Karnal');
      await t.view.choose('Transport Type', 'Transport');
      expect(t.toasts()).toEqual([EXPIRED]);
      // The whole store is emptied, the district kept by the page included, not just the profile.
      expect(t.view.store.entries()).toEqual({});
      expect(t.view.router.navigate).toHaveBeenCalledWith(['/transportlogin-screen'], {
        replaceUrl: true,
      });
    });
  });

  describe('the deputed list answers', () => {
    // An empty list and a reply without a list both count as zero rows and give the page's own
    // toast. A refusal shows the server's message instead, and the page empties the list without
    // adding a second toast.
    it.each([
      ['an empty list', ok([]), 'No vehicle found for this mandi.'],
      ['no list', { success: true }, 'No vehicle found for this mandi.'],
      ['a refusal', refused('Invalid date.'), 'Invalid date.'],
    ])('%s empties the list with a toast', async (_name, reply, toast) => {
      const t = await open();
      await t.choose();
      t.view.backend.answer('validateVehicleForMandi', reply);
      // Choosing the same cluster again is enough to repeat the list request, now with the swapped
      // answer.
      await t.view.choose('Select Cluster', 'Karnal Cluster');
      expect(t.deputed()).toEqual([]);
      expect(t.toasts()).toEqual([toast]);
    });

    // In contrast to a refusal, a failed request says nothing about the vehicles, so the list
    // stays. A 401 is treated like other failures here: it is told in a toast and does not sign
    // the user out, unlike on the cluster request.
    it.each([
      [0, UNREACHABLE],
      [401, REFUSED_401],
    ])(
      'a failed request (%i) keeps the list and says why, and keeps the session',
      async (status, toast) => {
        const t = await open();
        await t.choose();
        t.view.backend.answer('validateVehicleForMandi', failure(status));
        await t.view.choose('Select Cluster', 'Karnal Cluster');
        expect(t.deputed()).toEqual(['HR45B5678']);
        expect(t.toasts()).toEqual([toast]);
        expect(t.view.store.get('DepartmentData')).not.toBeNull();
      },
    );
  });

  describe('"+Add"', () => {
    // The cluster is checked before the vehicle. A cluster with `Id` 0 arrives as the text "0" and
    // counts as none chosen, and a number made of blanks counts as no vehicle.
    it.each([
      ['no cluster, a vehicle', undefined, 'HR45A1234', 'Please select Cluster'],
      ['cluster "0"', 'None', 'HR45A1234', 'Please select Cluster'],
      ['a cluster, no vehicle', 'Karnal Cluster', undefined, 'Enter Vehicle Number'],
      ['a cluster, a blank vehicle', 'Karnal Cluster', '  ', 'Enter Vehicle Number'],
    ])('%s: %j', async (_name, cluster, vehicle, toast) => {
      const t = await open(CONTRACTOR, {
        GetClusters: ok([...CLUSTERS, { Id: 0, Name: 'None' }]),
      });
      await t.view.choose('Select District', 'Karnal');
      await t.view.choose('Transport Type', 'Transport');
      if (cluster) await t.view.choose('Select Cluster', cluster);
      if (vehicle !== undefined) await t.pickVehicle(vehicle);
      // Drops whatever was told during the setup, so the comparison covers the tap alone.
      t.view.feedback.told.length = 0;
      await t.view.tap('+Add');
      expect(t.toasts()).toEqual([toast]);
      expect(t.view.backend.bodies('saveVehicleToMandi')).toEqual([]);
    });

    it('deputes the picked vehicle, then lists the cluster again; the field keeps it', async () => {
      const t = await open();
      await t.choose();
      await t.pickVehicle('HR45A1234');
      await t.view.tap('+Add');
      expect(t.sent('saveVehicleToMandi')).toEqual([
        `{"id":0,"deputeDate":"${OPENED}","refrenceId":5108,"pageType":"C","mandiId":"41","vehicleNo":"HR45A1234","createdBy":5108}`,
      ]);
      expect(t.toasts()).toEqual(['Vehicle deputed Successfully.']);
      // The first request came from choosing the cluster, the second from the successful
      // deputation.
      expect(t.view.backend.bodies('validateVehicleForMandi')).toHaveLength(2);
      // The picked number is not cleared after saving, so another tap on "+Add" would send the
      // same vehicle again.
      expect(t.view.field('Select Vehicle').value).toBe('HR45A1234');
    });

    // Without a usable answer the page stops before the success toast and the new list request.
    // The number stays and "+Add" is enabled again, so the user can retry without another search.
    it.each([
      [
        'a refusal',
        refused('Vehicle is already deputed for this date.'),
        ['Vehicle is already deputed for this date.'],
      ],
      ['a lost connection', failure(0), [UNREACHABLE]],
    ])('%s lists nothing again and keeps the vehicle', async (_name, reply, shown) => {
      const t = await open(CONTRACTOR, { saveVehicleToMandi: reply });
      await t.choose();
      await t.pickVehicle('HR45A1234');
      await t.view.tap('+Add');
      expect(t.view.backend.bodies('validateVehicleForMandi')).toHaveLength(1);
      expect(t.toasts()).toEqual(shown);
      expect(t.view.field('Select Vehicle').value).toBe('HR45A1234');
      expect(t.view.disabled('+Add')).toBe(false);
    });

    // Saving signs out on a 401, whereas listing and deleting merely report it. The list count of
    // 1 shows that nothing is requested after the sign-out.
    it('an expired session ends it on the sign-in page', async () => {
      const t = await open(CONTRACTOR, { saveVehicleToMandi: failure(401) });
      await t.choose();
      await t.pickVehicle('HR45A1234');
      await t.view.tap('+Add');
      expect(t.toasts()).toEqual([EXPIRED]);
      expect(t.view.store.entries()).toEqual({});
      expect(t.view.backend.bodies('validateVehicleForMandi')).toHaveLength(1);
    });

    it('holds "+Add" while the deputation is on its way', async () => {
      const t = await open();
      await t.choose();
      await t.pickVehicle('HR45A1234');
      // The tap happens while the save has not been answered yet; afterwards the button must be
      // free again, with a single save sent.
      expect(await t.view.tapWhileWaiting('+Add', 'saveVehicleToMandi')).toBe(true);
      expect(t.view.disabled('+Add')).toBe(false);
      expect(t.view.backend.bodies('saveVehicleToMandi')).toHaveLength(1);
    });
  });

  describe('the vehicle search', () => {
    it.each([
      [CONTRACTOR, 'C', 5108],
      [MILLER, 'M', 5106],
    ])('opens the dialog for the user as party (%#)', async (profile, letter, key) => {
      const t = await open(profile);
      await t.pickVehicle('HR45A1234');
      // The whole option object is compared. `mandiId` is the fixed text "0", so the search does
      // not depend on a chosen cluster, and none has been chosen here.
      expect(t.view.dialogs.opened.map((d) => d.options)).toEqual([
        {
          component: SearchVehiclePopupPage,
          cssClass: 'destination-modal-css',
          backdropDismiss: true,
          htmlAttributes: { 'aria-label': 'Select Vehicle' },
          componentProps: { mandiId: '0', fromType: 'Gatepass', pageType: letter, refId: key },
        },
      ]);
      expect(t.view.field('Select Vehicle').value).toBe('HR45A1234');
    });

    it('closed without a vehicle keeps the number picked before', async () => {
      const t = await open();
      await t.pickVehicle('HR45A1234');
      // Closing with no result gives the page no vehicle, and it then leaves the field as it was.
      t.view.dialogs.willClose();
      await t.view.tap('Select Vehicle');
      expect(t.view.field('Select Vehicle').value).toBe('HR45A1234');
    });
  });

  describe('a miller', () => {
    // A miller's cluster is the number 0, unquoted in the JSON, while a contractor's is text such
    // as "41". The list request leaves from the constructor, in place of the district request.
    it('has no district, type or cluster and lists cluster 0 (a number) at once', async () => {
      const t = await open(MILLER);
      expect(t.view.all('app-choice-select')).toEqual([]);
      expect(t.view.backend.bodies('GetDistrictList')).toEqual([]);
      expect(t.sent('validateVehicleForMandi')).toEqual([
        `{"pageType":"M","mandiId":0,"date":"${OPENED}","refrenceId":5106}`,
      ]);
      expect(t.deputed()).toEqual(['HR45B5678']);
    });

    it('deputes to cluster 0 without choosing one', async () => {
      const t = await open(MILLER);
      await t.pickVehicle('PB10C4321');
      await t.view.tap('+Add');
      expect(t.sent('saveVehicleToMandi')).toEqual([
        `{"id":0,"deputeDate":"${OPENED}","refrenceId":5106,"pageType":"M","mandiId":0,"vehicleNo":"PB10C4321","createdBy":5106}`,
      ]);
      expect(t.toasts()).toEqual(['Vehicle deputed Successfully.']);
      // One list request was sent on opening and one after the deputation.
      expect(t.view.backend.bodies('validateVehicleForMandi')).toHaveLength(2);
    });
  });

  describe('delete', () => {
    // The vehicle number is part of the question, so the user sees which chip is about to go. The
    // "No" button answers "keep", on which the page does nothing.
    it('asks first; "No" sends nothing', async () => {
      const t = await open(MILLER);
      await t.view.tap('Delete HR45B5678');
      expect(t.view.feedback.shownAlert()).toEqual({
        kind: 'alert',
        cssClass: 'my-custom-class',
        header: 'Confirm!',
        text: 'Are you sure you want to delete this vehicle: HR45B5678 !!!',
        buttons: ['No', 'Yes'],
        closesOutside: true,
      });
      await t.view.feedback.tap('No');
      expect(t.view.backend.bodies('DeleteSavedVehicle')).toEqual([]);
    });

    it('"Yes" deletes by id; the last vehicle gone, the empty list shows its toast', async () => {
      const t = await open();
      await t.choose();
      // Swapped after the first list and before the deletion, so that the reload finds no
      // vehicles.
      t.view.backend.answer('validateVehicleForMandi', ok([]));
      await t.view.tap('Delete HR45B5678');
      await t.view.feedback.tap('Yes');
      // Answering the alert starts the deletion, its toast and the reload; they must finish before
      // anything is checked.
      await t.view.settle();
      expect(t.sent('DeleteSavedVehicle')).toEqual(['{"id":7001,"modifiedBy":5108}']);
      expect(t.toasts()).toEqual([
        'Vehicle deleted successfully!',
        'No vehicle found for this mandi.',
      ]);
      expect(t.deputed()).toEqual([]);
    });

    // The reload depends on a successful deletion, so the list count stays at 1 and the chip
    // remains. A 401 keeps the stored profile here, in contrast to "+Add".
    it.each([
      ['a refusal', refused('Vehicle not found.'), ['Vehicle not found.']],
      ['an expired session', failure(401), [REFUSED_401]],
      ['a lost connection', failure(0), [UNREACHABLE]],
    ])('%s keeps the list and the session', async (_name, reply, shown) => {
      const t = await open(CONTRACTOR, { DeleteSavedVehicle: reply });
      await t.choose();
      await t.view.tap('Delete HR45B5678');
      await t.view.feedback.tap('Yes');
      await t.view.settle();
      expect(t.toasts()).toEqual(shown);
      expect(t.deputed()).toEqual(['HR45B5678']);
      expect(t.view.backend.bodies('validateVehicleForMandi')).toHaveLength(1);
      expect(t.view.store.get('DepartmentData')).not.toBeNull();
    });
  });

  // Five vehicles make an odd count, so the last row must hold one chip and not be dropped: 2, 2,
  // 1.
  it('shows the deputed vehicles two to a row', async () => {
    const five = ['A', 'B', 'C', 'D', 'E'].map((n, i) => ({ VehicleNumber: n, vechileId: i }));
    const t = await open(MILLER, { validateVehicleForMandi: ok(five) });
    expect(
      t.view.all('ion-grid ion-row').map((r) => r.querySelectorAll('ion-chip').length),
    ).toEqual([2, 2, 1]);
    expect(t.deputed()).toEqual(['A', 'B', 'C', 'D', 'E']);
  });
});
