import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { AcceptTripPopupPage } from './accept-trip-popup.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: AcceptTripPopupPage }]),
  ],
  declarations: [AcceptTripPopupPage],
})
export class AcceptTripPopupPageModule {}
