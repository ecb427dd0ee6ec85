import { pageCallKit } from '../../../../testing/page-call-kit';
import { FakeFeedback } from '../../../../testing/fake-feedback';
import { UNREACHABLE_MESSAGE } from '../../../services/page-call';
import type { ModalController } from '@ionic/angular/lazy';
import type { KeyValueStore } from '../../../platform/key-value-store';
import type { ApiService } from '../../../services/api.service';
import type { LoadingOverlays } from '../../../services/loading-overlays';
import { isNotEmpty } from '../../../shared/rules/emptiness';
import { SearchVehiclePopupPage } from './search-vehicle-popup.page';

const NOW = '2024-01-05T03:35:00.000Z';

function setup(
  opts: {
    profile?: Record<string, unknown>;
    answer?: unknown;
    fails?: boolean;
    inputs?: Partial<Pick<SearchVehiclePopupPage, 'mandiId' | 'fromType' | 'pageType' | 'refId'>>;
  } = {},
) {
  const profile = opts.profile ?? { RoleId: 2, CommodityId: 2, CropYearId: 7 };
  const api = {
    isNotEmpty,
    hideLoader: vi.fn(() => Promise.resolve()),
    GetVehicleListatGatepass: vi.fn((_request: object) =>
      opts.fails
        ? Promise.reject({ status: 0, text: 'offline', url: 'x', body: null })
        : Promise.resolve(opts.answer ?? { success: true, responseData: [] }),
    ),
  };
  const modal = {
    dismiss: vi.fn(async (..._data: unknown[]) => {
      order.push('dialog closed');
      return true;
    }),
  };
  const order: string[] = [];
  const overlays = {
    present: vi.fn(() => Promise.resolve()),
    dismissTop: vi.fn(async () => {
      order.push('overlay closed');
    }),
  };
  const store = { getJson: vi.fn(() => profile) };
  const feedback = new FakeFeedback();
  const page = new SearchVehiclePopupPage(
    api as unknown as ApiService,
    modal as unknown as ModalController,
    overlays as unknown as LoadingOverlays,
    store as unknown as KeyValueStore,
    pageCallKit(feedback).call,
    feedback,
  );
  Object.assign(page, opts.inputs ?? {});
  return { page, feedback, api, modal, overlays, order };
}

describe('SearchVehiclePopupPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
  });
  afterEach(() => vi.useRealTimers());

  describe('the request per mode', () => {
    it("searches the trucks at the gate as the official's party, whatever the opener passed", async () => {
      const { page, api } = setup({
        inputs: { mandiId: '301', fromType: 'StartPending', pageType: 'M', refId: 99 },
      });
      page.onSearchInput('HR45');
      await page.search();
      expect(JSON.stringify(api.GetVehicleListatGatepass.mock.calls[0])).toBe(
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

    it.each([
      [4, 'A'],
      ['4', 'A'],
      [14, 'M'],
      [34, 'M'],
    ])('role %s searching the gate sends PageType %s', async (RoleId, letter) => {
      const { page, api } = setup({
        profile: { RoleId, CommodityId: 1, CropYearId: 7 },
        inputs: { mandiId: '301', fromType: 'StartPending' },
      });
      page.onSearchInput('PB10');
      await page.search();
      expect(api.GetVehicleListatGatepass.mock.calls[0][0]).toMatchObject({ PageType: letter });
    });

    it.each([['Gatepass'], ['anything else'], [undefined]])(
      'mode %s searches the party the opener names',
      async (fromType) => {
        const { page, api } = setup({
          inputs: { mandiId: '0', fromType, pageType: 'M', refId: 5106 },
        });
        page.onSearchInput('hr45');
        await page.search();
        expect(JSON.stringify(api.GetVehicleListatGatepass.mock.calls[0])).toBe(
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
      const { page, api } = setup({
        profile: { RoleId: 2 },
        inputs: { mandiId: '301', fromType: 'StartPending' },
      });
      page.onSearchInput('HR45');
      await page.search();
      expect(JSON.stringify(api.GetVehicleListatGatepass.mock.calls[0][0])).toBe(
        `{"PageType":"C","Filter":"HR45","MandiId":"301","Date":"${NOW}","referenceId":0,"FromType":"StartPending"}`,
      );
    });
  });

  describe('the four-character rule', () => {
    it.each([[''], ['HR4'], ['   ']])(
      '%j is refused with the toast and sends nothing',
      async (text) => {
        const { page, api, overlays, feedback } = setup({ inputs: { fromType: 'Gatepass' } });
        page.onSearchInput(text);
        await page.search();
        expect(feedback.toasts()).toContainEqual({
          text: 'Please enter four digits of vehicle number.',
          duration: 2000,
        });
        expect(api.GetVehicleListatGatepass).not.toHaveBeenCalled();
        // The dialog's own overlay stays until its time runs out.
        expect(overlays.present).toHaveBeenCalledWith(
          expect.objectContaining({ duration: 4000, backdropDismiss: true, spinner: 'crescent' }),
        );
        expect(api.hideLoader).not.toHaveBeenCalled();
      },
    );

    it.each([['    '], ['ab-1'], ['HR45A1234']])('%j passes and is sent as typed', async (text) => {
      const { page, api, feedback } = setup({ inputs: { fromType: 'Gatepass' } });
      page.onSearchInput(text);
      await page.search();
      expect(feedback.texts()).not.toContain('Please enter four digits of vehicle number.');
      expect(api.GetVehicleListatGatepass).toHaveBeenCalledWith(
        expect.objectContaining({ Filter: text }),
      );
    });

    it.each([
      ['StartPending', 0],
      ['Gatepass', 1],
    ])('in mode %s a refused search leaves %i vehicles shown', async (fromType, shown) => {
      const { page } = setup({ inputs: { fromType } });
      page.vehicleList.set([{ VehicleNo: 'HR45A1234' }]);
      page.onSearchInput('HR');
      await page.search();
      expect(page.vehicleList()).toHaveLength(shown);
    });
  });

  describe('the answers', () => {
    const found = [{ VehicleNo: 'HR45A1234' }, { VehicleNo: 'HR45B5678' }];

    it('shows the vehicles in the order received and closes the overlay', async () => {
      const { page, api } = setup({
        inputs: { fromType: 'Gatepass' },
        answer: { success: true, responseData: found },
      });
      page.onSearchInput('HR45');
      await page.search();
      expect(page.vehicleList().map((v) => v.VehicleNo)).toEqual(['HR45A1234', 'HR45B5678']);
      expect(api.hideLoader).toHaveBeenCalledTimes(1);
    });

    it.each([[[]], [undefined], [null]])(
      'an empty list (%j) keeps the earlier vehicles with its toast',
      async (responseData) => {
        const { page, api, feedback } = setup({
          inputs: { fromType: 'Gatepass' },
          answer: { success: true, responseData },
        });
        page.vehicleList.set(found);
        page.onSearchInput('ZZ99');
        await page.search();
        expect(page.vehicleList()).toEqual(found);
        expect(feedback.toasts()).toContainEqual({
          text: 'No vehicle found for this mandi.',
          duration: 2000,
        });
        expect(api.hideLoader).toHaveBeenCalledTimes(1);
      },
    );

    it('a refusal empties the list and shows its message', async () => {
      const { page, api, feedback } = setup({
        inputs: { fromType: 'Gatepass' },
        answer: { success: false, message: 'No record' },
      });
      page.vehicleList.set(found);
      page.onSearchInput('HR45');
      await page.search();
      expect(page.vehicleList()).toEqual([]);
      expect(feedback.toasts()).toContainEqual({ text: 'No record', duration: 2000 });
      expect(api.hideLoader).toHaveBeenCalledTimes(1);
    });

    it.each(['Gatepass', 'StartPending'])(
      'in mode %s a transport error keeps the vehicles, says so and closes the overlay',
      async (fromType) => {
        const { page, api, feedback } = setup({ inputs: { fromType }, fails: true });
        page.vehicleList.set(found);
        page.onSearchInput('HR45');
        await page.search();
        expect(page.vehicleList()).toEqual(found);
        expect(feedback.toasts()).toEqual([{ text: UNREACHABLE_MESSAGE, duration: 3000 }]);
        expect(api.hideLoader).toHaveBeenCalledTimes(1);
      },
    );
  });

  it('closes with the vehicle tapped, or with nothing, each time after its own overlay', async () => {
    const { page, modal, order } = setup();
    const vehicle = { VehicleNo: 'HR45A1234', GatePassID: 7 };
    await page.choose(vehicle);
    await page.close();
    expect(modal.dismiss.mock.calls).toEqual([[vehicle], []]);
    expect(order).toEqual(['overlay closed', 'dialog closed', 'overlay closed', 'dialog closed']);
  });
});
