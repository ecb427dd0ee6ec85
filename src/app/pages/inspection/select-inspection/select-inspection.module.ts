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
import { LazyIonIcon } from '../../../shared/ui/lazy-ionic.module';
import { addIcons } from 'ionicons';
import { barChart, location, logOutOutline } from 'ionicons/icons';
import { SelectInspectionPage } from './select-inspection.page';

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
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: SelectInspectionPage }]),
  ],
  declarations: [SelectInspectionPage],
})
export class SelectInspectionPageModule {
  constructor() {
    addIcons({ barChart, location, logOutOutline });
  }
}
