/*
 * Checks how the form behaves when it is opened with a type other than the mandi lifting one, and
 * which source controls each combination of type, agency and build shows. The form is built from
 * route parameters and stored values, then driven through its flow and draft. The recorded client
 * calls are read at the end, after settle has let pending work finish. The last group covers
 * opening with stackData, where the form type and crop year name come from a JSON text.
 */
import { buildForm, destination, profile, settle } from '../../../../testing/gate-pass-form-kit';
import { openingOf } from './add-form.page';
import { Step } from './state/gate-pass-draft';
import { SourceStepComponent } from './source-step.component';

/** Every client call the form made, but the emptiness test. */
function requests(api: ReturnType<typeof buildForm>['api']): string[] {
  // Keeps the names of the mocks with at least one recorded call, so an empty result means that
  // the form asked the back end for nothing.
  return Object.entries(api)
    .filter(([name]) => name !== 'isNotEmpty')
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
      // A mandi and a variety are stored on purpose: the empty request list below is then not owed
      // to missing choices.
      const kit = buildForm({ params, stored: { mandiId: '501', variety: '21' } });
      await settle();
      // Tries the next step, a jump over it and the source step itself; the step value has to end
      // where it began.
      kit.flow.stepchange(Step.ItemDetails);
      kit.flow.stepchange(Step.Transport);
      kit.flow.stepchange(Step.Source);
      await settle();
      expect(requests(kit.api)).toEqual([]);
      expect(kit.feedback.toasts()).toEqual([]);
      // The first step's choices are not stored for these types either.
      expect(kit.store.get('stepOneData')).toBeNull();
      expect(kit.draft.state.stepValue()).toBe(Step.Source);
      expect([
        kit.draft.state.MandiList(),
        kit.draft.state.varityList(),
        kit.draft.state.DestinationList(),
      ]).toEqual([[], [], []]);
    },
  );

  // The order of the flags has to match the array of draft calls in the test body.
  type Shown = [mandi: boolean, warehouse: boolean, pool: boolean, godown: boolean, dest: boolean];
  // For type '1' the agency decides the pool select (2 shows it, 1 does not), and the TLX build
  // hides all five controls. Types '2', '3' and '4' show the mandi and the destination.
  it.each<[string, number, string, Shown]>([
    ['1', 2, 'Zorvi', [false, true, true, true, false]],
    ['1', 1, 'Zorvi', [false, true, false, true, false]],
    ['1', 2, 'TLX', [false, false, false, false, false]],
    ['2', 2, 'Zorvi', [true, false, false, false, true]],
    ['4', 2, 'TLX', [true, false, false, false, true]],
    ['3', 2, 'Zorvi', [true, false, false, false, true]],
  ])('type %s, agency %s, build %s shows its source controls', (data, agency, build, shown) => {
    const { draft } = buildForm({ data, profile: profile({ AgencyId: agency }) });
    // The build name reaches the draft after it is made, so it is set before the controls are
    // read.
    draft.receiveSourceType(build);
    expect([
      draft.showsMandiSelect(),
      draft.showsWarehouseSource(),
      draft.showsPoolSelect(),
      draft.showsGodownSelect(),
      draft.showsDestination(),
    ]).toEqual(shown);
    // The summary hides the selects, the warehouse field with them.
    draft.flipFilter();
    expect([draft.showsMandiSelect(), draft.showsWarehouseSource()]).toEqual([false, false]);
  });

  it('shows the stored warehouse as the source of a warehouse pass', () => {
    const { draft } = buildForm({ data: '1', stored: { warehouseName: 'CWC Panipat' } });
    expect(draft.state.sourceName()).toBe('CWC Panipat');
  });

  it('a pool choice changes the Type and nothing else', async () => {
    const kit = buildForm({ data: '1', profile: profile({ AgencyId: 2 }) });
    await settle();
    kit.draft.chooseDestination(destination());
    // selectPool needs no template, so the component is made directly. The destination chosen
    // before it would reveal a reset.
    new SourceStepComponent(kit.draft, kit.flow).selectPool('2');
    await settle();
    expect(kit.draft.state.Type()).toBe('2');
    expect(kit.draft.state.destinationData()).toEqual(destination());
    expect(requests(kit.api)).toEqual([]);
  });

  describe('opened with stackData', () => {
    const stack = JSON.stringify({ cropYear: '2023-2024', cropId: 7, formType: '4' });

    // An empty data falls through to stackData, whereas a data of '2' wins and leaves the stack's
    // crop year unused. A damaged JSON text gives the form type '' and does not throw.
    it.each([
      ['without data', { stackData: stack }, '4', '2023-2024'],
      ['with an empty data', { data: '', stackData: stack }, '4', '2023-2024'],
      ['with data, which wins', { data: '2', stackData: stack }, '2', undefined],
      ['with a damaged text', { stackData: '{"formType":' }, '', undefined],
      ['without a crop year', { stackData: '{"cropId":7,"formType":"4"}' }, '4', undefined],
    ])('%s takes its form type and crop year name', (_, params, formType, cropName) => {
      // The same parameters are read twice, through the built form and through openingOf alone, so
      // the two cannot drift apart.
      const { draft } = buildForm({ params });
      expect([draft.state.formType(), draft.state.sCropName()]).toEqual([formType, cropName]);
      const read = new Map(Object.entries(params));
      // The reader returns null for an absent key, as a route's parameter map does.
      expect(openingOf({ get: (key) => read.get(key) ?? null })).toEqual({
        formType,
        ...(cropName === undefined ? {} : { cropName }),
      });
    });

    it('asks no mandi list for a stack type', async () => {
      const kit = buildForm({ params: { stackData: stack } });
      await settle();
      // Checked after settling, so that a request sent late would still be counted.
      expect(kit.api.GetMandiesList).not.toHaveBeenCalled();
    });
  });

  it('a "TLX" build opened with data has no crop year name and wheat as the commodity', () => {
    const { draft } = buildForm({ data: '2' });
    draft.receiveSourceType('TLX');
    expect(draft.isTlx()).toBe(true);
    expect([draft.state.sCropName(), draft.sCommodityName, draft.state.isShowLocDetail()]).toEqual([
      undefined,
      'Wheat',
      false,
    ]);
  });
});
