/*
 * Serves the receiving-end list at the empty child path and gives its template single Ionic
 * components and the shared UI module. Constructing the module registers the icons, so they are
 * known before the page renders.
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
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { LazyIonIcon } from '../../../shared/ui/lazy-ionic.module';
import { addIcons } from 'ionicons';
import { options, search } from 'ionicons/icons';
import { AcceptTripMillerPage } from './accept-trip-miller.page';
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
    IonTitle,
    IonToolbar,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: AcceptTripMillerPage }]),
  ],
  declarations: [AcceptTripMillerPage],
})
export class AcceptTripMillerPageModule {
  constructor() {
    // Icons are registered under their property names, so renaming either property would break a
    // lookup by `options` or `search`.
    addIcons({ options, search });
  }
}
