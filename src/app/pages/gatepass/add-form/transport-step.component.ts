import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TransportTypeCode } from './form-codes';
import { GatePassDraft } from './state/gate-pass-draft';
import { GatePassFlow } from './state/gate-pass-flow';

/** The transport step: who transports the load and how, the truck, the driver, and "Save". */
@Component({
  selector: 'app-transport-step',
  templateUrl: './transport-step.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransportStepComponent {
  readonly Code = TransportTypeCode;

  constructor(
    readonly draft: GatePassDraft,
    readonly flow: GatePassFlow,
  ) {}
}
