/*
 * Renders the transport step on a prepared draft and checks which fields appear for each mix of
 * commodity, Type, transport type and role. A second test types into the driver's fields and
 * follows "Save" through a request that is held open.
 */
import {
  buildForm,
  type DraftValues,
  profile,
  readyToSave,
  renderStep,
  settle,
} from '../../../../testing/gate-pass-form-kit';
import { TransportStepComponent } from './transport-step.component';

describe('TransportStepComponent', () => {
  const agent = profile({ RoleId: 4 });
  // Each row gives the title, the official, the draft values, the expected labels of the selects,
  // and whether the agent's own name shows. Paddy with Type '2' expects no selects, while wheat
  // with the same Type expects them.
  it.each<[string, ReturnType<typeof profile>, DraftValues, string[], boolean]>([
    ['paddy "RO": only the vehicle and the driver', profile(), { Type: '2' }, [], false],
    [
      'paddy "Free Paddy" by contractor',
      profile(),
      { Type: '1', transportType: '1' },
      ['Transport Type', 'Mode of Transport ', 'Contractor'],
      false,
    ],
    [
      'type 4: no contractor',
      profile(),
      { Type: '1', transportType: '4' },
      ['Transport Type', 'Mode of Transport '],
      false,
    ],
    [
      'wheat type 3 by an inspector: the agents ticked',
      profile({ CommodityId: 1 }),
      { Type: '2', transportType: '3' },
      ['Transport Type', 'Mode of Transport ', 'Arthiya'],
      false,
    ],
    [
      'wheat type 3 by a commission agent: his own name',
      { ...agent, CommodityId: 1 },
      { Type: '2', transportType: '3' },
      ['Transport Type', 'Mode of Transport '],
      true,
    ],
  ])('%s', (_name, official, values, shown, ownName) => {
    const kit = buildForm({ profile: official });
    readyToSave(kit, values);
    const { all, selects } = renderStep(TransportStepComponent, kit);
    expect(selects()).toEqual(shown);
    // The own name is an input and not a select, so the check on the selects would miss it.
    expect(all('ion-input[placeholder="Arthiya name"]')).toHaveLength(ownName ? 1 : 0);
    expect(
      all('ion-input').map((i) => i.getAttribute('label') ?? i.getAttribute('placeholder')),
    ).toEqual([
      ...(ownName ? ['Arthiya name'] : []),
      'Select Vehicle No',
      'Driver Name',
      'Mobile Number',
    ]);
  });

  it('keeps what is typed for the driver, and holds "Save" while a pass is on its way', async () => {
    const kit = buildForm();
    readyToSave(kit, { driverName: '' });
    const { fixture, all } = renderStep(TransportStepComponent, kit);
    // The first input is the vehicle number, which is skipped here.
    const [, driver, mobile] = all('ion-input');
    driver.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Ram Singh' } }));
    mobile.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '98765' } }));
    expect([kit.draft.state.driverName(), kit.draft.state.mobile()]).toEqual([
      'Ram Singh',
      '98765',
    ]);

    let answer: (value: { success: boolean; message: string }) => void = () => undefined;
    // The answer is held back so that the button can be looked at while the request is still open.
    kit.api.SaveLiftingStack.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const save = all('ion-button')[0];
    save.click();
    await settle();
    fixture.detectChanges();
    expect(save['disabled']).toBe(true);
    // A refusal leaves the user on the form, so the button has to come back for another try.
    answer({ success: false, message: 'Vehicle busy' });
    await settle();
    fixture.detectChanges();
    expect(save['disabled']).toBe(false);
    expect(kit.api.SaveLiftingStack).toHaveBeenCalledTimes(1);
  });
});
