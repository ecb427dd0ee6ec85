import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { ActionNameDirective } from './action-name.directive';
import { ChoiceSelectModule } from './choice-select.module';
import { FieldRowModule } from './field-row.module';
import { GatePassCardComponent } from './gate-pass-card.component';
import { ListFilterComponent } from './list-filter.component';
import { PageHeaderModule } from './page-header.module';
import { PickerFieldComponent } from './picker-field.component';
import { RowListModule } from './row-list.module';

const PIECES = [
  PickerFieldComponent,
  GatePassCardComponent,
  ActionNameDirective,
  ListFilterComponent,
];

const MODULES = [ChoiceSelectModule, RowListModule, FieldRowModule, PageHeaderModule];

/** The UI pieces the pages share; a page module imports this once. */
@NgModule({
  imports: [CommonModule, IonicModule, ...MODULES],
  declarations: PIECES,
  exports: [...PIECES, ...MODULES],
})
export class SharedUiModule {}
