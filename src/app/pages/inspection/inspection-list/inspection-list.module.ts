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
import { IonInput } from '@ionic/angular/ion-input';
import { LazyIonIcon } from '../../../shared/ui/lazy-ionic.module';
import { addIcons } from 'ionicons';
import { arrowBack, keypadOutline, logOutOutline } from 'ionicons/icons';
import { InspectionListPage } from './inspection-list.page';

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
    IonInput,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: InspectionListPage }]),
  ],
  declarations: [InspectionListPage],
})
export class InspectionListPageModule {
  constructor() {
    addIcons({ arrowBack, keypadOutline, logOutOutline });
  }
}
