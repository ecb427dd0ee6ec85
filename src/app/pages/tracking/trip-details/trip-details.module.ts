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
import { bus, logOutOutline, map } from 'ionicons/icons';
import { TripDetailsPage } from './trip-details.page';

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
    RouterModule.forChild([{ path: '', component: TripDetailsPage }]),
  ],
  declarations: [TripDetailsPage],
})
export class TripDetailsPageModule {
  constructor() {
    addIcons({ bus, logOutOutline, map });
  }
}
