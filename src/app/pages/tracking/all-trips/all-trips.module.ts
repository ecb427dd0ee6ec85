import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '../../../shared/ui/ionic-kit';
import { PageHeaderModule } from '../../../shared/ui/page-header.module';
import { AllTripsPage } from './all-trips.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: AllTripsPage }]),
  ],
  declarations: [AllTripsPage],
})
export class AllTripsPageModule {}
