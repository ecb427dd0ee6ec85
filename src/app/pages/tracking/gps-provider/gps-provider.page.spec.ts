import { failure, refused } from '../../../../testing/fake-backend';
import { renderPage } from '../../../../testing/page-harness';
import { GpsProviderPageModule } from './gps-provider.module';
import { GpsProviderPage } from './gps-provider.page';

/** The form's fields by their labels, in screen order, as a provider fills them. */
const FILLED: Record<string, string> = {
  'GPS Service Provider Name': 'Track India',
  'Pan no.': 'ABCDE1234F',
  'GST no.': '06ABCDE1234F1Z5',
  District: 'Karnal',
  Address: ' Sector 12 ',
  'Contact Person Name': 'Ravi',
  'Mobile Number': '9812345678',
  'Email id': 'ravi@example.com',
  'Start Trip URL': 'https://gps.example.com/start',
  'End Trip URL': 'https://gps.example.com/end',
  'Track View URL': 'https://gps.example.com/track',
  'Auth Key Name': 'X-Key',
};

async function open(reply: unknown = { success: true, message: 'Saved' }) {
  const view = await renderPage(GpsProviderPage, GpsProviderPageModule, {
    store: { DepartmentData: JSON.stringify({ RoleId: 117, UserIdentityKey: 5107 }) },
    answers: { saveGpsProvider: reply },
  });
  const fill = async (values: Record<string, string> = FILLED) => {
    for (const [label, text] of Object.entries(values)) await view.type(label, text);
  };
  return { view, fill };
}

describe('GPS provider registration', () => {
  it('sends the twelve fields as typed, keys in order, and opens the list', async () => {
    const { view, fill } = await open();
    await fill();
    await view.tap('Save');
    expect(JSON.stringify(view.backend.bodies('saveGpsProvider'))).toBe(
      '[{"Id":0,"CompanyName":"Track India","PanNo":"ABCDE1234F","GST_No":"06ABCDE1234F1Z5",' +
        '"District":"Karnal","Address":" Sector 12 ","ContactPersonName":"Ravi",' +
        '"ContactMobile":9812345678,"EmailId":"ravi@example.com",' +
        '"StartTripUrl":"https://gps.example.com/start","EndTripUrl":"https://gps.example.com/end",' +
        '"TrackViewUrl":"https://gps.example.com/track","AuthKeyName":"X-Key","CreatedBy":5107}]',
    );
    expect(view.feedback.toasts()).toEqual([{ text: 'Saved successfully!', duration: 2000 }]);
    expect(view.router.navigate).toHaveBeenCalledWith(['gps-provider-list']);
  });

  it.each([
    ['nothing typed', {}],
    ...Object.keys(FILLED).map((label) => {
      const rest = { ...FILLED };
      delete rest[label];
      return [`"${label}" never typed`, rest];
    }),
    ['an emptied mobile number', { ...FILLED, 'Mobile Number': '' }],
  ] as [string, Record<string, string>][])('%s: all fields are mandatory', async (_n, values) => {
    const { view, fill } = await open();
    await fill(values);
    await view.tap('Save');
    expect(view.feedback.toasts()).toEqual([
      { text: 'All the fields are mandatory.', duration: 2000 },
    ]);
    expect(view.backend.received).toEqual([]);
  });

  it('lets a field typed into and emptied again go as empty text', async () => {
    const { view, fill } = await open();
    await fill({ ...FILLED, 'Email id': '' });
    await view.tap('Save');
    expect(view.backend.bodies('saveGpsProvider')[0]).toMatchObject({ EmailId: '' });
  });

  it.each([
    ['a refusal', refused('Company name is required.'), 'Company name is required.'],
    [
      'a transport error',
      failure(500),
      '{"status":500,"text":"failed (500)","url":"fake","body":null}',
    ],
  ])('%s shows in a toast and stays on the form', async (_n, reply, shown) => {
    const { view, fill } = await open(reply);
    await fill();
    await view.tap('Save');
    expect(view.feedback.toasts()).toEqual([{ text: shown, duration: 2000 }]);
    expect(view.router.navigate).not.toHaveBeenCalled();
    expect(view.disabled('Save')).toBe(false);
  });
});
