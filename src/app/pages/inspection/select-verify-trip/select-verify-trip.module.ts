import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { PageHeaderModule } from '../../../shared/ui/page-header.module';
import { SelectVerifyTripPage } from './select-verify-trip.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: SelectVerifyTripPage }]),
  ],
  declarations: [SelectVerifyTripPage],
})
export class SelectVerifyTripPageModule {}
