import { NgModule } from '@angular/core';
import { LazyIonicModule } from './lazy-ionic.module';
import { ChoiceSelectComponent } from './choice-select.component';

/**
 * The choice on its own, for the shell's dialogs and the sign-in page: importing it alone keeps
 * the other shared pieces (the list pieces above all) out of what the app fetches at start-up.
 */
@NgModule({
  imports: [LazyIonicModule],
  declarations: [ChoiceSelectComponent],
  exports: [ChoiceSelectComponent],
})
export class ChoiceSelectModule {}
