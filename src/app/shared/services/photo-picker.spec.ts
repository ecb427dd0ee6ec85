/*
 * Drives PhotoPicker through both of its entrances: SelectDocument, where the page's checks and
 * the action sheet come first, and pickImage, which goes straight to the camera. The sheet,
 * feedback, camera and permissions are fakes that record what they were asked, while PhotoReturn
 * and the key-value store are the real classes, so the way back can be read from the store. Tests
 * that use the sheet start SelectDocument without awaiting it, flush, tap a button and only then
 * await the result.
 */
import type { Router } from '@angular/router';
import type { ActionSheetController } from './kit-controllers';
import { FakeDevicePermissions } from '../../platform/device-permissions.fake';
import { KeyValueStore } from '../../platform/key-value-store';
import { FakePhotoCamera } from '../../platform/photo-camera.fake';
import { FakeRestoredPhotos } from '../../platform/restored-photo.fake';
import { FakeFeedback } from '../../../testing/fake-feedback';
import { DebugLog } from './debug-log';
import { PhotoPicker, type PhotoPickerUse } from './photo-picker';
import { PhotoReturn } from './photo-return';
import { OfficialSession } from './session';

interface SheetButton {
  text: string;
  role?: string;
  handler?: () => void;
}

/** An action sheet the test taps like a user: a button's handler runs, then the sheet closes. */
class FakeSheets {
  readonly opened: { header?: string; buttons: SheetButton[] }[] = [];
  private closers: (() => void)[] = [];

  /**
   * Stands in for the controller's create. The sheet's onDidDismiss stays pending until tap calls
   * the matching closer, which is what holds SelectDocument open in between.
   */
  create = vi.fn(async (options: { header?: string; buttons: SheetButton[] }) => {
    this.opened.push(options);
    // The "!" is sound because a Promise runs its executor at once, so close is assigned before it
    // is pushed.
    let close!: () => void;
    const closed = new Promise<void>((resolve) => (close = resolve));
    this.closers.push(close);
    return { present: async () => undefined, onDidDismiss: () => closed.then(() => ({})) };
  });

  /**
   * Acts on the sheet opened last. The handler runs before the closer, so the pick has already
   * started when SelectDocument gets past onDidDismiss and awaits it. A wrong label throws instead
   * of leaving the test to hang.
   */
  tap(text: string): void {
    const button = this.opened.at(-1)?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}"`);
    button.handler?.();
    this.closers.at(-1)?.();
  }
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, which gives
 * SelectDocument time to create and present its sheet. Tapping without it would find no sheet
 * open.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const sheets = new FakeSheets();
  const feedback = new FakeFeedback();
  const camera = new FakePhotoCamera();
  const permissions = new FakeDevicePermissions();
  // localStorage outlives a single test, so it is emptied before the store is built.
  localStorage.clear();
  const store = new KeyValueStore();
  // The empty router is enough because no test here starts the app again after a photo; only
  // keeping and dropping the way back are exercised.
  const photoReturn = new PhotoReturn(
    store,
    new FakeRestoredPhotos(),
    new OfficialSession(store),
    {} as Router,
  );
  const picker = new PhotoPicker(
    sheets as unknown as ActionSheetController,
    feedback,
    camera,
    permissions,
    photoReturn,
  );
  return { picker, sheets, toasts: () => feedback.toasts(), camera, permissions, store };
}

/** The gate-out page's use: mandi, vehicle and at most three photos. */
function gateOut(state: { mandi: string; vehicle: string; photos: string[] }): PhotoPickerUse {
  // The checks read state when they are called, not when the use is built, so one use object sees
  // photos added between picks. With two photos 2 < 3 lets the pick go on; with three it is
  // refused.
  return {
    title: 'Select Image source',
    galleryButton: 'Load from Library',
    checks: [
      () => (state.mandi ? null : 'Select mandi first.'),
      () => (state.vehicle ? null : 'Select vehicle.'),
      () => (state.photos.length < 3 ? null : 'You Can Upload maximum 3 images.'),
    ],
    variant: 'base64',
  };
}

describe('PhotoPicker', () => {
  beforeEach(() => vi.spyOn(DebugLog, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // In the last row all three checks fail, and the expected text is that of the first, which pins
  // both the order and the stop at the first refusal.
  it.each([
    ['no mandi', { mandi: '', vehicle: 'PB10', photos: [] }, 'Select mandi first.'],
    ['no vehicle', { mandi: '7', vehicle: '', photos: [] }, 'Select vehicle.'],
    [
      'three photos',
      { mandi: '7', vehicle: 'PB10', photos: ['a', 'b', 'c'] },
      'You Can Upload maximum 3 images.',
    ],
    ['nothing chosen', { mandi: '', vehicle: '', photos: ['a', 'b', 'c'] }, 'Select mandi first.'],
  ])('%s: shows only the first failing check for 2000 ms and no sheet', async (_n, state, text) => {
    const t = setUp();
    const picked = vi.fn();

    await t.picker.SelectDocument(gateOut(state), '', picked);

    expect(t.toasts()).toEqual([{ text, duration: 2000 }]);
    expect(t.sheets.opened).toEqual([]);
    expect(t.camera.requests).toEqual([]);
    expect(picked).not.toHaveBeenCalled();
  });

  it('takes three photos on the gate-out page and refuses the fourth', async () => {
    const t = setUp();
    const state = { mandi: '7', vehicle: 'PB10AB1234', photos: [] as string[] };
    const use = gateOut(state);
    // Pushing into the same state the checks read is what makes the fourth attempt fail.
    const picked = (photo: string) => void state.photos.push(photo);
    t.camera.willReturn('one').willReturn('two').willReturn('three');

    for (const button of ['Load from Library', 'Use Camera', 'Load from Library']) {
      const done = t.picker.SelectDocument(use, '', picked);
      await flush();
      t.sheets.tap(button);
      await done;
    }
    // Can be awaited directly: the refusal returns before a sheet is created, so there is nothing
    // to tap.
    await t.picker.SelectDocument(use, '', picked);

    expect(state.photos).toEqual(['one', 'two', 'three']);
    expect(t.sheets.opened).toHaveLength(3);
    expect(t.toasts()).toEqual([{ text: 'You Can Upload maximum 3 images.', duration: 2000 }]);
    expect(t.camera.requests.map((r) => r.source)).toEqual(['library', 'camera', 'library']);
  });

  it("offers the page's title and gallery button, the camera and Cancel", async () => {
    const t = setUp();
    const use: PhotoPickerUse = {
      title: 'Select',
      galleryButton: 'Upload from Gallery',
      checks: [],
      variant: 'base64',
    };
    const done = t.picker.SelectDocument(use, 'doc', vi.fn());
    await flush();

    const sheet = t.sheets.opened[0];
    expect(sheet.header).toBe('Select');
    expect(sheet.buttons.map((b) => [b.text, b.role])).toEqual([
      ['Upload from Gallery', undefined],
      ['Use Camera', undefined],
      ['Cancel', 'cancel'],
    ]);
    // Cancel has no handler, so no pick is started and SelectDocument settles as soon as the sheet
    // closes.
    t.sheets.tap('Cancel');
    await done;
    expect(t.camera.requests).toEqual([]);
  });

  // The file variant carries no quality or size at all, and toEqual on the whole request would
  // catch one being added.
  it.each([
    [
      'base64',
      {
        result: 'base64',
        quality: 80,
        width: 500,
        height: 800,
        correctOrientation: true,
        allowEditing: false,
      },
    ],
    ['file', { result: 'file', correctOrientation: true, allowEditing: false }],
  ] as const)('the %s variant asks the camera for its options', async (variant, options) => {
    const t = setUp();
    const picked = vi.fn();
    const use = { title: 'Select Image source', galleryButton: 'L', checks: [], variant };

    await t.picker.pickImage('camera', 'two', use, picked);

    expect(t.camera.requests).toEqual([{ source: 'camera', ...options }]);
    // No answer was queued, so the photo is the fake camera's own default; the slot "two" must
    // come through unchanged.
    expect(picked).toHaveBeenCalledWith('photo1', 'two');
  });

  it.each([
    [false, []],
    [true, ['requestStorage']],
  ])(
    'a cancelled or failed pick hands nothing over (storage asked: %s)',
    async (askStorage, asked) => {
      const t = setUp();
      // Answers are used in order: the library pick is cancelled, the camera pick fails.
      t.camera.willCancel().willFail(new Error('No camera'));
      const picked = vi.fn();
      const use: PhotoPickerUse = {
        title: 'Select',
        galleryButton: 'Upload from Gallery',
        checks: [],
        variant: 'base64',
        requestStorageOnFailure: askStorage,
      };

      await t.picker.pickImage('library', '', use, picked);
      await t.picker.pickImage('camera', '', use, picked);

      expect(picked).not.toHaveBeenCalled();
      // Both picks end in the same catch, so storage is asked for once per pick: twice in all when
      // the flag is set, otherwise not at all.
      expect(t.permissions.asked).toEqual([...asked, ...asked]);
      expect(t.toasts()).toEqual([]);
    },
  );

  it('keeps the way back to the page only while the camera is open, whatever its answer', async () => {
    const t = setUp();
    const kept: (string | null)[] = [];
    // Bound before the spy replaces the method, so the mock can still reach the fake's own
    // getPhoto without calling itself.
    const getPhoto = t.camera.getPhoto.bind(t.camera);
    vi.spyOn(t.camera, 'getPhoto').mockImplementation((request) => {
      // Read at the moment the camera opens, because pickImage drops the entry in its finally
      // block and nothing is left to see afterwards.
      kept.push(t.store.get('photoReturn'));
      return getPhoto(request);
    });
    t.camera.willReturn('one').willCancel().willReturn('two');
    const use: PhotoPickerUse = {
      title: 'Select Image source',
      galleryButton: 'Load from Library',
      checks: [],
      variant: 'base64',
      returnPoint: () => ({ route: 'upload-image', entries: { photos: ['zero'] } }),
    };

    await t.picker.pickImage('camera', '', use, vi.fn());
    expect(t.store.get('photoReturn')).toBeNull();
    await t.picker.pickImage('camera', '', use, vi.fn());
    expect(t.store.get('photoReturn')).toBeNull();
    // A library pick is never handed over to a later start (its call ends with the app).
    await t.picker.pickImage('library', '', use, vi.fn());

    // One entry per pick: the camera picks stored the return point plus the result form of the
    // request, and the library pick stored nothing although its use has a return point.
    expect(kept.map((text) => text && JSON.parse(text))).toEqual([
      { route: 'upload-image', entries: { photos: ['zero'] }, result: 'base64' },
      { route: 'upload-image', entries: { photos: ['zero'] }, result: 'base64' },
      null,
    ]);
  });
});
