/*
 * Renders field rows inside a host page and compares the resulting DOM: element, classes and text
 * for each layout, redrawing when a value changes, and the order of rows projected into a gate
 * pass card. The host's signals are the inputs of each case, and a change to them is asserted on
 * only after `detectChanges` has redrawn the page. Text is compared exactly, so whitespace in the
 * templates matters.
 */
import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { FieldRowLayout } from './field-row.component';
import { SharedUiModule } from './shared-ui.module';

@Component({
  imports: [SharedUiModule],
  template: `
    <div class="rows">
      <app-field-row [layout]="layout()" label="Bags / Weight"
        >{{ bags() }} / {{ weight() }} Qtl</app-field-row
      >
    </div>
    <app-gate-pass-card challan="DC-1101-W002">
      <app-field-row label="Driver">{{ driver() }}</app-field-row>
      <p class="field"><span class="label">Vehicle No.</span></p>
      <div class="actions"><button type="button">Print</button></div>
    </app-gate-pass-card>
  `,
})
class HostComponent {
  /**
   * The starting values fix the expected texts below: 240 and 120 read "240 / 120 Qtl", and
   * "Pritam" is the card's driver.
   */
  readonly layout = signal<FieldRowLayout>('stacked');
  readonly bags = signal(240);
  readonly weight = signal(120);
  readonly driver = signal<string | undefined>('Pritam');
}

describe('field row', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  // Queries the page afresh on each call and returns a real array, so callers can destructure it
  // and use `find`; call it again after a redraw, since elements fetched earlier may have been
  // replaced.
  const all = (selector: string) => [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector),
  ];

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  // What each layout draws: the element the page's grid or list lays out, and the text it reads.
  it.each([
    { layout: 'stacked', box: 'P.field', text: 'Bags / Weight240 / 120 Qtl', plain: false },
    { layout: 'heading', box: 'H2.field', text: 'Bags / Weight 240 / 120 Qtl', plain: false },
    { layout: 'line', box: 'DIV.row', text: 'Bags / Weight240 / 120 Qtl', plain: false },
    { layout: 'plain-line', box: 'DIV.row', text: 'Bags / Weight240 / 120 Qtl', plain: true },
  ] as const)('$layout: $box reading "$text"', ({ layout, box, text, plain }) => {
    host.layout.set(layout);
    fixture.detectChanges();
    // The child combinator picks only the row's outermost element, so the length check on `more`
    // proves that a single layout is drawn at a time.
    const [drawn, ...more] = all('.rows app-field-row > *');
    expect(more).toHaveLength(0);
    // `className` is compared whole, so an extra class on the outer element fails the case,
    // whereas the value element below is only checked for the classes named.
    expect(`${drawn.tagName}.${drawn.className}`).toBe(box);
    expect(drawn.textContent).toBe(text);
    const [label, value] = [...drawn.children] as HTMLElement[];
    expect([label.className, label.textContent]).toEqual(['label', 'Bags / Weight']);
    expect(value.classList.contains('value')).toBe(true);
    expect(value.classList.contains('plain')).toBe(plain);
  });

  it('draws a row given no layout as the stacked layout draws it', () => {
    // Comments and the styles' scope attributes aside, the two are the same markup.
    const markup = (row: Element) =>
      row.innerHTML.replace(/<!--[^>]*-->/g, '').replace(/ _ng[a-z]+-[a-z0-9-]+=""/g, '');
    // Gives the card's driver row the same value text as the first row, so that the label is the
    // only difference left between the two.
    host.driver.set('240 / 120 Qtl');
    fixture.detectChanges();
    const [laidOut] = all('.rows app-field-row');
    const unset = all('app-gate-pass-card app-field-row:not([layout])')[0];
    // `replace` with a string changes the first match only, which is enough because the label
    // occurs once in the row.
    expect(markup(unset)).toBe(markup(laidOut).replace('Bags / Weight', 'Driver'));
  });

  it('follows its value as it changes, an absent one included', () => {
    host.bags.set(239);
    host.driver.set(undefined);
    fixture.detectChanges();
    expect(all('.rows .value')[0].textContent).toBe('239 / 120 Qtl');
    // Found by its label rather than by position, so adding another row to the card does not break
    // the lookup.
    const driver = all('app-gate-pass-card app-field-row').find(
      (row) => row.querySelector('.label')?.textContent === 'Driver',
    );
    // Angular interpolates undefined as empty text, so the row stays with its label and a blank
    // value.
    expect(driver?.querySelector('.value')?.textContent).toBe('');
  });

  it("stands in a card's field grid after the challan heading, in the page's order", () => {
    const grid = all('app-gate-pass-card .fields')[0];
    const fields = [...grid.querySelectorAll('.field')].map((f) => f.textContent?.trim());
    // The heading has a space between label and value, the stacked driver row has none, and the
    // plain paragraph comes last as in the host template.
    expect(fields).toEqual(['Challan No DC-1101-W002', 'DriverPritam', 'Vehicle No.']);
    // The actions block must be projected outside the grid, or its button would be laid out as one
    // more field.
    expect(grid.querySelector('button')).toBeNull();
  });
});
