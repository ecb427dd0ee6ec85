import { UNREACHABLE_MESSAGE } from '../../../services/page-call';
import { pageCallKit } from '../../../../testing/page-call-kit';
import { FakeFeedback } from '../../../../testing/fake-feedback';
import type { NavController } from '@ionic/angular/lazy';
import type { KeyValueStore } from '../../../platform/key-value-store';
import type { ApiService } from '../../../services/api.service';
import type { PhotoPicker } from '../../../shared/services/photo-picker';
import type { PhotoComeback, PhotoReturn } from '../../../shared/services/photo-return';
import { FakePhotoPicker } from '../photo-picker.fake';
import { UploadImagePage } from './upload-image.page';

const NOW = '2024-01-05T03:35:00.000Z';

/** Each outcome is an answer, or an Error the call fails with. */
function setup(outcomes: unknown[] = [], comeback?: PhotoComeback<unknown>) {
  const api = {
    VTS_GateOut: vi.fn((_req: object) => {
      const next = outcomes.shift() ?? { success: true };
      return next instanceof Error
        ? Promise.reject({ status: 0, text: next.message, url: 'x', body: null })
        : Promise.resolve(next);
    }),
  };
  const picker = new FakePhotoPicker();
  const nav = { navigateBack: vi.fn(() => Promise.resolve(true)) };
  const store = { getJson: vi.fn(() => ({ RoleId: 2, UserIdentityKey: 5101, CropYearId: 7 })) };
  const feedback = new FakeFeedback();
  const page = new UploadImagePage(
    api as unknown as ApiService,
    picker as unknown as PhotoPicker,
    nav as unknown as NavController,
    store as unknown as KeyValueStore,
    pageCallKit(feedback).call,
    feedback,
    { take: (route: string) => (route === 'upload-image' ? comeback : undefined) } as PhotoReturn,
  );
  return { page, feedback, api, picker, nav };
}

describe('UploadImagePage', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(NOW));
  });
  afterEach(() => vi.useRealTimers());

  it('sends the short record in key order, crop year 14 whatever the profile says', async () => {
    const { page, api, picker } = setup();
    picker.queued = ['a', 'b'];
    await page.SelectDocument();
    await page.SelectDocument();
    await page.saveGateOut();
    expect(JSON.stringify(api.VTS_GateOut.mock.calls[0][0])).toBe(
      JSON.stringify({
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
      }),
    );
  });

  it('comes back after a restart behind the camera with its photos and the new one', async () => {
    const { page, api, picker } = setup([], { entries: { photos: ['a'] }, photo: 'b' });
    expect(page.photoRows().map((r) => `${r.no}) ${r.name}`)).toEqual([
      '1) Vehicle Image1',
      '2) Vehicle Image2',
    ]);
    expect(page.photoUse.returnPoint?.()).toEqual({
      route: 'upload-image',
      entries: { photos: ['a', 'b'] },
    });
    picker.queued = ['c'];
    await page.SelectDocument();
    await page.saveGateOut();
    expect(api.VTS_GateOut.mock.calls[0][0]).toMatchObject({
      refrenceDocPath1: 'a',
      refrenceDocPath2: 'b',
      refrenceDocPath3: 'c',
    });
  });

  it('takes three photos at most and refuses the fourth with its toast', async () => {
    const { page, picker } = setup();
    picker.queued = ['a', 'b', 'c', 'd'];
    for (let i = 0; i < 4; i++) await page.SelectDocument();
    expect(page.photoRows().map((r) => `${r.no}) ${r.name}`)).toEqual([
      '1) Vehicle Image1',
      '2) Vehicle Image2',
      '3) Vehicle Image3',
    ]);
    expect(picker.toasts).toEqual(['You Can Upload maximum 3 images.']);
    expect(picker.sheetsOpened).toBe(3);
  });

  it('"Save" without a photo says so and sends nothing', async () => {
    const { page, api, feedback } = setup();
    await page.saveGateOut();
    expect(feedback.toasts()).toContainEqual({ text: 'Upload aleast one image.', duration: 2000 });
    expect(api.VTS_GateOut).not.toHaveBeenCalled();
  });

  it('after a refusal and a transport error the same photos go again', async () => {
    const { page, api, nav, feedback } = setup([
      { success: false, message: 'Try later' },
      new Error('offline'),
    ]);
    page.addPhoto('a');
    await page.saveGateOut();
    await page.saveGateOut();
    await page.saveGateOut();
    expect(feedback.toasts()).toEqual([
      { text: 'Try later', duration: 2000 },
      { text: UNREACHABLE_MESSAGE, duration: 3000 },
      { text: 'Gate out done successfully!', duration: 2000 },
    ]);
    expect(
      api.VTS_GateOut.mock.calls.map(
        (c) => (c[0] as { refrenceDocPath1: string }).refrenceDocPath1,
      ),
    ).toEqual(['a', 'a', 'a']);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('a second tap while the record is on its way sends nothing more', async () => {
    const { page, api } = setup();
    page.addPhoto('a');
    await Promise.all([page.saveGateOut(), page.saveGateOut()]);
    expect(api.VTS_GateOut).toHaveBeenCalledTimes(1);
  });

  it('closes its dialog when shown as one, else goes back to the dashboard', async () => {
    const { page, nav } = setup();
    await page.close();
    expect(nav.navigateBack).toHaveBeenCalledWith('/afterlogindashboard');
    const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
    page.modal = modal;
    page.addPhoto('a');
    await page.saveGateOut();
    expect(modal.dismiss).toHaveBeenCalledWith();
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });
});
