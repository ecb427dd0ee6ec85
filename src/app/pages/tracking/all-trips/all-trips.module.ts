import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { AllTripsPage } from './all-trips.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: AllTripsPage }]),
  ],
  declarations: [AllTripsPage],
})
export class AllTripsPageModule {}
