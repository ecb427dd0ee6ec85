/*
 * Declares the receipt dialog's component together with the common and Ionic modules, and maps the
 * empty child path to it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LazyIonicModule } from '../../../shared/ui/lazy-ionic.module';
import { AcceptTripPopupPage } from './accept-trip-popup.page';

@NgModule({
  imports: [
    CommonModule,
    LazyIonicModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: AcceptTripPopupPage }]),
  ],
  declarations: [AcceptTripPopupPage],
})
export class AcceptTripPopupPageModule {}
