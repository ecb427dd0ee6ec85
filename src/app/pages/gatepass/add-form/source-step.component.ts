import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FORM_STORAGE_TYPES } from './form-codes';
import { GatePassDraft, POOL_TYPES, Step } from './state/gate-pass-draft';
import { GatePassFlow } from './state/gate-pass-flow';

/** The source step: mandi, purchaser, variety, type, storage type and destination. */
@Component({
  selector: 'app-source-step',
  templateUrl: './source-step.component.html',
  styleUrls: ['./form-steps.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SourceStepComponent {
  readonly Step = Step;
  readonly poolTypes = POOL_TYPES;
  readonly storageTypes = FORM_STORAGE_TYPES;

  constructor(
    readonly draft: GatePassDraft,
    readonly flow: GatePassFlow,
  ) {}

  toggleLocDetail(): void {
    this.draft.flipLocDetail();
  }

  toggleFilter(): void {
    this.draft.flipFilter();
  }

  /** "State Pool" or "Center Pool": only the form's Type changes. */
  selectPool(value: string): void {
    this.draft.choosePool(value);
  }
}
