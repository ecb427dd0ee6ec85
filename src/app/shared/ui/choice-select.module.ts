import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { ChoiceSelectComponent } from './choice-select.component';

/**
 * The choice on its own, for the shell's dialogs and the sign-in page: importing it alone keeps
 * the other shared pieces (the list pieces above all) out of what the app fetches at start-up.
 */
@NgModule({
  imports: [IonicModule],
  declarations: [ChoiceSelectComponent],
  exports: [ChoiceSelectComponent],
})
export class ChoiceSelectModule {}
