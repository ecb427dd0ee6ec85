/*
 * Draws one host page with choice selects and a picker field from the shared module, and checks
 * what reaches the Ionic elements inside them. Values go in through the host's signals and come
 * back through its outputs, so a test sets a signal or fires an event on a kit element, runs
 * change detection, then reads the element or the host. The checks mostly read element properties,
 * not rendered pixels or an opened sheet. A new fixture is built before each test, so no choice or
 * count carries over.
 */
import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { SharedUiModule } from './shared-ui.module';

/**
 * The ids are numbers, while the tests expect '301' and '302': the select has to turn them into
 * text.
 */
const MANDIS = [
  { MandiId: 301, MandiName: 'Karnal Mandi' },
  { MandiId: 302, MandiName: 'Taraori Mandi' },
];

/**
 * The selects cover three shapes of options: objects read through `valueKey` and `textKey`, plain
 * strings, and `value`/`text` objects with no keys named. The tests find each by its class, so
 * renaming one breaks its selectors. `locked` disables both the first select and the picker.
 */
@Component({
  imports: [SharedUiModule, FormsModule],
  template: `
    <app-choice-select
      class="bound"
      label="Mandi"
      placeholder="Select"
      header="Pick a mandi"
      cancelText="Dismiss"
      valueKey="MandiId"
      textKey="MandiName"
      [options]="mandis"
      [value]="mandiId()"
      [disabled]="locked()"
      (valueChange)="picked.push($event)"
    ></app-choice-select>
    <app-choice-select
      class="hidden"
      label="Select District"
      labelPlacement="hidden"
      [options]="['A', 'B']"
    ></app-choice-select>
    <form>
      <app-choice-select
        class="model"
        label="Select Delivery Type"
        name="deliveryType"
        [options]="types"
        [ngModel]="deliveryType()"
        (ngModelChange)="deliveryType.set($event)"
      ></app-choice-select>
    </form>
    <app-picker-field
      label="Select Vehicle"
      placeholder="Select Vehicle"
      [value]="vehicle()"
      [disabled]="locked()"
      (pick)="picks = picks + 1"
    ></app-picker-field>
  `,
})
class HostComponent {
  readonly mandis = MANDIS;
  readonly types = [
    { value: 'PROC', text: 'Mandi to Storage/Mill' },
    { value: 'WMS', text: 'Storage to Outside' },
  ];
  /**
   * `valueChange` does not write back here, so this stays 302 after a choice until a test sets it.
   */
  readonly mandiId = signal<unknown>(302);
  readonly locked = signal(false);
  readonly deliveryType = signal('WMS');
  readonly vehicle = signal<string | undefined>(undefined);
  picked: string[] = [];
  picks = 0;
}

describe('shared UI pieces', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  // The cast hides a null: a selector that matches nothing fails only where its result is first
  // used.
  const el = (selector: string) =>
    fixture.nativeElement.querySelector(selector) as HTMLElement & Record<string, unknown>;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [HostComponent],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
    // `ngModel` hands its first value to the control asynchronously, so the test waits for it and
    // then draws again; without both steps the form's select could still lack 'WMS'.
    await fixture.whenStable();
    fixture.detectChanges();
  });

  describe('choice select', () => {
    it('is labelled, lists the options as text and shows the bound value as text', () => {
      const select = el('.bound ion-select');
      expect(select.getAttribute('label')).toBe('Mandi');
      expect(select['label']).toBe('Mandi');
      expect(select['labelPlacement']).toBe('stacked');
      expect(select['interface']).toBe('action-sheet');
      expect(select['interfaceOptions']).toEqual({ header: 'Pick a mandi' });
      expect(select['cancelText']).toBe('Dismiss');
      expect(select['placeholder']).toBe('Select');
      expect(select['value']).toBe('302');
      const options = [...select.querySelectorAll('ion-select-option')] as unknown as Record<
        string,
        unknown
      >[];
      expect(options.map((o) => o['value'])).toEqual(['301', '302']);
      expect(options.map((o) => (o as unknown as HTMLElement).textContent?.trim())).toEqual([
        'Karnal Mandi',
        'Taraori Mandi',
      ]);
    });

    it("keeps Ionic's own button texts when the page gives none", () => {
      const select = el('.hidden ion-select');
      expect(select['cancelText']).toBe('Cancel');
      expect(select['okText']).toBe('OK');
      expect(select['interfaceOptions']).toEqual({});
    });

    it('names a select whose label is not shown by that label', () => {
      const select = el('.hidden ion-select');
      expect(select.getAttribute('aria-label')).toBe('Select District');
      expect(select.hasAttribute('label')).toBe(false);
      expect(select['label']).toBeUndefined();
    });

    it("hands the user's choice on as text and shows it", () => {
      const select = el('.bound ion-select');
      // Fired by hand in place of a tap in the sheet, with only the `detail.value` a choice
      // carries.
      select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '301' } }));
      fixture.detectChanges();
      expect(host.picked).toEqual(['301']);
      // The host still binds 302, so the '301' shown is the select's own record of the choice.
      expect(select['value']).toBe('301');
    });

    it('follows the bound value and the disabled state', () => {
      host.mandiId.set(undefined);
      host.locked.set(true);
      fixture.detectChanges();
      const select = el('.bound ion-select');
      expect(select['value']).toBeUndefined();
      expect(select['disabled']).toBe(true);
    });

    it('works as a form control with ngModel', async () => {
      const select = el('.model ion-select');
      expect(select['value']).toBe('WMS');
      select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'PROC' } }));
      fixture.detectChanges();
      expect(host.deliveryType()).toBe('PROC');
      host.deliveryType.set('WMS');
      fixture.detectChanges();
      // The way back from host to control is asynchronous too: 'PROC' gives way to 'WMS' only
      // after this wait.
      await fixture.whenStable();
      fixture.detectChanges();
      expect(select['value']).toBe('WMS');
    });
  });

  describe('picker field', () => {
    it("names the item's button by the label and shows the value read-only", () => {
      const item = el('app-picker-field ion-item');
      const field = el('app-picker-field ion-input');
      expect(item.getAttribute('aria-label')).toBe('Select Vehicle');
      expect(item.hasAttribute('button')).toBe(true);
      expect(field['readonly']).toBe(true);
      // `vehicle` starts undefined, and the field must show that as empty text.
      expect(field['value']).toBe('');
      host.vehicle.set('HR45A1234');
      fixture.detectChanges();
      expect(field['value']).toBe('HR45A1234');
    });

    it('asks the page to pick on a tap, but not while disabled', () => {
      const item = el('app-picker-field ion-item');
      item.click();
      expect(host.picks).toBe(1);
      host.locked.set(true);
      fixture.detectChanges();
      item.click();
      // Still 1 from the first tap; a tap let through while locked would make it 2.
      expect(host.picks).toBe(1);
    });
  });
});
