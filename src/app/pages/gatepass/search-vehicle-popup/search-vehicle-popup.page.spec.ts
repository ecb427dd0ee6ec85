/*
 * Tests the vehicle search dialog from outside: what it sends in each mode, which texts it turns
 * away, and what becomes of the list, the toasts and the loading overlay after each kind of
 * answer. `open` renders the dialog with a stored profile and a prepared answer; `listing` goes on
 * to a first successful search, so that later steps can show whether its vehicles are kept or
 * emptied. The mode arrives as `fromType`, where `StartPending` means the search at the gate and
 * the other values tried are sent as `Gatepass`.
 */
import { failure, ok, refused } from '../../../../testing/fake-backend';
import { renderPage } from '../../../../testing/page-harness';
import { UNREACHABLE_MESSAGE } from '../../../services/page-call';
import { SearchVehiclePopupPageModule } from './search-vehicle-popup.module';
import { SearchVehiclePopupPage } from './search-vehicle-popup.page';

const NOW = '2024-01-05T03:35:00.000Z';
const FOUND = [{ VehicleNo: 'HR45A1234' }, { VehicleNo: 'HR45B5678' }];

async function open(
  opts: {
    /**
     * Stored as `DepartmentData`. The default role 2 makes the gate search send the letter `C`.
     */
    profile?: Record<string, unknown>;
    /**
     * The whole reply to a search, an empty success unless given. Tests use `view.backend.once` to
     * put another reply in its place for one request.
     */
    answer?: unknown;
    inputs?: Record<string, unknown>;
  } = {},
) {
  const view = await renderPage(SearchVehiclePopupPage, SearchVehiclePopupPageModule, {
    store: {
      DepartmentData: JSON.stringify(opts.profile ?? { RoleId: 2, CommodityId: 2, CropYearId: 7 }),
    },
    inputs: opts.inputs ?? {},
    answers: { GetVehicleListatGatepass: opts.answer ?? ok([]) },
  });
  const search = async (text: string) => {
    await view.type('Search vehicle', text);
    await view.tap('Search');
  };
  const vehicles = () => view.texts('ion-item[button]');
  /** The loading overlays the search put up: still shown, or closed. */
  const overlays = () => view.loading.created.map((o) => (o.dismissed ? 'closed' : 'shown'));
  return { view, search, vehicles, overlays };
}

/** A dialog listing `FOUND`, in the mode given. */
async function listing(fromType: string) {
  const t = await open({ inputs: { fromType }, answer: ok(FOUND) });
  await t.search('HR45');
  return t;
}

describe('vehicle search', () => {
  beforeEach(() => {
    // Fakes the date alone, so each request carries `NOW` while real timers go on running for the
    // awaited steps.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(NOW));
  });
  afterEach(() => vi.useRealTimers());

  describe('the request per mode', () => {
    it("searches the trucks at the gate as the official's party, whatever the opener passed", async () => {
      // The opener's `M` and 99 must not get through: at the gate the letter comes from the role
      // and `referenceId` is 0. Comparing JSON text also fixes the order of the keys.
      const { view, search } = await open({
        inputs: { mandiId: '301', fromType: 'StartPending', pageType: 'M', refId: 99 },
      });
      await search('HR45');
      expect(JSON.stringify(view.backend.bodies('GetVehicleListatGatepass'))).toBe(
        JSON.stringify([
          {
            PageType: 'C',
            Filter: 'HR45',
            CommodityId: 2,
            CropYearId: 7,
            MandiId: '301',
            Date: NOW,
            referenceId: 0,
            FromType: 'StartPending',
          },
        ]),
      );
    });

    // The role may be stored as a number or as text; 4 gives `A` either way.
    it.each([
      [4, 'A'],
      ['4', 'A'],
      [14, 'M'],
      [34, 'M'],
    ])('role %s searching the gate sends PageType %s', async (RoleId, letter) => {
      const { view, search } = await open({
        profile: { RoleId, CommodityId: 1, CropYearId: 7 },
        inputs: { mandiId: '301', fromType: 'StartPending' },
      });
      await search('PB10');
      expect(view.backend.bodies('GetVehicleListatGatepass')[0]).toMatchObject({
        PageType: letter,
      });
    });

    it.each([['Gatepass'], ['anything else'], [undefined]])(
      'mode %s searches the party the opener names',
      async (fromType) => {
        // The profile has role 2, which would give `C` at the gate, so the `M` in the request can
        // only come from the opener, as does the reference 5106.
        const { view, search } = await open({
          inputs: { mandiId: '0', fromType, pageType: 'M', refId: 5106 },
        });
        await search('hr45');
        expect(JSON.stringify(view.backend.bodies('GetVehicleListatGatepass'))).toBe(
          JSON.stringify([
            {
              PageType: 'M',
              Filter: 'hr45',
              CommodityId: 2,
              CropYearId: 7,
              MandiId: '0',
              Date: NOW,
              referenceId: 5106,
              FromType: 'Gatepass',
            },
          ]),
        );
      },
    );

    it('leaves out what the profile does not hold', async () => {
      const { view, search } = await open({
        profile: { RoleId: 2 },
        inputs: { mandiId: '301', fromType: 'StartPending' },
      });
      await search('HR45');
      // Commodity and crop year are missing from the text altogether rather than sent as null.
      expect(JSON.stringify(view.backend.bodies('GetVehicleListatGatepass')[0])).toBe(
        `{"PageType":"C","Filter":"HR45","MandiId":"301","Date":"${NOW}","referenceId":0,"FromType":"StartPending"}`,
      );
    });
  });

  describe('the four-character rule', () => {
    // Three blanks are refused here and four pass in the next test, so the text is counted with
    // its blanks.
    it.each([[''], ['HR4'], ['   ']])(
      '%j is refused with the toast and sends nothing',
      async (text) => {
        const { view, search, overlays } = await open({ inputs: { fromType: 'Gatepass' } });
        await search(text);
        expect(view.feedback.toastTexts(2000)).toEqual([
          'Please enter four digits of vehicle number.',
        ]);
        expect(view.backend.received).toEqual([]);
        // The dialog's own overlay stays until its time runs out.
        expect(view.loading.created.map((o) => o.options)).toEqual([
          expect.objectContaining({ duration: 4000, backdropDismiss: true, spinner: 'crescent' }),
        ]);
        expect(overlays()).toEqual(['shown']);
      },
    );

    // Characters count, not digits: `ab-1` is long enough. `Filter` keeps case and blanks as
    // typed.
    it.each([['    '], ['ab-1'], ['HR45A1234']])('%j passes and is sent as typed', async (text) => {
      const { view, search } = await open({ inputs: { fromType: 'Gatepass' } });
      await search(text);
      expect(view.feedback.texts()).not.toContain('Please enter four digits of vehicle number.');
      expect(view.backend.bodies('GetVehicleListatGatepass')).toEqual([
        expect.objectContaining({ Filter: text }),
      ]);
    });

    // No request goes out for the short text, yet at the gate the earlier vehicles are gone, while
    // in `Gatepass` mode they stay.
    it.each([
      ['StartPending', []],
      ['Gatepass', ['HR45A1234', 'HR45B5678']],
    ])('in mode %s a refused search leaves %j listed', async (fromType, shown) => {
      const { search, vehicles } = await listing(fromType);
      await search('HR');
      expect(vehicles()).toEqual(shown);
    });
  });

  describe('the answers', () => {
    it('lists the vehicles in the order received and closes the overlay', async () => {
      const { view, vehicles, overlays } = await listing('Gatepass');
      expect(vehicles()).toEqual(['HR45A1234', 'HR45B5678']);
      expect(view.text()).not.toContain('Enter first 4 digits');
      expect(overlays()).toEqual(['closed']);
    });

    // A success whose data is undefined or null is treated like one with an empty array.
    it.each([[[]], [undefined], [null]])(
      'an empty list (%j) keeps the earlier vehicles with its toast',
      async (responseData) => {
        const { view, search, vehicles, overlays } = await listing('Gatepass');
        view.backend.once('GetVehicleListatGatepass', { success: true, responseData });
        await search('ZZ99');
        expect(vehicles()).toEqual(['HR45A1234', 'HR45B5678']);
        expect(view.feedback.toastTexts(2000)).toEqual(['No vehicle found for this mandi.']);
        // One overlay comes from the search inside `listing`, the other from the search made here.
        expect(overlays()).toEqual(['closed', 'closed']);
      },
    );

    it('an empty list at the gate empties it, with the hint again', async () => {
      const { view, search, vehicles } = await listing('StartPending');
      view.backend.once('GetVehicleListatGatepass', ok([]));
      await search('ZZ99');
      expect(vehicles()).toEqual([]);
      expect(view.text()).toContain('Enter first 4 digits of vehicle number in the search box');
    });

    // Unlike an empty success, a refusal empties the list in `Gatepass` mode too, and the toast
    // shows the back end's own words.
    it('a refusal empties the list and shows its message', async () => {
      const { view, search, vehicles, overlays } = await listing('Gatepass');
      view.backend.once('GetVehicleListatGatepass', refused('No record'));
      await search('HR45');
      expect(vehicles()).toEqual([]);
      expect(view.feedback.toastTexts(2000)).toEqual(['No record']);
      expect(overlays()).toEqual(['closed', 'closed']);
    });

    // Unlike a refusal, a transport error leaves the list alone, at the gate as well, and its
    // toast lasts 3000 ms instead of 2000.
    it.each(['Gatepass', 'StartPending'])(
      'in mode %s a transport error keeps the vehicles, says so and closes the overlay',
      async (fromType) => {
        const { view, search, vehicles, overlays } = await listing(fromType);
        view.backend.once('GetVehicleListatGatepass', failure(0));
        await search('HR45');
        expect(vehicles()).toEqual(['HR45A1234', 'HR45B5678']);
        expect(view.feedback.toasts()).toEqual([{ text: UNREACHABLE_MESSAGE, duration: 3000 }]);
        expect(overlays()).toEqual(['closed', 'closed']);
      },
    );
  });

  it('closes with the vehicle tapped, or with nothing, each time after its own overlay', async () => {
    const { view, search } = await listing('Gatepass');
    const overlayOpenAtClose: boolean[] = [];
    // Holds on to the fake's own behaviour, so that the wrapper can note the overlays and still
    // record what was handed back.
    const dismiss = view.dialogs.dismiss.getMockImplementation()!;
    view.dialogs.dismiss.mockImplementation(async (...args) => {
      // Notes whether an overlay is still up at the moment the dialog closes. The short search
      // leaves one behind, which has to be gone by then, so false is expected both times.
      overlayOpenAtClose.push(view.loading.created.some((o) => !o.dismissed));
      return dismiss(...args);
    });
    // A short search leaves the dialog's overlay up until its time runs out.
    await search('HR');
    await view.tap('HR45B5678');
    // The rendered page outlives the faked close, so the same view can try the second way out with
    // a new overlay.
    await search('HR');
    await view.tap('Close');
    expect(view.dialogs.handedBack()).toEqual([{ VehicleNo: 'HR45B5678' }, undefined]);
    expect(overlayOpenAtClose).toEqual([false, false]);
  });
});
