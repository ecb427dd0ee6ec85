import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { DispatchListPage } from './dispatch-list.page';
import { SharedUiModule } from '../../../shared/ui/shared-ui.module';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: DispatchListPage }]),
  ],
  declarations: [DispatchListPage],
})
export class DispatchListPageModule {}
