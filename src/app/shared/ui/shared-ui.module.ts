import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonCard, IonItem, IonList } from './ionic-kit';
import { IonInput } from '@ionic/angular/ion-input';
import { ActionNameDirective } from './action-name.directive';
import { ChoiceSelectModel } from './choice-select-model.directive';
import { ChoiceSelectModule } from './choice-select.module';
import { GatePassCardComponent } from './gate-pass-card.component';
import { ListFilterComponent } from './list-filter.component';
import { PickerFieldComponent } from './picker-field.component';
import { RowListModule } from './row-list.module';

const PIECES = [
  PickerFieldComponent,
  GatePassCardComponent,
  ActionNameDirective,
  ListFilterComponent,
];

/** The UI pieces the pages share; a page module imports this once. */
@NgModule({
  imports: [
    CommonModule,
    ChoiceSelectModel,
    IonCard,
    IonInput,
    IonItem,
    IonList,
    ChoiceSelectModule,
    RowListModule,
  ],
  declarations: PIECES,
  exports: [...PIECES, ChoiceSelectModule, ChoiceSelectModel, RowListModule],
})
export class SharedUiModule {}
