import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { SelectVerifyTripPage } from './select-verify-trip.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: SelectVerifyTripPage }]),
  ],
  declarations: [SelectVerifyTripPage],
})
export class SelectVerifyTripPageModule {}
