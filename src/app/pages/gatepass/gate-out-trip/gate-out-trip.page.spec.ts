/*
 * Drives the gate-out page from its construction to the record it sends, with the position,
 * distance, camera and back end replaced. The position fix is a promise that the test settles
 * itself, so it can arrive, fail or stay pending. Helpers then choose mandi, truck and photos in
 * the order the page demands, and the tests compare what is shown, stored and sent.
 */
import { TestBed } from '@angular/core/testing';
import type { PositionFix } from '../../../platform/position';
import { PositionService } from '../../../platform/position';
import { FakeRestoredPhotos } from '../../../platform/restored-photo.fake';
import { RestoredPhotos } from '../../../platform/restored-photo';
import { UNREACHABLE_MESSAGE } from '../../../services/page-call';
import { GeoDistance } from '../../../shared/services/geo-distance';
import { PhotoReturn } from '../../../shared/services/photo-return';
import type { GatePassVehicleRow } from '../../../shared/records/vehicle-records';
import { failure, ok, refused } from '../../../../testing/fake-backend';
import type { FakeOverlay } from '../../../../testing/ionic-fakes';
import { renderPage } from '../../../../testing/page-harness';
import { SearchVehiclePopupPage } from '../search-vehicle-popup/search-vehicle-popup.page';
import { GateOutTripPageModule } from './gate-out-trip.module';
import { GateOutTripPage } from './gate-out-trip.page';

/**
 * Written just as toISOString writes it, milliseconds and Z included, so the record's two times
 * can be compared with it as text.
 */
const NOW = '2024-01-05T03:35:00.000Z';
/**
 * UserIdentityKey is sent twice: as MarketCommitteeId when asking for the mandis and as createdBy
 * in the record.
 */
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

/**
 * Renders the page with a signed-in official and returns the view with helpers. The fix stays
 * pending until giveFix or noFix is called, so a test that calls neither runs without a position.
 */
async function open(
  opts: {
    /**
     * Extra store entries, spread last so that they win over the defaults.
     */
    stored?: Record<string, string>;
    /**
     * Replaces the answer to each mandi request of the test, the repeated one after the fix
     * included.
     */
    mandiAnswer?: unknown;
    /** What the next start is handed after the system ended the app behind the camera. */
    restart?: { entries: unknown; photo?: string };
  } = {},
) {
  // Placeholders until the promise below is built. Its executor runs at once, so both are the real
  // settlers before a test can call them.
  let answerFix: (fix: PositionFix) => void = () => undefined;
  let failFix: (error: unknown) => void = () => undefined;
  const fix = new Promise<PositionFix>((resolve, reject) => {
    answerFix = resolve;
    failFix = reject;
  });
  // Each call gets the same promise, and the mock keeps the options the page passed.
  const position = { getCurrentPosition: vi.fn((_options?: unknown) => fix) };
  const view = await renderPage(GateOutTripPage, GateOutTripPageModule, {
    store: {
      DepartmentData: JSON.stringify(PROFILE),
      ...(opts.restart
        ? {
            photoReturn: JSON.stringify({
              route: 'gate-out-trip',
              entries: opts.restart.entries,
              result: 'base64',
            }),
          }
        : {}),
      ...opts.stored,
    },
    answers: { GetOfficerMandies: opts.mandiAnswer ?? ok(MANDIS), VTS_GateOut: ok() },
    providers: [
      { provide: PositionService, useValue: position },
      // The distance's own rule has its tests: here only how the page shows it.
      { provide: GeoDistance, useValue: { distance: vi.fn(() => 1234.5678) } },
    ],
    // The page takes its comeback in the constructor, so the stored entries must be read and the
    // photo handed over before it is built. Doing this after rendering would be too late.
    before: async () => {
      if (!opts.restart) return;
      await TestBed.inject(PhotoReturn).start();
      (TestBed.inject(RestoredPhotos) as FakeRestoredPhotos).handOver({
        photo: opts.restart.photo,
      });
    },
  });
  // Settling afterwards lets the page store the fix, ask for the mandis again and work out the
  // distance before the test looks.
  const giveFix = async (latitude = 29.69, longitude = 76.98) => {
    answerFix({ coords: { latitude, longitude }, timestamp: 0 });
    await view.settle();
  };
  const noFix = async () => {
    failFix(new Error('timeout'));
    await view.settle();
  };
  // The photo has to be queued before the sheet is used, since the pick takes it from there.
  const pick = async (photo: string) => {
    view.camera.willReturn(photo);
    await view.tap('Upload');
    await view.inSheet('Load from Library');
  };
  /** The mandi, the truck and n photos, as the official chooses them. */
  const ready = async (photos = 1) => {
    // The order matters: the vehicle search refuses to open without a mandi, and "Upload" is not
    // shown before a truck is chosen. The truck is queued first because the dialog closes with it
    // as soon as it is opened.
    await view.choose('Mandi', 'Karnal Mandi');
    view.dialogs.willClose(TRUCK);
    await view.tap('Select Vehicle');
    // Photos are named photo1, photo2 and so on, so a record shows which slot got which; ready(0)
    // stops after the truck.
    for (let i = 1; i <= photos; i++) await pick(`photo${i}`);
  };
  const mandi = () => (view.field('Mandi') as { value?: unknown }).value;
  const photoLines = () => view.texts('ion-list.photos ion-label');
  const location = () => view.texts('table.location tr');
  return { view, position, giveFix, noFix, pick, ready, mandi, photoLines, location };
}

describe('gate out', () => {
  beforeEach(() => {
    // Only Date is frozen; timers stay real, so waits that rely on them still end.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(NOW));
  });
  afterEach(() => vi.useRealTimers());

  describe('when built', () => {
    it('asks for a quick precise fix and the mandis at once, then again when the fix arrives', async () => {
      const t = await open({ stored: { mandiId: '302' } });
      expect(t.position.getCurrentPosition.mock.calls).toEqual([
        [{ maximumAge: 1000, timeout: 5000, enableHighAccuracy: true }],
      ]);
      // The whole list of bodies is compared, so this also proves that only one request went out
      // before the fix.
      expect(JSON.stringify(t.view.backend.bodies('GetOfficerMandies'))).toBe(
        '[{"MarketCommitteeId":5101}]',
      );
      expect(t.mandi()).toBe('302');
      // A truck is chosen before the location table is read; the fix is still pending, so the
      // distance line has no value yet.
      t.view.dialogs.willClose(TRUCK);
      await t.view.tap('Select Vehicle');
      expect(t.location()).toEqual([
        'Mandi Location 29.7963, 76.9197',
        'Your Location',
        'Distance',
      ]);
      await t.giveFix();
      // The second request exists for the distance: taking up its answer runs the calculation
      // again, now with both positions known. The faked 1234.5678 is shown with two decimals as
      // 1234.57.
      expect(t.view.backend.bodies('GetOfficerMandies')).toHaveLength(2);
      expect(t.location()).toEqual([
        'Mandi Location 29.7963, 76.9197',
        'Your Location 29.69, 76.98',
        'Distance 1234.57 m',
      ]);
    });

    // A stored mandi is taken up only when isFilled accepts it, and '0' and a lone space are
    // refused just like a missing or empty one.
    it.each([[undefined], ['0'], [''], [' ']])(
      'a stored mandi of %j preselects nothing',
      async (stored) => {
        const t = await open({ stored: stored === undefined ? {} : { mandiId: stored } });
        expect(t.mandi()).toBeUndefined();
      },
    );

    // The id is taken up before its row is looked for. With no row both mandi coordinates are
    // undefined, which empties the distance even though the fix is there.
    it('a stored mandi the list does not hold is chosen without a position or distance', async () => {
      const t = await open({ stored: { mandiId: '999' } });
      await t.giveFix();
      expect(t.mandi()).toBe('999');
      t.view.dialogs.willClose(TRUCK);
      await t.view.tap('Select Vehicle');
      expect(t.location()).toEqual(['Mandi Location', 'Your Location 29.69, 76.98', 'Distance']);
    });

    // getMandis returns as soon as there is no answer, before it reads the stored mandi, so '301'
    // is not taken up without a list.
    it('a refused mandi list offers none and takes up no mandi', async () => {
      const t = await open({ mandiAnswer: refused('x'), stored: { mandiId: '301' } });
      expect(t.view.options('Mandi')).toEqual([]);
      expect(t.mandi()).toBeUndefined();
    });
  });

  it('a mandi picked is stored and keeps the vehicle and photos; the record sends the new mandi', async () => {
    const t = await open();
    await t.ready(1);
    await t.view.choose('Mandi', 'Taraori Mandi');
    expect(t.view.store.get('mandiId')).toBe('302');
    expect(t.view.field('Select Vehicle').value).toBe('HR45A1234');
    expect(t.photoLines()).toEqual(['(1) Vehicle Image1']);
    await t.view.tap('Save');
    // The id goes out as the text '302', although the row holds the number 302, because the page
    // keeps the choice as text.
    expect(t.view.backend.bodies('VTS_GateOut')[0]).toMatchObject({ sourceId: '302' });
  });

  describe('the vehicle search', () => {
    it('without a mandi says "Please select mandi" and opens nothing', async () => {
      const t = await open();
      await t.view.tap('Select Vehicle');
      expect(t.view.feedback.toastTexts(2000)).toEqual(['Please select mandi']);
      expect(t.view.dialogs.opened).toEqual([]);
    });

    it('searches the trucks at the chosen mandi and shows the one returned; closing without one changes nothing', async () => {
      const t = await open();
      await t.view.choose('Mandi', 'Karnal Mandi');
      // "Upload" is missing while no truck is chosen, even with a mandi picked.
      expect(t.view.has('Upload')).toBe(false);
      t.view.dialogs.willClose(TRUCK);
      await t.view.tap('Select Vehicle');
      expect(t.view.dialogs.opened.map((d) => d.options)).toEqual([
        {
          component: SearchVehiclePopupPage,
          cssClass: 'destination-modal-css',
          componentProps: { mandiId: '301', fromType: 'StartPending' },
          backdropDismiss: true,
          htmlAttributes: { 'aria-label': 'Select Vehicle' },
        },
      ]);
      expect(t.view.field('Select Vehicle').value).toBe('HR45A1234');
      // The start date carries no zone and is read as local time, so the day shown is Jan 5
      // wherever the test runs.
      expect(t.view.texts('ion-list.details ion-item')).toEqual([
        'Challan No: DC-301-0001',
        'GatePass ID: 8801',
        'Trip Start Date: Jan 5, 2024',
        'Source: Karnal Mandi',
        'Destination: Shiv Rice Mill',
        'Bags: 500',
        'Weight: 250',
      ]);
      // Closing with no value hands back undefined, and selectVehicle replaces the truck only when
      // it got one.
      t.view.dialogs.willClose();
      await t.view.tap('Select Vehicle');
      expect(t.view.field('Select Vehicle').value).toBe('HR45A1234');
    });

    // formatDate throws on 'soon', and the page falls back to the text as it came; null is caught
    // earlier and gives ''.
    it.each([
      ['soon', 'soon'],
      [null, ''],
    ])('shows a trip start date %j as %j', async (date, shown) => {
      const t = await open();
      await t.view.choose('Mandi', 'Karnal Mandi');
      t.view.dialogs.willClose({ ...TRUCK, TripStartDate: date });
      await t.view.tap('Select Vehicle');
      // An empty date leaves a blank after the colon in the template text, which trim removes to
      // match the text read from the page.
      expect(t.view.texts('ion-list.details ion-item')[2]).toBe(`Trip Start Date: ${shown}`.trim());
    });
  });

  describe('photos', () => {
    it('"Upload" with three photos says so and opens no sheet', async () => {
      const t = await open();
      await t.ready(3);
      await t.view.tap('Upload');
      expect(t.view.feedback.toastTexts(2000)).toEqual(['You Can Upload maximum 3 images.']);
      // The three sheets come from ready(3); a fourth would mean the limit was checked only after
      // opening.
      expect(t.view.sheets.created).toHaveLength(3);
    });

    it('each pick adds one photo line, a cancelled pick none', async () => {
      const t = await open();
      await t.ready(0);
      await t.pick('a');
      await t.view.tap('Upload');
      await t.view.inSheet('Cancel');
      await t.pick('b');
      expect(t.photoLines()).toEqual(['(1) Vehicle Image1', '(2) Vehicle Image2']);
    });

    // Both sheets open while the page holds two photos, so the check before opening passes twice.
    // Only the second check in addPhoto stops the list at three: 'c' makes it full and 'd' is
    // dropped.
    it('two sheets opened in quick succession bring no fourth photo in', async () => {
      const t = await open();
      await t.ready(2);
      t.view.camera.willReturn('c').willReturn('d');
      const upload = t.view.control('Upload');
      // Clicked directly, with no settling in between, so that the second click comes before the
      // first sheet is answered.
      upload.click();
      upload.click();
      await t.view.settle();
      // Calls the button's handler and closes the sheet by hand, because two sheets are open and
      // each has to be answered on its own.
      const fromLibrary = async (sheet: FakeOverlay) => {
        const buttons = sheet.options['buttons'] as { text: string; handler?: () => void }[];
        buttons.find((b) => b.text === 'Load from Library')?.handler?.();
        await sheet.dismiss();
      };
      for (const sheet of t.view.sheets.created.slice(-2)) await fromLibrary(sheet);
      await t.view.settle();
      expect(t.photoLines()).toHaveLength(3);
      await t.view.tap('Save');
      expect(t.view.backend.bodies('VTS_GateOut')[0]).toMatchObject({ refrenceDocPath3: 'c' });
    });
  });

  describe('after the system ended the app behind the camera', () => {
    it('keeps the truck and the photos taken so far for the way back, and nothing more', async () => {
      const t = await open();
      await t.ready(2);
      t.view.camera.willReturn('photo3');
      await t.view.tap('Upload');
      // Not awaited yet: the entries must be in the store while the picture is still being taken,
      // since the app may end at that point. The new photo is therefore not among them.
      const taking = t.view.sheets.tap('Use Camera');
      expect(t.view.store.getJson('photoReturn')).toEqual({
        route: 'gate-out-trip',
        entries: { vehicle: TRUCK, photos: ['photo1', 'photo2'] },
        result: 'base64',
      });
      // Lets the pick finish inside this test.
      await taking;
    });

    it('is built again with the truck, the earlier photos and the new one, and saves them all', async () => {
      // The mandi is not part of the entries; it comes back through its own stored choice. The
      // truck and two photos come from the entries, and the third photo is the one handed over at
      // the start.
      const t = await open({
        stored: { mandiId: '301' },
        restart: { entries: { vehicle: TRUCK, photos: ['photo1', 'photo2'] }, photo: 'photo3' },
      });
      await t.giveFix();
      expect(t.view.field('Select Vehicle').value).toBe('HR45A1234');
      expect(t.photoLines()).toEqual([
        '(1) Vehicle Image1',
        '(2) Vehicle Image2',
        '(3) Vehicle Image3',
      ]);
      await t.view.tap('Save');
      expect(t.view.backend.bodies('VTS_GateOut')[0]).toMatchObject({
        sourceId: '301',
        vehicleNo: 'HR45A1234',
        refrenceDocPath1: 'photo1',
        refrenceDocPath2: 'photo2',
        refrenceDocPath3: 'photo3',
      });
    });

    // A cancelled camera leaves the one earlier photo, and a full list takes no fourth. Of the
    // damaged entries only the text 'a' can count, which with the new 'b' makes two lines; no
    // truck is needed for that.
    it.each([
      ['a cancelled camera', { entries: { vehicle: TRUCK, photos: ['photo1'] } }, 1],
      [
        'three photos already',
        { entries: { vehicle: TRUCK, photos: ['a', 'b', 'c'] }, photo: 'd' },
        3,
      ],
      ['damaged entries', { entries: { photos: [7, 'a', null] }, photo: 'b' }, 2],
    ])('with %s, shows the photos it may', async (_n, restart, lines) => {
      const t = await open({ restart });
      expect(t.photoLines()).toHaveLength(lines);
    });
  });

  describe('the gate-out record', () => {
    it('carries the fix, in key order', async () => {
      const t = await open();
      await t.giveFix(29.69, 76.98);
      await t.ready(3);
      await t.view.tap('Save');
      // Compared as JSON text because the order of the keys is part of the record. capAddress is
      // the truck's SourceAddress, not a place worked out from the fix.
      expect(JSON.stringify(t.view.backend.bodies('VTS_GateOut'))).toBe(
        JSON.stringify([
          {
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
          },
        ]),
      );
    });

    it.each([
      [1, ['photo1', '', '']],
      [2, ['photo1', 'photo2', '']],
    ])(
      'with %i photos and no fix leaves out the position and fills the empty slots with ""',
      async (n, slots) => {
        const t = await open();
        // The failed fix is only logged, so the record can still be saved without a position.
        await t.noFix();
        await t.ready(n);
        await t.view.tap('Save');
        const record = t.view.backend.bodies('VTS_GateOut')[0] as Record<string, unknown>;
        expect([
          record['refrenceDocPath1'],
          record['refrenceDocPath2'],
          record['refrenceDocPath3'],
        ]).toEqual(slots);
        // The page sets captLat and capLong to undefined, and the body that arrives has neither
        // key. Fifteen keys run from sourceId to refrenceDocPath2, so the slice starts at the
        // third photo and shows the gap before capAddress.
        expect(Object.keys(record).slice(15)).toEqual([
          'refrenceDocPath3',
          'capAddress',
          'createdBy',
          'roleId',
        ]);
      },
    );
  });

  describe('"Save"', () => {
    // The number tells how many steps are done before "Save": 0 none, 1 the mandi, 2 the truck as
    // well. The checks run in that same order and stop at the first thing missing, so one toast
    // appears even when several are.
    it.each([
      ['no mandi', 0, 'Select mandi first.'],
      ['no vehicle', 1, 'Select vehicle.'],
      ['no photo', 2, 'Upload aleast one image.'],
    ])('with %s says %j and sends nothing', async (_name, filled, toast) => {
      const t = await open();
      if (filled >= 1) await t.view.choose('Mandi', 'Karnal Mandi');
      if (filled >= 2) {
        t.view.dialogs.willClose(TRUCK);
        await t.view.tap('Select Vehicle');
      }
      await t.view.tap('Save');
      expect(t.view.feedback.toastTexts(2000)).toEqual([toast]);
      expect(t.view.backend.bodies('VTS_GateOut')).toEqual([]);
    });

    it('on success opens the dashboard with the toast', async () => {
      const t = await open();
      await t.ready(1);
      await t.view.tap('Save');
      expect(t.view.router.navigateByUrl).toHaveBeenCalledWith('/afterlogindashboard');
      expect(t.view.feedback.toastTexts(2000)).toEqual(['Gate out done successfully!']);
    });

    it.each([
      ['a refusal shows its message', refused('Already gated out'), 'Already gated out'],
      [
        'a transport error says the server could not be reached',
        failure(0),
        `${UNREACHABLE_MESSAGE} (3000 ms)`,
      ],
    ])('%s and keeps everything for another try', async (_name, reply, told) => {
      const t = await open();
      await t.ready(2);
      // Meant for the next record only; the second "Save" gets the usual good answer.
      t.view.backend.once('VTS_GateOut', reply);
      await t.view.tap('Save');
      expect(t.view.feedback.toastTexts(2000)).toEqual([told]);
      expect(t.view.router.navigateByUrl).not.toHaveBeenCalled();
      expect(t.mandi()).toBe('301');
      expect(t.view.field('Select Vehicle').value).toBe('HR45A1234');
      expect(t.photoLines()).toHaveLength(2);
      // gateOut returns without calling leave() when there is no answer, so the button opens again
      // once the run is over.
      expect(t.view.disabled('Save')).toBe(false);
      await t.view.tap('Save');
      const [first, again] = t.view.backend.bodies('VTS_GateOut');
      // Equal down to the times, because the clock is frozen and no choice was lost between the
      // two tries.
      expect(again).toEqual(first);
    });

    it('holds "Save" while the record is on its way, and after its success', async () => {
      const t = await open();
      await t.ready(1);
      expect(await t.view.tapWhileWaiting('Save', 'VTS_GateOut')).toBe(true);
      // Still shut after the answer has come: a success calls leave(), which keeps a second tap
      // from recording the same truck again while the page is being left.
      expect(t.view.disabled('Save')).toBe(true);
      expect(t.view.backend.bodies('VTS_GateOut')).toHaveLength(1);
    });
  });
});
