import { Component, Input, signal } from '@angular/core';
import { ModalController } from '../../../shared/services/kit-controllers';
import { DebugLog } from '../../../shared/services/debug-log';
import { textOf } from '../../../shared/rules/text-of';

/** One godown stack as the user typed it; a box never typed into is left out. */
export interface StackEntry {
  Id: 0;
  godownName?: string;
  stackName?: string;
  noOfBags?: number | null;
  stackWeight?: number | null;
}

/** A typed number box: its text as a number, an emptied box as null. */
function typedNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** Collects one godown stack for the warehouse exit gate pass; it checks nothing. */
@Component({
  selector: 'app-add-stack-detail',
  templateUrl: './add-stack-detail.page.html',
  styleUrls: ['./add-stack-detail.page.scss'],
  standalone: false,
})
export class AddStackDetailPage {
  // Handed over by the form; the entry boxes use none of them.
  @Input() compList: unknown;
  @Input() godown: unknown;
  @Input() varietyId: unknown;
  @Input() packingId: unknown;
  @Input() cropId: unknown;

  /** The four boxes as typed; a box never typed into stays absent. */
  readonly typed = signal<Omit<StackEntry, 'Id'>>({});

  constructor(private modalCtrl: ModalController) {}

  onText(box: 'godownName' | 'stackName', value: unknown): void {
    this.typed.update((typed) => ({ ...typed, [box]: textOf(value) }));
  }

  onNumber(box: 'noOfBags' | 'stackWeight', value: unknown): void {
    this.typed.update((typed) => ({ ...typed, [box]: typedNumber(value) }));
  }

  /** The entry built from the four boxes, whatever they hold. */
  stackEntry(): StackEntry {
    const { godownName, stackName, noOfBags, stackWeight } = this.typed();
    const entry: StackEntry = { Id: 0 };
    if (godownName !== undefined) entry.godownName = godownName;
    if (stackName !== undefined) entry.stackName = stackName;
    if (noOfBags !== undefined) entry.noOfBags = noOfBags;
    if (stackWeight !== undefined) entry.stackWeight = stackWeight;
    return entry;
  }

  add(): void {
    this.close(this.stackEntry());
  }

  dismiss(): void {
    this.close(undefined);
  }

  private close(entry: StackEntry | undefined): void {
    this.modalCtrl
      .dismiss(entry)
      .catch((error: unknown) => DebugLog.log('stack dialog not shown as a dialog', error));
  }
}
