import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { TripDetailsPage } from './trip-details.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: TripDetailsPage }]),
  ],
  declarations: [TripDetailsPage],
})
export class TripDetailsPageModule {}
