import { computed, Directive, inject, input } from '@angular/core';
import { actionName } from './action-name';
import { GatePassCardComponent } from './gate-pass-card.component';

/**
 * Names a control by what it does and for which record: `appAction="Verify"` on a gate pass
 * card's button reads "Verify gate pass DC-1101-W002"; `appActionOf` names another record.
 * For plain buttons: the name is an attribute, kept current as the card's row changes.
 */
@Directive({
  selector: '[appAction]',
  standalone: false,
  host: { '[attr.aria-label]': 'name()' },
})
export class ActionNameDirective {
  readonly appAction = input.required<string>();
  readonly appActionOf = input<string | null | undefined>(undefined);
  private readonly card = inject(GatePassCardComponent, { optional: true });

  readonly name = computed(() =>
    actionName(this.appAction(), this.appActionOf() ?? this.card?.subject()),
  );
}
