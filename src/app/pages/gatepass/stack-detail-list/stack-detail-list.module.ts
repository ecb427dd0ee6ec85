import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { StackDetailListPage } from './stack-detail-list.page';
import { SharedUiModule } from '../../../shared/ui/shared-ui.module';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: StackDetailListPage }]),
  ],
  declarations: [StackDetailListPage],
})
export class StackDetailListPageModule {}
