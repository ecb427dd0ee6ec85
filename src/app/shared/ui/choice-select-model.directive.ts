import { Directive, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ChoiceSelectComponent } from './choice-select.component';

/**
 * A choice bound with `ngModel` or a form control. Apart from the choice itself, so that the
 * dialogs loaded with the shell, which bind `[value]` and `(valueChange)`, leave Angular's forms
 * out of the main chunk; a page module that binds a choice to a form imports it.
 */
@Directive({
  // The choice's own element, when a form control is bound to it.
  selector:
    // eslint-disable-next-line @angular-eslint/directive-selector
    'app-choice-select[ngModel], app-choice-select[formControl], app-choice-select[formControlName]',
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => ChoiceSelectComponent),
      multi: true,
    },
  ],
})
export class ChoiceSelectModel {}
