/*
 * Bundles the gunny dispatch page with its Ionic form, grid and date parts and the shared UI, and
 * mounts it at the empty child path of the route that loads it. The page is declared here rather
 * than standalone, so a component its template uses must be in this module's imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonItem,
  IonTitle,
  IonToolbar,
} from '../../../shared/ui/ionic-kit';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonCol } from '@ionic/angular/ion-col';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonRow } from '@ionic/angular/ion-row';
import { LazyIonIcon } from '../../../shared/ui/lazy-ionic.module';
import { addIcons } from 'ionicons';
import { logOutOutline } from 'ionicons/icons';
import { AddDispatchPage } from './add-dispatch.page';
import { SharedUiModule } from '../../../shared/ui/shared-ui.module';

@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCol,
    IonContent,
    IonDatetime,
    IonGrid,
    IonHeader,
    LazyIonIcon,
    IonInput,
    IonItem,
    IonPopover,
    IonRow,
    IonTitle,
    IonToolbar,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: AddDispatchPage }]),
  ],
  declarations: [AddDispatchPage],
})
export class AddDispatchPageModule {
  constructor() {
    // Runs when the module is created, before the page renders, so the log-out icon can be found
    // by name.
    addIcons({ logOutOutline });
  }
}
