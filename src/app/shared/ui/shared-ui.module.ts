import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ActionNameDirective } from './action-name.directive';
import { ChoiceSelectModel } from './choice-select-model.directive';
import { ChoiceSelectModule } from './choice-select.module';
import { FieldRowModule } from './field-row.module';
import { GatePassCardComponent } from './gate-pass-card.component';
import { LazyIonicModule } from './lazy-ionic.module';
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

const MODULES = [
  ChoiceSelectModule,
  ChoiceSelectModel,
  RowListModule,
  FieldRowModule,
  PageHeaderModule,
];

/** The UI pieces the pages share; a page module imports this once. */
@NgModule({
  imports: [
    CommonModule,
    // The pieces a list draws once for each of its rows make no component view of their own
    // for the kit's elements (see lazy-ionic.module.ts).
    LazyIonicModule,
    ...MODULES,
  ],
  declarations: PIECES,
  exports: [...PIECES, ...MODULES],
})
export class SharedUiModule {}
