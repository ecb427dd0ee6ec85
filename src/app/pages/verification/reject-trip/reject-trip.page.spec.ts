import type { ModalController } from '@ionic/angular/lazy';
import { FakeDevicePermissions } from '../../../platform/device-permissions.fake';
import { MemoryKeyValueStore } from '../../../platform/key-value-store.fake';
import { FakePhotoCamera } from '../../../platform/photo-camera.fake';
import type { ApiService } from '../../../services/api.service';
import type { LocationLoader } from '../../../shared/services/location-loader';
import type { PhotoReturn } from '../../../shared/services/photo-return';
import { PhotoPicker } from '../../../shared/services/photo-picker';
import { FakeOverlayController } from '../../../../testing/ionic-fakes';
import { RejectTripPage } from './reject-trip.page';
import { pageCallKit } from '../../../../testing/page-call-kit';
import { FakeFeedback } from '../../../../testing/fake-feedback';

const profile = { ApplicationUserId: 105, RoleId: 14, UserIdentityKey: 5105 };

interface Answer {
  success: boolean;
  message?: string;
}
const flush = () => new Promise((r) => setTimeout(r, 0));

function build(fixFails = false) {
  const api = {
    RefuseTrip: vi.fn((_r: object): Promise<Answer> => Promise.resolve({ success: true })),
  };
  const modalCtrl = { dismiss: vi.fn(async () => true) };
  const sheets = new FakeOverlayController();
  const camera = new FakePhotoCamera();
  const permissions = new FakeDevicePermissions();
  const feedback = new FakeFeedback();
  const picker = new PhotoPicker(sheets as never, feedback, camera, permissions, {} as PhotoReturn);
  const location = {
    plainFix: vi.fn(() =>
      fixFails
        ? Promise.reject(new Error('Location unavailable'))
        : Promise.resolve({ coords: { latitude: 1, longitude: 2 }, timestamp: 0 }),
    ),
  };
  const page = new RejectTripPage(
    api as unknown as ApiService,
    modalCtrl as unknown as ModalController,
    picker,
    location as unknown as LocationLoader,
    feedback,
    new MemoryKeyValueStore({ DepartmentData: JSON.stringify(profile) }),
    pageCallKit(feedback).call,
  );
  page.tripData = { ExitGatePassId: 9101 };
  page.ngOnInit();
  return { page, api, modalCtrl, sheets, camera, permissions, feedback };
}

describe('RejectTripPage', () => {
  it.each([
    ['neither photo nor remark', false, undefined, 'Please select the document.'],
    ['a remark only', false, 'torn bags', 'Please select the document.'],
    ['a photo only', true, undefined, 'Please enter remarks.'],
  ])('with %s shows its check and sends nothing', async (_n, photo, remark, toast) => {
    const { page, api, feedback } = build();
    if (photo) page.documentPath.set('AAAA');
    page.onRemarks(remark);
    await page.refuseTripApi();
    expect(feedback.toasts()).toEqual([{ text: toast, duration: 2000 }]);
    expect(api.RefuseTrip).not.toHaveBeenCalled();
  });

  it('a picked photo and remarks send the refusal, then it closes', async () => {
    const { page, api, modalCtrl, sheets, camera, feedback } = build();
    camera.willReturn('BASE64JPEG');
    const picking = page.SelectDocument();
    await flush();
    expect(sheets.created[0].options).toMatchObject({ header: 'Select' });
    await sheets.tap('Upload from Gallery');
    await picking;
    expect(camera.requests[0]).toMatchObject({
      source: 'library',
      result: 'base64',
      quality: 80,
      width: 500,
      height: 800,
    });
    page.onRemarks('moisture too high');
    await page.refuseTripApi();
    expect(JSON.stringify(api.RefuseTrip.mock.calls[0][0])).toBe(
      '{"ExitGatePassId":9101,"ApprovedByDFSCRemarks":"moisture too high","ModifiedBy":5105,"CreatedBy":5105,"DocPath":"BASE64JPEG","RoleId":14,"FileExtension":"jpg"}',
    );
    expect(feedback.toasts()).toEqual([{ text: 'Refused successfully!', duration: 2000 }]);
    expect(modalCtrl.dismiss).toHaveBeenCalled();
  });

  it('a later photo replaces the first; a cancelled pick keeps it and asks for storage', async () => {
    const { page, sheets, camera, permissions } = build();
    for (const photo of ['FIRST', 'SECOND']) {
      camera.willReturn(photo);
      const picking = page.SelectDocument();
      await flush();
      await sheets.tap('Use Camera');
      await picking;
    }
    expect(page.documentPath()).toBe('SECOND');
    camera.willCancel();
    const picking = page.SelectDocument();
    await flush();
    await sheets.tap('Use Camera');
    await picking;
    expect(page.documentPath()).toBe('SECOND');
    expect(permissions.asked).toContain('requestStorage');
  });

  it.each([
    [
      'a refusal',
      () => Promise.resolve({ success: false, message: 'Already refused' }),
      'Already refused',
    ],
    [
      'a transport error',
      () => Promise.reject({ status: 0, text: 'offline', url: 'u', body: null }),
      '{"status":0,"text":"offline","url":"u","body":null}',
    ],
  ])('%s keeps the dialog, the photo and the remark', async (_n, outcome, toast) => {
    const { page, api, modalCtrl, feedback } = build();
    page.documentPath.set('AAAA');
    page.onRemarks('x');
    api.RefuseTrip.mockImplementationOnce(outcome);
    await page.refuseTripApi();
    expect(feedback.toasts()).toEqual([{ text: toast, duration: 2000 }]);
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
    expect([page.documentPath(), page.remarks()]).toEqual(['AAAA', 'x']);
  });

  it('a failed position fix shows the plain alert', async () => {
    const { feedback } = build(true);
    await flush();
    expect(feedback.told).toEqual([
      { kind: 'plain', text: 'getLocationAccCords: Location unavailable' },
    ]);
  });
});
