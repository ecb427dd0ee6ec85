/*
 * Drives the rendered truck photo page as a user would, by the texts on its controls, against a
 * fake back end, camera, photo sheet and store. The helper `open` builds the page with a stored
 * profile and a `VTS_GateOut` that succeeds; `pick` adds a photo through the sheet. The tests then
 * read what came out at the edges: the bodies received, the toasts, the stored return point and
 * the navigation. A test that needs another answer queues it after `open` and before the tap that
 * uses it.
 */
import { TestBed } from '@angular/core/testing';
import { FakeRestoredPhotos } from '../../../platform/restored-photo.fake';
import { RestoredPhotos } from '../../../platform/restored-photo';
import { UNREACHABLE_MESSAGE } from '../../../services/page-call';
import { PhotoReturn } from '../../../shared/services/photo-return';
import { failure, refused } from '../../../../testing/fake-backend';
import { renderPage, type RenderOptions } from '../../../../testing/page-harness';
import { UploadImagePageModule } from './upload-image.module';
import { UploadImagePage } from './upload-image.page';

/**
 * Written with milliseconds and "Z", as `toISOString` writes it, so the record's two times can be
 * compared with this text directly.
 */
const NOW = '2024-01-05T03:35:00.000Z';
/**
 * Crop year 7 differs from the 14 that the record must carry, so a record built from the profile's
 * year would fail the first test.
 */
const PROFILE = JSON.stringify({ RoleId: 2, UserIdentityKey: 5101, CropYearId: 7 });

/**
 * A test's `store` entries are laid over the default profile, while `answers` stands after the
 * spread options and so replaces any that a test passes in.
 */
async function open(options: RenderOptions = {}) {
  const view = await renderPage(UploadImagePage, UploadImagePageModule, {
    ...options,
    store: { DepartmentData: PROFILE, ...options.store },
    answers: { VTS_GateOut: { success: true } },
  });
  /** Picks one photo from the library, as the user does. */
  const pick = async (photo: string) => {
    // The camera needs its photo before the taps, because the sheet's button fetches it at once.
    view.camera.willReturn(photo);
    await view.tap('Upload');
    await view.inSheet('Load from Library');
  };
  const lines = () => view.texts('table.photos td:first-child');
  return { view, pick, lines };
}

describe('truck photo gate out', () => {
  beforeEach(() => {
    // Only `Date` is faked: real timers and promises keep running, so the awaited steps of the
    // page still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(NOW));
  });
  afterEach(() => vi.useRealTimers());

  it('sends the short record in key order, crop year 14 whatever the profile says', async () => {
    const { view, pick, lines } = await open();
    await pick('a');
    await pick('b');
    expect(lines()).toEqual(['1) Vehicle Image1', '2) Vehicle Image2']);
    await view.tap('Save');
    // Compared as JSON text because `toEqual` ignores the order of keys. With photos "a" and "b"
    // the third slot is still sent, as "".
    expect(JSON.stringify(view.backend.bodies('VTS_GateOut'))).toBe(
      JSON.stringify([
        {
          cropYearId: 14,
          stockType: 'out',
          inOutTime: NOW,
          inOutDate: NOW,
          itemName: 'Gatepass',
          imageType_Name: 'truck',
          refrenceDocPath1: 'a',
          refrenceDocPath2: 'b',
          refrenceDocPath3: '',
          createdBy: 5101,
          roleId: 2,
        },
      ]),
    );
  });

  it('comes back after a restart behind the camera with its photos and the new one', async () => {
    const { view, pick, lines } = await open({
      store: {
        photoReturn: JSON.stringify({
          route: 'upload-image',
          entries: { photos: ['a'] },
          result: 'base64',
        }),
      },
      // The app ended behind the camera; this start is handed the photo taken.
      before: async () => {
        // Both steps come before the page is built, since its constructor takes the return point
        // once. The kept ["a"] and the handed over "b" then give two rows.
        await TestBed.inject(PhotoReturn).start();
        (TestBed.inject(RestoredPhotos) as FakeRestoredPhotos).handOver({ photo: 'b' });
      },
    });
    expect(lines()).toEqual(['1) Vehicle Image1', '2) Vehicle Image2']);
    // Two photos are below the limit of three, so "c" is accepted and fills the third slot.
    await pick('c');
    await view.tap('Save');
    expect(view.backend.bodies('VTS_GateOut')[0]).toMatchObject({
      refrenceDocPath1: 'a',
      refrenceDocPath2: 'b',
      refrenceDocPath3: 'c',
    });
  });

  it('keeps its photos for the way back before the camera opens', async () => {
    const { view, pick } = await open();
    await pick('a');
    view.camera.willReturn('b');
    await view.tap('Upload');
    // Not awaited yet: the store must be read while the camera is still out. Its entries hold "a"
    // alone, as "b" has not come back at that moment.
    const taking = view.sheets.tap('Use Camera');
    expect(view.store.getJson('photoReturn')).toEqual({
      route: 'upload-image',
      entries: { photos: ['a'] },
      result: 'base64',
    });
    await taking;
    await view.settle();
    // The camera answered the running app: nothing is kept.
    expect(view.store.get('photoReturn')).toBeNull();
  });

  it('takes three photos at most and refuses the fourth with its toast', async () => {
    const { view, pick, lines } = await open();
    // One after the other, because each photo is added to the list the one before it left.
    for (const photo of ['a', 'b', 'c']) await pick(photo);
    await view.tap('Upload');
    expect(lines()).toEqual(['1) Vehicle Image1', '2) Vehicle Image2', '3) Vehicle Image3']);
    expect(view.feedback.toastTexts(2000)).toEqual(['You Can Upload maximum 3 images.']);
    // Three sheets for four taps on "Upload": the page's check stops the fourth before a sheet is
    // made.
    expect(view.sheets.created).toHaveLength(3);
  });

  it('"Save" without a photo says so and sends nothing', async () => {
    const { view } = await open();
    await view.tap('Save');
    expect(view.feedback.toastTexts(2000)).toEqual(['Upload aleast one image.']);
    expect(view.backend.received).toEqual([]);
  });

  it('after a refusal and a transport error the same photos go again', async () => {
    const { view, pick } = await open();
    await pick('a');
    // Two answers are queued for the first two taps; the third falls back to the success set in
    // `open`.
    view.backend.once('VTS_GateOut', refused('Try later'), failure(0));
    for (let i = 0; i < 3; i++) await view.tap('Save');
    expect(view.feedback.toastTexts(2000)).toEqual([
      'Try later',
      `${UNREACHABLE_MESSAGE} (3000 ms)`,
      'Gate out done successfully!',
    ]);
    expect(
      view.backend
        .bodies('VTS_GateOut')
        .map((c) => (c as { refrenceDocPath1: string }).refrenceDocPath1),
    ).toEqual(['a', 'a', 'a']);
    // A single move for three taps: only the success closes the page.
    expect(view.nav.navigateBack.mock.calls).toEqual([['/afterlogindashboard']]);
  });

  it('holds "Save" while the record is on its way, and after its success', async () => {
    const { view, pick } = await open();
    await pick('a');
    expect(await view.tapWhileWaiting('Save', 'VTS_GateOut')).toBe(true);
    expect(view.backend.bodies('VTS_GateOut')).toHaveLength(1);
    // Still shut after the answer, because `gateOut` calls `leave` on its guard before it closes
    // the page.
    expect(view.disabled('Save')).toBe(true);
  });

  it('closes its dialog when shown as one, else goes back to the dashboard', async () => {
    const page = await open();
    await page.view.tap('Close');
    expect(page.view.nav.navigateBack).toHaveBeenCalledWith('/afterlogindashboard');
    const modal = { dismiss: vi.fn(async () => true) };
    // The second page gets the modal as an input, which makes `close` dismiss it. Its own
    // navigation mock stays untouched, although the first page went back.
    const dialog = await open({ inputs: { modal } });
    await dialog.pick('a');
    await dialog.view.tap('Save');
    expect(modal.dismiss).toHaveBeenCalledWith();
    expect(dialog.view.nav.navigateBack).not.toHaveBeenCalled();
  });
});
