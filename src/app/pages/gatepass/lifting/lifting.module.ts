/*
 * Declares the lifting page along with the UI pieces made available to its template, and mounts it
 * at the empty child path, so the parent route decides its address.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '../../../shared/ui/ionic-kit';
import { IonFab } from '@ionic/angular/ion-fab';
import { LazyIonIcon } from '../../../shared/ui/lazy-ionic.module';
import { addIcons } from 'ionicons';
import { arrowBack, options } from 'ionicons/icons';
import { SharedUiModule } from '../../../shared/ui/shared-ui.module';
import { LiftingPage } from './lifting.page';

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonFab,
    IonHeader,
    LazyIonIcon,
    IonTitle,
    IonToolbar,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: LiftingPage }]),
  ],
  declarations: [LiftingPage],
})
export class LiftingPageModule {
  constructor() {
    // Ionicons finds icons by registered name, so both are registered when the module is
    // instantiated, before its page renders.
    addIcons({ arrowBack, options });
  }
}
