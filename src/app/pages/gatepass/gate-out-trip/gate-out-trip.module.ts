import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { GateOutTripPage } from './gate-out-trip.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: GateOutTripPage }]),
  ],
  declarations: [GateOutTripPage],
})
export class GateOutTripPageModule {}
