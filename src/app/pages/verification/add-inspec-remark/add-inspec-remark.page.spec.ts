import type { ModalController } from '@ionic/angular/lazy';
import { MemoryKeyValueStore } from '../../../platform/key-value-store.fake';
import type { ApiService } from '../../../services/api.service';
import type { LocationLoader } from '../../../shared/services/location-loader';
import { pageCallKit } from '../../../../testing/page-call-kit';
import { FakeFeedback } from '../../../../testing/fake-feedback';
import { AddInspecRemarkPage } from './add-inspec-remark.page';

const profile = {
  ApplicationUserId: 104,
  RoleId: 14,
  UserIdentityKey: 5104,
  DistrictId: 3,
  CropYearId: 7,
};
const mandiRow = {
  ExitGatePassId: 9101,
  VehicleNo: 'HR45N1001',
  DesignatioName: 'Kisan Free Mill',
};
const millRow = {
  ExitGatePassId: 9103,
  VehicleNo: 'HR45W7003',
  DestinationName: 'Open Storage Plinth',
};

interface Answer {
  success: boolean;
  message?: string;
}
const flush = () => new Promise((r) => setTimeout(r, 0));

function build(source: string, row: object, fix: 'arrives' | 'fails' | 'late' = 'arrives') {
  const api = {
    AcceptTrip: vi.fn((_r: object): Promise<Answer> => Promise.resolve({ success: true })),
    verifyGatePassAtMandi: vi.fn((_r: object): Promise<Answer> =>
      Promise.resolve({ success: true }),
    ),
  };
  const modalCtrl = { dismiss: vi.fn(async () => true) };
  const location = {
    plainFix: vi.fn(() => {
      if (fix === 'fails') return Promise.reject(new Error('denied'));
      if (fix === 'late') return new Promise(() => undefined);
      return Promise.resolve({ coords: { latitude: 29.8, longitude: 76.9 }, timestamp: 0 });
    }),
  };
  const feedback = new FakeFeedback();
  vi.spyOn(feedback, 'toast');
  const page = new AddInspecRemarkPage(
    api as unknown as ApiService,
    modalCtrl as unknown as ModalController,
    new MemoryKeyValueStore({ DepartmentData: JSON.stringify(profile) }),
    location as unknown as LocationLoader,
    pageCallKit(feedback).call,
    feedback,
  );
  page.tripData = JSON.stringify(row);
  page.source = source;
  page.ionViewDidEnter();
  return { page, feedback, api, modalCtrl, location };
}

const sent = (fn: { mock: { calls: unknown[][] } }) => JSON.stringify(fn.mock.calls[0][0]);

describe('AddInspecRemarkPage', () => {
  it('at the mill sends the acceptance with the fixed crop year and closes before its toast', async () => {
    const { page, api, modalCtrl, location, feedback } = build('mill', millRow);
    await flush();
    expect(location.plainFix).toHaveBeenCalledWith();
    expect(page.destination).toBe('Open Storage Plinth');
    page.onRemarks('all good');
    await page.submit();
    expect(sent(api.AcceptTrip)).toBe(
      '{"ExitGatePassId":9103,"cropyearId":14,"latitude":29.8,"longitude":76.9,"IsReceivedByDestination":true,"type":"0","FromType":"verify","DistrictId":3,"UDF1":"0","UDF2":"0","MillerId":5104,"ExitGatePassIds":9103,"PageLevel":"0","userId":5104,"Status":"0","InspectorRemarks":"all good","Udf3":"0"}',
    );
    expect(modalCtrl.dismiss.mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(feedback.toast).mock.invocationCallOrder[0],
    );
    expect(feedback.toasts()).toContainEqual({ text: 'Accepted successfully!', duration: 2000 });
    expect(api.verifyGatePassAtMandi).not.toHaveBeenCalled();
  });

  it('at the mill without a fix or a remark leaves those keys out', async () => {
    const { page, api } = build('mill', millRow, 'late');
    await page.submit();
    expect(sent(api.AcceptTrip)).toBe(
      '{"ExitGatePassId":9103,"cropyearId":14,"IsReceivedByDestination":true,"type":"0","FromType":"verify","DistrictId":3,"UDF1":"0","UDF2":"0","MillerId":5104,"ExitGatePassIds":9103,"PageLevel":"0","userId":5104,"Status":"0","Udf3":"0"}',
    );
  });

  it('at the mandi verifies the gate pass; an untouched remark is left out', async () => {
    const { page, api, feedback } = build('Nilokheri Mandi', mandiRow, 'fails');
    await flush();
    expect(page.destination).toBe('Kisan Free Mill');
    await page.submit();
    expect(sent(api.verifyGatePassAtMandi)).toBe(
      '{"exitGatepassId":9101,"pageType":"verification","modifiedBy":5104}',
    );
    expect(feedback.toasts()).toContainEqual({ text: 'Verified Successfully!', duration: 2000 });
    page.onRemarks('checked');
    await page.submit();
    expect(JSON.stringify(api.verifyGatePassAtMandi.mock.calls[1][0])).toBe(
      '{"exitGatepassId":9101,"remarks":"checked","pageType":"verification","modifiedBy":5104}',
    );
  });

  it.each([
    [
      'a refusal',
      () => Promise.resolve({ success: false, message: 'Already verified' }),
      'Already verified',
    ],
    [
      'a transport error',
      () => Promise.reject({ status: 401, text: 'Unauthorized', url: 'u', body: null }),
      '{"status":401,"text":"Unauthorized","url":"u","body":null}',
    ],
  ])('%s keeps the dialog open with a toast', async (_name, outcome, toast) => {
    const { page, api, modalCtrl, feedback } = build('Karnal', mandiRow);
    api.verifyGatePassAtMandi.mockImplementationOnce(outcome);
    await page.submit();
    expect(feedback.toasts()).toContainEqual({ text: toast, duration: 2000 });
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
  });

  it('Cancel closes it', async () => {
    const { page, modalCtrl } = build('Karnal', mandiRow);
    await page.cancelRemark();
    expect(modalCtrl.dismiss).toHaveBeenCalled();
  });
});
