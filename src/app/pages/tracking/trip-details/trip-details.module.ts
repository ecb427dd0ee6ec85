/*
 * Binds the trip summary page to the empty child path, so the parent route alone decides its URL,
 * and gives its template Ionic and the shared page header.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { PageHeaderModule } from '../../../shared/ui/page-header.module';
import { TripDetailsPage } from './trip-details.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: TripDetailsPage }]),
  ],
  declarations: [TripDetailsPage],
})
export class TripDetailsPageModule {}
