import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { ChoiceSelectComponent } from './choice-select.component';
import { PickerFieldComponent } from './picker-field.component';

/** The UI pieces the pages share; a page module imports this once. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [ChoiceSelectComponent, PickerFieldComponent],
  exports: [ChoiceSelectComponent, PickerFieldComponent],
})
export class SharedUiModule {}
