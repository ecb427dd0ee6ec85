/*
 * Checks what the item step shows: the bag field after an entry, the folded I-form cards, and the
 * agent field that goes with the official's role. The draft gets its destination and I-forms
 * before an entry is made, since the checks behind onBagsInput read both.
 */
import {
  buildForm,
  destination,
  iForm,
  profile,
  renderStep,
} from '../../../../testing/gate-pass-form-kit';
import { ItemStepComponent } from './item-step.component';

describe('ItemStepComponent', () => {
  it('sets the field back to 0 when an entry is undone', () => {
    const kit = buildForm();
    kit.draft.chooseDestination(destination());
    kit.draft.receiveIForms([{ ...iForm({ TotalNoOfBags: 10 }) }]);
    const { fixture } = renderStep(ItemStepComponent, kit);
    const step = fixture.componentInstance;
    // onBagsInput needs no more than an object with a writable value, so a plain one takes the
    // place of the input element.
    const field = { value: '12' as unknown };
    step.onBagsInput(0, '12', field);
    expect(field.value).toBe(0);
    expect(kit.feedback.toasts().at(-1)).toEqual({
      text: 'Entered bags should not be more than balance bags.',
      duration: 2000,
    });
    // The row already holds 0 from the first undo, so this shows that the field is written even
    // when the row's value does not change.
    step.onBagsInput(0, '-2', field);
    expect([field.value, kit.draft.totalBag()]).toEqual([0, 0]);
    field.value = '4';
    step.onBagsInput(0, '4', field);
    // An accepted entry leaves the field alone: it keeps the text '4' while the draft counts the
    // number 4.
    expect([field.value, kit.draft.totalBag()]).toEqual(['4', 4]);
  });

  it('lists the I-forms folded, unfolds one on a tap, and says when there are none', () => {
    const kit = buildForm();
    const { fixture, all } = renderStep(ItemStepComponent, kit);
    expect(fixture.nativeElement.textContent).toContain('No Data found!!');

    kit.draft.receiveIForms([
      { ...iForm(), AarthiName: 'Arjun Traders' },
      { ...iForm({ IFormId: 82002 }), AarthiName: 'Chawla Grains' },
    ]);
    fixture.detectChanges();
    expect(all('ion-card')).toHaveLength(2);
    expect(all('.iform-details')).toHaveLength(0);
    all('ion-card ion-item')[0].click();
    fixture.detectChanges();
    // A list of one proves that the second card stayed folded.
    expect(all('.iform-details').map((d) => d.textContent)).toEqual([
      expect.stringContaining('Arjun Traders'),
    ]);
    expect(fixture.nativeElement.textContent).not.toContain('No Data found!!');
  });

  it.each([
    ['an inspector picks the agents', profile(), 'Select Arthiya'],
    ['a commission agent lifts as himself', profile({ RoleId: 4 }), 'Arthiya name'],
  ])('%s', (_name, official, field) => {
    const kit = buildForm({ profile: official });
    kit.draft.chooseAgents([
      { CommissionAgentId: 7001, FirmName: 'Arjun Traders', isChecked: true },
    ]);
    const { all } = renderStep(ItemStepComponent, kit);
    expect(all('ion-input').map((i) => i['placeholder'])).toEqual([field]);
  });
});
