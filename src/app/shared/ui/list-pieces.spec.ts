/*
 * Draws the filter block and the gate pass cards inside one small host page and reads the
 * resulting markup. The host's signals stand for what a list page would bind: whether choices and
 * search box show, and which rows there are. Each test changes a signal, runs change detection,
 * then queries the document again; text typed in the search box travels back through
 * `searchChange` into the host's `typed` array.
 */
import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { SharedUiModule } from './shared-ui.module';

@Component({
  imports: [SharedUiModule],
  template: `
    <app-list-filter
      searchPlaceholder="Search vehicle"
      [showChoices]="choices()"
      [showSearch]="searching()"
      (searchChange)="typed.push($event)"
    >
      <span class="choice">a choice</span>
    </app-list-filter>
    @for (row of rows(); track row.challan) {
      <app-gate-pass-card [challan]="row.challan">
        <p class="field"><span class="label">Vehicle No.</span></p>
        <div class="actions">
          <button type="button" appAction="Print">icon</button>
          <button type="button" appAction="Stack Out" appActionOf="release order RO-7">
            Stack Out
          </button>
        </div>
      </app-gate-pass-card>
    }
    <button type="button" class="loose" appAction="Delete">Delete</button>
  `,
})
class HostComponent {
  readonly choices = signal(true);
  readonly searching = signal(false);
  readonly rows = signal([{ challan: 'DC-1101-W002' }]);
  /**
   * Collects the emitted texts in order, so a dropped or repeated keystroke shows up in the
   * comparison.
   */
  typed: string[] = [];
}

describe('list pieces', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  // Spreads the node list into an array, so that callers can use `map`; it is a snapshot and has
  // to be taken again after each redraw.
  const all = (selector: string) =>
    [...fixture.nativeElement.querySelectorAll(selector)] as HTMLElement[];

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  it('names each card control for its pass, and keeps the name when the row changes', () => {
    const names = () => all('app-gate-pass-card button').map((b) => b.getAttribute('aria-label'));
    // The first button takes its subject from the card around it: "Print" and challan DC-1101-W002
    // give "Print gate pass DC-1101-W002". The second names its own subject with `appActionOf`,
    // which wins over the card's.
    expect(names()).toEqual(['Print gate pass DC-1101-W002', 'Stack Out release order RO-7']);
    host.rows.set([{ challan: 'DC-1101-0004' }]);
    fixture.detectChanges();
    expect(names()[0]).toBe('Print gate pass DC-1101-0004');
    // With no card around it and no `appActionOf`, a control is named by its action alone.
    expect(all('button.loose')[0].getAttribute('aria-label')).toBe('Delete');
  });

  it('heads each card with its challan number and puts the fields after it', () => {
    const heading = all('app-gate-pass-card h2')[0];
    // Runs of white space from the template's line breaks are folded to single spaces before
    // comparing.
    expect(heading.textContent?.replace(/\s+/g, ' ').trim()).toBe('Challan No DC-1101-W002');
    // The heading is a field row, which draws its own element into the grid.
    const fields = all('app-gate-pass-card .fields h2, app-gate-pass-card .fields p');
    // With `heading` left at `field`, the heading stands inside the fields' grid, ahead of the
    // projected paragraph.
    expect(fields.map((e) => e.tagName)).toEqual(['H2', 'P']);
  });

  it('shows its choices and its search box as asked and hands on every keystroke', () => {
    expect(all('.choice')).toHaveLength(1);
    expect(all('input[type="search"]')).toHaveLength(0);
    host.choices.set(false);
    host.searching.set(true);
    fixture.detectChanges();
    expect(all('.choice')).toHaveLength(0);
    const box = all('input[type="search"]')[0] as HTMLInputElement;
    // The box has no visible label in this check; its accessible name is the placeholder text.
    expect(box.getAttribute('aria-label')).toBe('Search vehicle');
    box.value = 'pb10';
    // Setting `value` from code fires no event, so the test sends the `input` event a keystroke
    // would.
    box.dispatchEvent(new Event('input'));
    box.value = '';
    box.dispatchEvent(new Event('input'));
    expect(host.typed).toEqual(['pb10', '']);
  });
});
