import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { RowListModule } from '../../../shared/ui/row-list.module';
import { SelectDestinationPage } from './select-destination.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RowListModule,
    RouterModule.forChild([{ path: '', component: SelectDestinationPage }]),
  ],
  declarations: [SelectDestinationPage],
})
export class SelectDestinationPageModule {}
