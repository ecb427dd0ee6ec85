import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { ChoiceSelectComponent } from './choice-select.component';

/**
 * The choice on its own, for a dialog that loads with the app's shell: importing it alone keeps
 * the other shared pieces (the list pieces above all) out of the start-up bundle.
 */
@NgModule({
  imports: [IonicModule],
  declarations: [ChoiceSelectComponent],
  exports: [ChoiceSelectComponent],
})
export class ChoiceSelectModule {}
