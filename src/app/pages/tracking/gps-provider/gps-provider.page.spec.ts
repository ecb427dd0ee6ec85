import { pageCallKit } from '../../../../testing/page-call-kit';
import { FakeFeedback } from '../../../../testing/fake-feedback';
import type { Router } from '@angular/router';
import { MemoryKeyValueStore } from '../../../platform/key-value-store.fake';
import type { ApiService } from '../../../services/api.service';
import { fakeRouter } from '../../../../testing/ionic-fakes';
import { GpsProviderPage, PROVIDER_FIELDS, type ProviderField } from './gps-provider.page';

const FILLED: Record<ProviderField, string | number> = {
  GpsServiceProvider: 'Track India',
  PanNumber: 'ABCDE1234F',
  GSTNo: '06ABCDE1234F1Z5',
  District: 'Karnal',
  Address: ' Sector 12 ',
  ContactPersonName: 'Ravi',
  MobileNumber: 9812345678,
  EmailId: 'ravi@example.com',
  StartTripURL: 'https://gps.example.com/start',
  EndTripURL: 'https://gps.example.com/end',
  TrackViewURL: 'https://gps.example.com/track',
  AuthKeyName: 'X-Key',
};

function setup(outcome: unknown = { success: true, message: 'Saved' }, fails = false) {
  const store = new MemoryKeyValueStore({
    DepartmentData: JSON.stringify({ RoleId: 117, UserIdentityKey: 5107 }),
  });
  const api = {
    saveGpsProvider: vi.fn((_req: object) =>
      fails ? Promise.reject(outcome) : Promise.resolve(outcome),
    ),
  };
  const router = fakeRouter();
  const feedback = new FakeFeedback();
  const page = new GpsProviderPage(
    api as unknown as ApiService,
    router as unknown as Router,
    store,
    pageCallKit(feedback).call,
    feedback,
  );
  const fill = (values: Partial<Record<ProviderField, unknown>> = FILLED) => {
    for (const [field, value] of Object.entries(values))
      page[field as ProviderField].set(value as never);
  };
  const toasts = () => feedback.toasts();
  return { page, feedback, api, router, fill, toasts };
}

describe('GpsProviderPage', () => {
  it('sends the twelve fields unchanged, keys in order, and opens the list', async () => {
    const { page, api, router, fill, toasts } = setup();
    fill();
    await page.checkIfValid();
    expect(JSON.stringify(api.saveGpsProvider.mock.calls[0][0])).toBe(
      '{"Id":0,"CompanyName":"Track India","PanNo":"ABCDE1234F","GST_No":"06ABCDE1234F1Z5",' +
        '"District":"Karnal","Address":" Sector 12 ","ContactPersonName":"Ravi",' +
        '"ContactMobile":9812345678,"EmailId":"ravi@example.com",' +
        '"StartTripUrl":"https://gps.example.com/start","EndTripUrl":"https://gps.example.com/end",' +
        '"TrackViewUrl":"https://gps.example.com/track","AuthKeyName":"X-Key","CreatedBy":5107}',
    );
    expect(toasts()).toEqual([{ text: 'Saved successfully!', duration: 2000 }]);
    expect(router.navigate).toHaveBeenCalledWith(['gps-provider-list']);
  });

  it.each([
    ['nothing typed', {}],
    ...PROVIDER_FIELDS.map((f) => [`${f.field} never typed`, { ...FILLED, [f.field]: undefined }]),
    ['an emptied mobile number', { ...FILLED, MobileNumber: null }],
  ] as [string, Partial<Record<ProviderField, unknown>>][])(
    '%s: all fields are mandatory',
    async (_name, values) => {
      const { page, api, fill, toasts } = setup();
      fill(values);
      await page.checkIfValid();
      expect(toasts()).toEqual([{ text: 'All the fields are mandatory.', duration: 2000 }]);
      expect(api.saveGpsProvider).not.toHaveBeenCalled();
    },
  );

  it('lets a field typed into and emptied again go as empty text', async () => {
    const { page, api, fill } = setup();
    fill({ ...FILLED, EmailId: '' });
    await page.checkIfValid();
    expect(api.saveGpsProvider.mock.calls[0][0]).toMatchObject({ EmailId: '' });
  });

  it.each([
    [
      'a refusal',
      { success: false, message: 'Company name is required.' },
      false,
      'Company name is required.',
    ],
    [
      'a transport error',
      { status: 500, text: 'Server Error', url: 'http://x/y', body: null },
      true,
      '{"status":500,"text":"Server Error","url":"http://x/y","body":null}',
    ],
  ])('%s shows in a toast and stays on the form', async (_name, outcome, fails, shown) => {
    const { page, router, fill, toasts } = setup(outcome, fails);
    fill();
    await page.checkIfValid();
    expect(toasts()).toEqual([{ text: shown, duration: 2000 }]);
    expect(router.navigate).not.toHaveBeenCalled();
  });
});
