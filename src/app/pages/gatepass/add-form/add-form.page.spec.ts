/*
 * Checks how the exit gate pass form opens: which step and selects it shows, what it asks the
 * server, and what it restores from the phone. A shared helper renders the page with a chosen
 * store, canned mandi and variety answers and the route's form type. The tests then read either
 * the rendered fields or the page's draft, where a value has no visible field.
 */
import { DeviceIdService } from '../../../platform/device-id';
import { ok } from '../../../../testing/fake-backend';
import { MANDI, profile } from '../../../../testing/gate-pass-form-kit';
import { renderPage } from '../../../../testing/page-harness';
import { AddFormPageModule } from './add-form.module';
import { AddFormPage } from './add-form.page';
import { NO_PROFILE } from './state/gate-pass-flow';

/**
 * Signed in by default; `stored` adds further keys to the phone's store, and `providers` replaces
 * services.
 */
async function open(
  stored: Record<string, string> = {},
  options: { signedIn?: boolean; providers?: unknown[] } = {},
) {
  const view = await renderPage(AddFormPage, AddFormPageModule, {
    store: {
      ...(options.signedIn === false ? {} : { DepartmentData: JSON.stringify(profile()) }),
      ...stored,
    },
    params: { data: '3' },
    answers: {
      GetMandiesList: ok([MANDI, { ...MANDI, MandiId: 502, MandiName: 'Indri Mandi' }]),
      GetCommodityVarietiesApi: ok([
        { Id: 21, VarietyName: 'Common' },
        { Id: 22, VarietyName: 'Grade A' },
      ]),
    },
    providers: options.providers as never,
  });
  const value = (label: string) => (view.field(label) as { value?: unknown }).value;
  const selects = () => view.all('app-choice-select').map((c) => c.getAttribute('label'));
  return { view, value, selects };
}

describe('exit gate pass form', () => {
  it('opens on the source step of the three, asking the mandis of a lifting form', async () => {
    const { view } = await open();
    expect(view.texts('.step-bar button')).toEqual(['1 Source', '2 Item Details', '3 Transport']);
    expect(view.backend.names()).toContain('GetMandiesList');
    expect(view.options('Source')).toEqual(['Karnal Mandi', 'Indri Mandi']);
    expect(view.text()).not.toContain(NO_PROFILE);
  });

  it('without a profile on the phone says so, on the page and in a toast, and asks nothing', async () => {
    const { view } = await open({}, { signedIn: false });
    expect(view.text()).toContain(NO_PROFILE);
    expect(view.feedback.toastTexts(2000)).toEqual([NO_PROFILE]);
    expect(view.backend.names()).not.toContain('GetMandiesList');
  });

  it('shows the mandi and variety of the last form on entry, and its crop year, not its Type', async () => {
    // The stored mandi is text and the variety a number, yet both selects end up holding text. The
    // snapshot's crop year 6 replaces the profile's 7, while its Type is left out.
    const { view, value } = await open({
      stepOneData: '{"mandiId":"502","cropYearValue":6,"varietyId":22,"Type":"2"}',
    });
    expect(value('Source')).toBe('502');
    expect(value('Variety')).toBe('22');
    expect(value('Type')).toBeUndefined();
    expect(view.page.draft.state.cropYearValue()).toBe(6);
  });

  it.each([
    ['a snapshot that is not a record', { stepOneData: '7' }],
    ['no snapshot', {}],
  ])('keeps the profile crop year with %s', async (_name, stored) => {
    // The text '7' parses to a number, not an object, so nothing is restored and the profile's
    // crop year 7 stands.
    const { view, value } = await open(stored);
    expect(value('Source')).toBeUndefined();
    expect(view.page.draft.state.cropYearValue()).toBe(7);
  });

  it.each([
    [
      'both choices stored: the summary',
      { mandiId: '501', purchaser: '31' },
      'Change details',
      ['Variety', 'Type'],
    ],
    [
      'a purchaser missing: the selects',
      { mandiId: '501' },
      'Hide details',
      ['Source', 'Variety', 'Type'],
    ],
    [
      'a stored "0" counts as none',
      { mandiId: '501', purchaser: '0' },
      'Hide details',
      ['Source', 'Variety', 'Type'],
    ],
  ])('opens on %s', async (_name, stored, toggle, shown) => {
    // Mandi '501' with purchaser '31' folds the source choices into the summary, so the button
    // offers "Change details". With either missing, the selects stay open, including Source.
    const { view, selects } = await open(stored);
    expect(view.has(toggle)).toBe(true);
    expect(selects()).toEqual(shown);
  });

  it('keeps the device id, or the reason a read failed, as the device id', async () => {
    const read = await open();
    expect(read.view.page.draft.state.UniqueDeviceID()).toBe('device-1');
    // The rejected read must not stop the form from opening: its message is kept with a prefix, so
    // 'no id' becomes 'Error! no id'.
    const failing = await open(
      {},
      {
        providers: [
          {
            provide: DeviceIdService,
            useValue: { getUniqueDeviceID: () => Promise.reject(new Error('no id')) },
          },
        ],
      },
    );
    expect(failing.view.page.draft.state.UniqueDeviceID()).toBe('Error! no id');
  });
});
