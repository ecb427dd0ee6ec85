import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '../../../shared/ui/ionic-kit';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { AllTripsPage } from './all-trips.page';

@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: AllTripsPage }]),
  ],
  declarations: [AllTripsPage],
})
export class AllTripsPageModule {}
