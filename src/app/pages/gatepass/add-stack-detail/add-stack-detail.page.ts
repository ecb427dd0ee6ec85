import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import { DebugLog } from '../../../shared/debug-log';
import { textOf } from '../../../shared/text-of';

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

  godownName?: string;
  stackName?: string;
  noOfBags?: number | null;
  stackWeight?: number | null;

  constructor(private modalCtrl: ModalController) {}

  onText(box: 'godownName' | 'stackName', value: unknown): void {
    this[box] = textOf(value);
  }

  onNumber(box: 'noOfBags' | 'stackWeight', value: unknown): void {
    this[box] = typedNumber(value);
  }

  /** The entry built from the four boxes, whatever they hold. */
  stackEntry(): StackEntry {
    const entry: StackEntry = { Id: 0 };
    if (this.godownName !== undefined) entry.godownName = this.godownName;
    if (this.stackName !== undefined) entry.stackName = this.stackName;
    if (this.noOfBags !== undefined) entry.noOfBags = this.noOfBags;
    if (this.stackWeight !== undefined) entry.stackWeight = this.stackWeight;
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
