/*
 * Bundles the gate-out page with the Ionic parts available to its template and makes it the
 * component of the module's empty path. Building the module also registers the page's icon.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '../../../shared/ui/ionic-kit';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { LazyIonIcon } from '../../../shared/ui/lazy-ionic.module';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { SharedUiModule } from '../../../shared/ui/shared-ui.module';
import { GateOutTripPage } from './gate-out-trip.page';

@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    LazyIonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: GateOutTripPage }]),
  ],
  declarations: [GateOutTripPage],
})
export class GateOutTripPageModule {
  constructor() {
    // Icons are found by registered name, so this has to run before the check mark is drawn.
    addIcons({ checkmarkCircle });
  }
}
