import { vi } from 'vitest';
import { buildForm, settle } from '../../../../testing/gate-pass-form-kit';

describe('AddFormPage', () => {
  it('restores mandi, crop year and variety on entry, not the Type', () => {
    const kit = buildForm({
      stored: {
        stepOneData: '{"mandiId":"502","cropYearValue":6,"varietyId":22,"Type":"2"}',
      },
    });
    kit.page.ionViewDidEnter();
    const { draft } = kit;
    expect([
      draft.state.mandiId(),
      draft.state.cropYearValue(),
      draft.state.varietyId(),
      draft.state.Type(),
    ]).toEqual(['502', 6, '22', '']);
  });

  it.each([
    ['a snapshot that is not a record', { stepOneData: '7' }],
    ['no snapshot', {}],
  ])('keeps the profile crop year with %s', (_name, stored) => {
    const kit = buildForm({ stored });
    kit.page.ionViewDidEnter();
    expect([kit.draft.state.mandiId(), kit.draft.state.cropYearValue()]).toEqual(['', 7]);
  });

  it.each([
    ['both choices stored: the summary', { mandiId: '501', purchaser: '31' }, false],
    ['a purchaser missing: the selects', { mandiId: '501' }, true],
    ['a stored "0" counts as none', { mandiId: '501', purchaser: '0' }, true],
  ])('opens on %s', (_name, stored, toggleFilter) => {
    expect(buildForm({ stored }).draft.state.toggleFilter()).toBe(toggleFilter);
  });

  it('keeps the reason of a failed device-id read as the device id', async () => {
    const kit = buildForm();
    await settle();
    expect(kit.draft.state.UniqueDeviceID()).toBe('device-1');

    const failing = buildForm();
    const deviceIds = (
      failing.page as unknown as { deviceIdService: { getUniqueDeviceID: unknown } }
    ).deviceIdService;
    deviceIds.getUniqueDeviceID = vi.fn(() => Promise.reject(new Error('no id')));
    await (failing.page as unknown as { readDeviceId(): Promise<void> }).readDeviceId();
    expect(failing.draft.state.UniqueDeviceID()).toBe('Error! no id');
  });
});
