/*
 * Renders the source step on a form built by the test kit and checks what the user sees and what
 * reaches the draft. Selects are compared by label and in order, so a moved select fails as well
 * as a missing one. The last test follows a mandi and then a destination from the control through
 * the draft and back to the screen.
 */
import {
  buildForm,
  MANDI,
  profile,
  renderStep,
  settle,
} from '../../../../testing/gate-pass-form-kit';
import { SourceStepComponent } from './source-step.component';

describe('SourceStepComponent', () => {
  it.each([
    ['paddy', profile(), '', ['Source', 'Variety', 'Type']],
    ['wheat "On Storage"', profile({ CommodityId: 1 }), '1', ['Source', 'Variety', 'Type']],
    [
      'wheat "Direct To TLX"',
      profile({ CommodityId: 1 }),
      '2',
      ['Source', 'Variety', 'Type', 'Storage Type'],
    ],
    ['a commission agent', profile({ RoleId: 4 }), '', ['Source', 'Purchaser', 'Variety', 'Type']],
  ])('shows the selects of %s', (_name, official, type, shown) => {
    const kit = buildForm({ profile: official });
    // The Type is set before rendering, since for wheat it decides whether "Storage Type" shows:
    // '2' adds it, '1' does not.
    kit.draft.chooseType(type);
    expect(renderStep(SourceStepComponent, kit).selects()).toEqual(shown);
  });

  it('shows the summary in place of the selects, and "Change details" flips it', () => {
    const kit = buildForm({ stored: { mandiId: '501', purchaser: '31' } });
    const { fixture, selects, all } = renderStep(SourceStepComponent, kit);
    expect(selects()).toEqual(['Variety', 'Type']);
    expect(fixture.nativeElement.textContent).toContain('Change details');
    all('ion-item[button]')[0].click();
    fixture.detectChanges();
    expect(selects()).toEqual(['Source', 'Variety', 'Type']);
    expect(fixture.nativeElement.textContent).toContain('Hide details');
  });

  it("hands the user's mandi to the form and shows the chosen destination", async () => {
    const kit = buildForm();
    await settle();
    const { fixture, all } = renderStep(SourceStepComponent, kit);
    kit.draft.receiveMandis([MANDI], undefined);
    all('ion-select')[0].dispatchEvent(new CustomEvent('ionChange', { detail: { value: '501' } }));
    expect([kit.draft.mandiName(), kit.store.get('mandiId')]).toEqual(['Karnal Mandi', '501']);
    expect(kit.api.GetCommodityVarietiesApi).toHaveBeenCalledTimes(1);

    // The picker's answer is queued before the click that opens it; settle then lets the pending
    // promises finish before the field is read.
    kit.modals.results.push({ MillerId: 901, MillerName: 'Shiv Rice Mill' });
    all('app-picker-field ion-item')[0].click();
    await settle();
    fixture.detectChanges();
    expect(all('app-picker-field ion-input')[0]['value']).toBe('Shiv Rice Mill');
  });
});
