/*
 * Declares the verify-trip page together with the Ionic parts and shared widgets it is given to
 * work with, and routes the module's empty child path to it. Its constructor registers an icon
 * when Angular creates the module, which is before the page can be rendered through this route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonLabel,
  IonTitle,
  IonToolbar,
} from '../../../shared/ui/ionic-kit';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { LazyIonIcon } from '../../../shared/ui/lazy-ionic.module';
import { addIcons } from 'ionicons';
import { options } from 'ionicons/icons';
import { VerifyTripPage } from './verify-trip.page';
import { SharedUiModule } from '../../../shared/ui/shared-ui.module';

@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    LazyIonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: VerifyTripPage }]),
  ],
  declarations: [VerifyTripPage],
})
export class VerifyTripPageModule {
  constructor() {
    // Registering the icon lets markup refer to it by the name "options".
    addIcons({ options });
  }
}
