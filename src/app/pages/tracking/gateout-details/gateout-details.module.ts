import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '../../../shared/ui/ionic-kit';
import { IonText } from '@ionic/angular/ion-text';
import { LazyIonIcon } from '../../../shared/ui/lazy-ionic.module';
import { addIcons } from 'ionicons';
import { bus, location, logOutOutline } from 'ionicons/icons';
import { GateoutDetailsPage } from './gateout-details.page';

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    LazyIonIcon,
    IonText,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: GateoutDetailsPage }]),
  ],
  declarations: [GateoutDetailsPage],
})
export class GateoutDetailsPageModule {
  constructor() {
    addIcons({ bus, location, logOutOutline });
  }
}
