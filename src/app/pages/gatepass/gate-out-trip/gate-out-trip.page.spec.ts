import type { Router } from '@angular/router';
import type { ModalController } from '@ionic/angular/lazy';
import type { KeyValueStore } from '../../../platform/key-value-store';
import type { PositionFix } from '../../../platform/position';
import type { ApiService } from '../../../services/api.service';
import { isNotEmpty } from '../../../shared/rules/emptiness';
import type { GeoDistance } from '../../../shared/services/geo-distance';
import type { PhotoPicker } from '../../../shared/services/photo-picker';
import type { PhotoComeback, PhotoReturn } from '../../../shared/services/photo-return';
import type { GatePassVehicleRow } from '../../../shared/records/vehicle-records';
import { FakePhotoPicker } from '../photo-picker.fake';
import { SearchVehiclePopupPage } from '../search-vehicle-popup/search-vehicle-popup.page';
import { GateOutTripPage } from './gate-out-trip.page';
import { pageCallKit } from '../../../../testing/page-call-kit';
import { FakeFeedback } from '../../../../testing/fake-feedback';
import { UNREACHABLE_MESSAGE } from '../../../services/page-call';
import { OfficialSession } from '../../../shared/services/session';
import { StickyChoices } from '../../../shared/services/sticky-choices';

const NOW = '2024-01-05T03:35:00.000Z';
const PROFILE = { RoleId: 2, AgencyId: 1, UserIdentityKey: 5101, CropYearId: 7 };
const MANDIS = [
  { MandiId: 301, MandiName: 'Karnal Mandi', Latitude: 29.6857, Longitude: 76.9905 },
  { MandiId: 302, MandiName: 'Taraori Mandi', Latitude: 29.7963, Longitude: 76.9197 },
];
const TRUCK: GatePassVehicleRow = {
  VehicleNo: 'HR45A1234',
  GatePassID: 8801,
  DeliveryChallanNo: 'DC-301-0001',
  SourceAddress: 'Karnal Mandi',
  DestinationAddress: 'Shiv Rice Mill',
  DestinationId: 901,
  TripStartDate: '2024-01-05T09:05:00',
  NoOfBags: 500,
  Weight: 250,
  DriverName: 'Balwinder Singh',
};

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

function setup(
  opts: {
    stored?: Record<string, string>;
    mandiAnswer?: unknown;
    /** What the page finds when built again after a restart behind the camera. */
    comeback?: PhotoComeback<unknown>;
  } = {},
) {
  const keys: Record<string, string> = { ...(opts.stored ?? {}) };
  const store = {
    getJson: vi.fn(() => PROFILE),
    get: vi.fn((k: string) => keys[k] ?? null),
    set: vi.fn((k: string, v: string) => (keys[k] = v)),
  };
  const gateOut = { next: deferred<unknown>() };
  const api = {
    isNotEmpty,
    GetOfficerMandies: vi.fn((_req: object) =>
      Promise.resolve(opts.mandiAnswer ?? { success: true, responseData: MANDIS }),
    ),
    VTS_GateOut: vi.fn((_req: object) => gateOut.next.promise),
  };
  const dismissed = { next: deferred<{ data?: GatePassVehicleRow }>() };
  const modal = {
    present: vi.fn(() => Promise.resolve()),
    onDidDismiss: () => dismissed.next.promise,
  };
  const modalCtrl = { create: vi.fn((_opts: object) => Promise.resolve(modal)) };
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  const picker = new FakePhotoPicker();
  const geo = { distance: vi.fn(() => 1234.5678) };
  const fix = deferred<PositionFix>();
  const photoReturn = {
    take: vi.fn((route: string) => (route === 'gate-out-trip' ? opts.comeback : undefined)),
  };
  const position = { getCurrentPosition: vi.fn((_o?: object) => fix.promise) };
  const feedback = new FakeFeedback();
  const page = new GateOutTripPage(
    api as unknown as ApiService,
    modalCtrl as unknown as ModalController,
    router as unknown as Router,
    new OfficialSession(store as unknown as KeyValueStore),
    new StickyChoices(store as unknown as KeyValueStore),
    picker as unknown as PhotoPicker,
    geo as unknown as GeoDistance,
    position,
    pageCallKit(feedback).call,
    feedback,
    photoReturn as unknown as PhotoReturn,
  );
  const giveFix = async (latitude = 29.69, longitude = 76.98) => {
    fix.resolve({ coords: { latitude, longitude }, timestamp: 0 });
    await flush();
  };
  const failFix = async () => {
    fix.reject(new Error('timeout'));
    await flush();
  };
  /** A page with the mandi, the truck and n photos, ready to save. */
  const ready = async (photos = 1) => {
    await flush();
    page.onMandiChange('301');
    page.vehicle.set(TRUCK);
    for (let i = 1; i <= photos; i++) page.addPhoto(`photo${i}`);
  };
  const answerGateOut = async (outcome: unknown, fails = false) => {
    if (fails) gateOut.next.reject({ status: 0, text: 'offline', url: 'x', body: null });
    else gateOut.next.resolve(outcome);
    await flush();
    gateOut.next = deferred<unknown>();
  };
  return {
    page,
    api,
    feedback,
    keys,
    modalCtrl,
    dismissed,
    router,
    picker,
    geo,
    position,
    giveFix,
    failFix,
    ready,
    answerGateOut,
  };
}

describe('GateOutTripPage', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(NOW));
  });
  afterEach(() => vi.useRealTimers());

  describe('when built', () => {
    it('asks for a quick precise fix and the mandis at once, then again when the fix arrives', async () => {
      const { page, api, position, giveFix } = setup({ stored: { mandiId: '302' } });
      expect(position.getCurrentPosition).toHaveBeenCalledWith({
        maximumAge: 1000,
        timeout: 5000,
        enableHighAccuracy: true,
      });
      await flush();
      expect(JSON.stringify(api.GetOfficerMandies.mock.calls)).toBe(
        '[[{"MarketCommitteeId":5101}]]',
      );
      expect(page.mandiId()).toBe('302');
      expect(page.distance()).toBe('');
      await giveFix();
      expect(api.GetOfficerMandies).toHaveBeenCalledTimes(2);
      expect(page.mandiLat()).toBe(29.7963);
      expect(page.distance()).toBe('1234.57');
    });

    it.each([[undefined], ['0'], [''], [' ']])(
      'a stored mandi of %j preselects nothing',
      async (stored) => {
        const { page } = setup({ stored: stored === undefined ? {} : { mandiId: stored } });
        await flush();
        expect(page.mandiId()).toBe('');
      },
    );

    it('a stored mandi the list does not hold is chosen without a position or distance', async () => {
      const { page, giveFix } = setup({ stored: { mandiId: '999' } });
      await giveFix();
      expect(page.mandiId()).toBe('999');
      expect(page.mandiLat()).toBeUndefined();
      expect(page.distance()).toBe('');
    });

    it('a refused mandi list leaves the list empty', async () => {
      const { page } = setup({
        mandiAnswer: { success: false, message: 'x' },
        stored: { mandiId: '301' },
      });
      await flush();
      expect(page.mandiList()).toEqual([]);
      expect(page.mandiId()).toBe('');
    });
  });

  it('a mandi picked is stored and keeps the vehicle and photos; the record sends the new mandi', async () => {
    const { page, keys, ready } = setup();
    await ready(1);
    page.onMandiChange('302');
    expect(keys['mandiId']).toBe('302');
    expect(page.vehicle()).toBe(TRUCK);
    expect(page.photos()).toEqual(['photo1']);
    expect(page.gateOutRecord().sourceId).toBe('302');
  });

  describe('the vehicle search', () => {
    it('without a mandi shows "Please select mandi" and opens nothing', async () => {
      const { page, modalCtrl, feedback } = setup();
      await page.selectVehicle();
      expect(feedback.toasts()).toContainEqual({ text: 'Please select mandi', duration: 2000 });
      expect(modalCtrl.create).not.toHaveBeenCalled();
    });

    it('searches the trucks at the chosen mandi and holds the one returned; nothing changes nothing', async () => {
      const { page, modalCtrl, dismissed } = setup();
      await flush();
      page.onMandiChange('301');
      const first = page.selectVehicle();
      dismissed.next.resolve({ data: TRUCK });
      await first;
      expect(modalCtrl.create).toHaveBeenCalledWith({
        component: SearchVehiclePopupPage,
        cssClass: 'destination-modal-css',
        componentProps: { mandiId: '301', fromType: 'StartPending' },
        backdropDismiss: true,
        htmlAttributes: { 'aria-label': 'Select Vehicle' },
      });
      expect(page.vehicle()).toBe(TRUCK);
      dismissed.next = deferred();
      const second = page.selectVehicle();
      dismissed.next.resolve({});
      await second;
      expect(page.vehicle()).toBe(TRUCK);
    });
  });

  describe('photos', () => {
    it.each([
      ['no mandi', {}, 'Select mandi first.'],
      ['no vehicle', { mandi: true }, 'Select vehicle.'],
      [
        'three photos',
        { mandi: true, vehicle: true, photos: 3 },
        'You Can Upload maximum 3 images.',
      ],
    ])('with %s "Upload" says %j and opens no sheet', async (_name, state, toast) => {
      const { page, picker } = setup();
      await flush();
      const s = state as { mandi?: boolean; vehicle?: boolean; photos?: number };
      if (s.mandi) page.onMandiChange('301');
      if (s.vehicle) page.vehicle.set(TRUCK);
      for (let i = 0; i < (s.photos ?? 0); i++) page.addPhoto(`p${i}`);
      await page.upload();
      expect(picker.toasts).toEqual([toast]);
      expect(picker.sheetsOpened).toBe(0);
    });

    it('each pick adds one photo row, a cancelled pick none, and never more than three', async () => {
      const { page, picker, ready } = setup();
      await ready(0);
      picker.queued = ['a', 'b'];
      await page.upload();
      await page.upload();
      await page.upload(); // cancelled
      expect(page.photoRows()).toEqual([
        { no: 1, name: 'Vehicle Image1' },
        { no: 2, name: 'Vehicle Image2' },
      ]);
      page.addPhoto('c');
      page.addPhoto('d'); // a late answer of a second sheet
      expect(page.photos()).toEqual(['a', 'b', 'c']);
    });
  });

  describe('after the system ended the app behind the camera', () => {
    it('keeps the truck and the photos taken so far for the way back, and nothing more', async () => {
      const { page, ready } = setup();
      await ready(2);
      expect(page.photoUse.returnPoint?.()).toEqual({
        route: 'gate-out-trip',
        entries: { vehicle: TRUCK, photos: ['photo1', 'photo2'] },
      });
    });

    it('is built again with the truck, the earlier photos and the new one, and saves them all', async () => {
      const comeback = {
        entries: { vehicle: TRUCK, photos: ['photo1', 'photo2'] },
        photo: 'photo3',
      };
      const { page, api, giveFix, answerGateOut } = setup({ stored: { mandiId: '301' }, comeback });
      await giveFix();
      expect(page.vehicle()).toEqual(TRUCK);
      expect(page.photoRows().map((r) => `(${r.no}) ${r.name}`)).toEqual([
        '(1) Vehicle Image1',
        '(2) Vehicle Image2',
        '(3) Vehicle Image3',
      ]);

      const saved = page.save();
      await answerGateOut({ success: true });
      await saved;

      expect(api.VTS_GateOut.mock.calls[0][0]).toMatchObject({
        sourceId: '301',
        vehicleNo: 'HR45A1234',
        refrenceDocPath1: 'photo1',
        refrenceDocPath2: 'photo2',
        refrenceDocPath3: 'photo3',
      });
    });

    it.each([
      ['a cancelled camera', { entries: { vehicle: TRUCK, photos: ['photo1'] } }, ['photo1']],
      [
        'three photos already',
        { entries: { vehicle: TRUCK, photos: ['a', 'b', 'c'] }, photo: 'd' },
        ['a', 'b', 'c'],
      ],
      ['damaged entries', { entries: { photos: [7, 'a', null] }, photo: 'b' }, ['a', 'b']],
    ])('with %s, shows the photos it may', async (_n, comeback, photos) => {
      const { page } = setup({ comeback });
      expect(page.photos()).toEqual(photos);
    });
  });

  describe('the gate-out record', () => {
    it('carries the fix, in key order', async () => {
      const { page, giveFix, ready } = setup();
      await giveFix(29.69, 76.98);
      await ready(3);
      expect(JSON.stringify(page.gateOutRecord())).toBe(
        JSON.stringify({
          sourceId: '301',
          destinationId: 901,
          cropYearId: 7,
          gatePassID: 8801,
          stockType: 'out',
          vehicleNo: 'HR45A1234',
          driverName: 'Balwinder Singh',
          inOutTime: NOW,
          inOutDate: NOW,
          noofunits: 500,
          qty: 250,
          itemName: 'Gatepass',
          imageType_Name: 'truck',
          refrenceDocPath1: 'photo1',
          refrenceDocPath2: 'photo2',
          refrenceDocPath3: 'photo3',
          captLat: 29.69,
          capLong: 76.98,
          capAddress: 'Karnal Mandi',
          createdBy: 5101,
          roleId: 2,
        }),
      );
    });

    it.each([
      [1, ['photo1', '', '']],
      [2, ['photo1', 'photo2', '']],
    ])(
      'with %i photos and no fix leaves out the position and fills the empty slots with ""',
      async (n, slots) => {
        const { page, failFix, ready } = setup();
        await failFix();
        await ready(n);
        const record = page.gateOutRecord();
        expect([record.refrenceDocPath1, record.refrenceDocPath2, record.refrenceDocPath3]).toEqual(
          slots,
        );
        const keys = Object.keys(JSON.parse(JSON.stringify(record)) as object);
        expect(keys).not.toContain('captLat');
        expect(keys).not.toContain('capLong');
        expect(keys.slice(15)).toEqual(['refrenceDocPath3', 'capAddress', 'createdBy', 'roleId']);
      },
    );
  });

  describe('"Save"', () => {
    it.each([
      ['no mandi', 0, 'Select mandi first.'],
      ['no vehicle', 1, 'Select vehicle.'],
      ['no photo', 2, 'Upload aleast one image.'],
    ])('with %s says %j and sends nothing', async (_name, filled, toast) => {
      const { page, api, feedback } = setup();
      await flush();
      if (filled >= 1) page.onMandiChange('301');
      if (filled >= 2) page.vehicle.set(TRUCK);
      await page.save();
      expect(feedback.toasts()).toContainEqual({ text: toast, duration: 2000 });
      expect(api.VTS_GateOut).not.toHaveBeenCalled();
    });

    it('on success opens the dashboard with the toast', async () => {
      const { page, router, ready, answerGateOut, feedback } = setup();
      await ready(1);
      const saving = page.save();
      await answerGateOut({ success: true, message: 'Gate out saved' });
      await saving;
      expect(router.navigateByUrl).toHaveBeenCalledWith('/afterlogindashboard');
      expect(feedback.toasts()).toContainEqual({
        text: 'Gate out done successfully!',
        duration: 2000,
      });
    });

    it.each([
      [
        'a refusal shows its message',
        { success: false, message: 'Already gated out' },
        false,
        [{ text: 'Already gated out', duration: 2000 }],
      ],
      [
        'a transport error says the server could not be reached',
        undefined,
        true,
        [{ text: UNREACHABLE_MESSAGE, duration: 3000 }],
      ],
    ])('%s and keeps everything for another try', async (_name, outcome, fails, toasts) => {
      const { page, api, router, ready, answerGateOut, feedback } = setup();
      await ready(2);
      const first = page.save();
      await answerGateOut(outcome, fails);
      await first;
      expect(feedback.toasts()).toEqual(toasts);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(page.mandiId()).toBe('301');
      expect(page.vehicle()).toBe(TRUCK);
      expect(page.photos()).toEqual(['photo1', 'photo2']);
      expect(page.saving.busy()).toBe(false);
      const again = page.save();
      await answerGateOut({ success: true });
      await again;
      expect(api.VTS_GateOut).toHaveBeenCalledTimes(2);
      expect(api.VTS_GateOut.mock.calls[1][0]).toEqual(api.VTS_GateOut.mock.calls[0][0]);
    });

    it('a second tap while the record is on its way sends nothing more, also after success', async () => {
      const { page, api, ready, answerGateOut } = setup();
      await ready(1);
      const first = page.save();
      await page.save();
      expect(api.VTS_GateOut).toHaveBeenCalledTimes(1);
      await answerGateOut({ success: true });
      await first;
      await page.save();
      expect(api.VTS_GateOut).toHaveBeenCalledTimes(1);
    });
  });

  it('shows a date that is no date as it came', () => {
    const { page } = setup();
    expect(page.shownDate('2024-01-05T09:05:00')).toBe('Jan 5, 2024');
    expect(page.shownDate('soon')).toBe('soon');
    expect(page.shownDate(undefined)).toBe('');
  });
});
