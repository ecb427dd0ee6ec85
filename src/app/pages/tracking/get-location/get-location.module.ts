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
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { LazyIonIcon } from '../../../shared/ui/lazy-ionic.module';
import { addIcons } from 'ionicons';
import { bus, logOutOutline } from 'ionicons/icons';
import { GetLocationPage } from './get-location.page';

@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    LazyIonIcon,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: GetLocationPage }]),
  ],
  declarations: [GetLocationPage],
})
export class GetLocationPageModule {
  constructor() {
    addIcons({ bus, logOutOutline });
  }
}
