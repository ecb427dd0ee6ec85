import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { InspectionListPage } from './inspection-list.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: InspectionListPage }]),
  ],
  declarations: [InspectionListPage],
})
export class InspectionListPageModule {}
