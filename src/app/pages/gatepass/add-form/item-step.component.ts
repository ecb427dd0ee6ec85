import { ChangeDetectionStrategy, Component } from '@angular/core';
import { GatePassDraft } from './state/gate-pass-draft';
import { GatePassFlow } from './state/gate-pass-flow';

/** The item step: the commission agents, their I-forms and the bags lifted from each. */
@Component({
  selector: 'app-item-step',
  templateUrl: './item-step.component.html',
  styleUrls: ['./form-steps.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemStepComponent {
  constructor(
    readonly draft: GatePassDraft,
    readonly flow: GatePassFlow,
  ) {}

  /** An edit of a row's "Lifted Bags"; the field shows the row's bags after the checks. */
  onBagsInput(index: number, value: unknown, field?: { value?: unknown }): void {
    // The binding may already hold 0 from an earlier undo, so the field is set directly.
    if (this.flow.getTotalBag(index, value) && field)
      field.value = this.draft.state.gateExitPassList()[index]?.bags;
  }
}
