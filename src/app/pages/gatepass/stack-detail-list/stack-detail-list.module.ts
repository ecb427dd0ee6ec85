import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { StackDetailListPage } from './stack-detail-list.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: StackDetailListPage }]),
  ],
  declarations: [StackDetailListPage],
})
export class StackDetailListPageModule {}
