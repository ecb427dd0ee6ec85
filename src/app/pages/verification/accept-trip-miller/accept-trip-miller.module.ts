import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { AcceptTripMillerPage } from './accept-trip-miller.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: AcceptTripMillerPage }]),
  ],
  declarations: [AcceptTripMillerPage],
})
export class AcceptTripMillerPageModule {}
