import { buildForm, destination, profile, settle } from '../../../../testing/gate-pass-form-kit';
import { Step } from './add-form.page';

/** Every client call the form made, but the feedback helpers. */
function requests(api: ReturnType<typeof buildForm>['api']): string[] {
  return Object.entries(api)
    .filter(([name]) => !['showToast', 'isNotEmpty'].includes(name))
    .filter(([, fn]) => (fn as { mock: { calls: unknown[] } }).mock.calls.length > 0)
    .map(([name]) => name);
}

describe('AddFormPage of the other form types', () => {
  it.each([
    ['warehouse', { data: '1' }],
    ['dispatch', { data: '2' }],
    ['godown stacks', { data: '4' }],
    ['an unknown type', { data: '9' }],
    ['no type at all', {}],
  ])(
    '%s: sends nothing, and "Next" and the step bar stay on the source step',
    async (_, params) => {
      const kit = buildForm({ params, stored: { mandiId: '501', variety: '21' } });
      await settle();
      kit.page.stepchange(Step.ItemDetails);
      kit.page.stepchange(Step.Transport);
      kit.page.stepchange(Step.Source);
      await settle();
      expect(requests(kit.api)).toEqual([]);
      expect(kit.api.showToast).not.toHaveBeenCalled();
      expect(kit.store.get('stepOneData')).toBeNull();
      expect(kit.page.stepValue).toBe(Step.Source);
      expect([kit.page.MandiList, kit.page.varityList, kit.page.DestinationList]).toEqual([
        [],
        [],
        [],
      ]);
    },
  );

  type Shown = [mandi: boolean, warehouse: boolean, pool: boolean, godown: boolean, dest: boolean];
  it.each<[string, number, string, Shown]>([
    ['1', 2, 'Zorvi', [false, true, true, true, false]],
    ['1', 1, 'Zorvi', [false, true, false, true, false]],
    ['1', 2, 'TLX', [false, false, false, false, false]],
    ['2', 2, 'Zorvi', [true, false, false, false, true]],
    ['4', 2, 'TLX', [true, false, false, false, true]],
    ['3', 2, 'Zorvi', [true, false, false, false, true]],
  ])('type %s, agency %s, build %s shows its source controls', (data, agency, build, shown) => {
    const { page } = buildForm({ data, profile: profile({ AgencyId: agency }) });
    page.sourceType = build;
    expect([
      page.showsMandiSelect,
      page.showsWarehouseSource,
      page.showsPoolSelect,
      page.showsGodownSelect,
      page.showsDestination,
    ]).toEqual(shown);
    // The summary hides the selects, the warehouse field with them.
    page.toggleFilter = false;
    expect([page.showsMandiSelect, page.showsWarehouseSource]).toEqual([false, false]);
  });

  it('shows the stored warehouse as the source of a warehouse pass', () => {
    const { page } = buildForm({ data: '1', stored: { warehouseName: 'CWC Panipat' } });
    expect(page.sourceName).toBe('CWC Panipat');
  });

  it('a pool choice changes the Type and nothing else', async () => {
    const kit = buildForm({ data: '1', profile: profile({ AgencyId: 2 }) });
    await settle();
    kit.page.destinationData = destination();
    kit.page.selectPool('2');
    await settle();
    expect(kit.page.Type).toBe('2');
    expect(kit.page.destinationData).toEqual(destination());
    expect(requests(kit.api)).toEqual([]);
  });

  describe('opened with stackData', () => {
    const stack = JSON.stringify({ cropYear: '2023-2024', cropId: 7, formType: '4' });

    it.each([
      ['without data', { stackData: stack }, '4', '2023-2024'],
      ['with an empty data', { data: '', stackData: stack }, '4', '2023-2024'],
      ['with data, which wins', { data: '2', stackData: stack }, '2', undefined],
      ['with a damaged text', { stackData: '{"formType":' }, '', undefined],
      ['without a crop year', { stackData: '{"cropId":7,"formType":"4"}' }, '4', undefined],
    ])('%s takes its form type and crop year name', (_, params, formType, cropName) => {
      const { page } = buildForm({ params });
      expect([page.formType, page.sCropName]).toEqual([formType, cropName]);
    });

    it('asks no mandi list for a stack type', async () => {
      const kit = buildForm({ params: { stackData: stack } });
      await settle();
      expect(kit.api.GetMandiesList).not.toHaveBeenCalled();
    });
  });

  it('a "TLX" build opened with data has no crop year name and wheat as the commodity', () => {
    const { page } = buildForm({ data: '2' });
    page.sourceType = 'TLX';
    expect(page.isTlx).toBe(true);
    expect([page.sCropName, page.sCommodityName, page.isShowLocDetail]).toEqual([
      undefined,
      'Wheat',
      false,
    ]);
  });
});
