/*
 * Bundles the dispatch list page with the Ionic parts available to its template and routes the
 * module's empty path to it, so the page appears at whatever path the module is loaded under. The
 * icon is registered when the module is built.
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
  IonTitle,
  IonToolbar,
} from '../../../shared/ui/ionic-kit';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { LazyIonIcon } from '../../../shared/ui/lazy-ionic.module';
import { addIcons } from 'ionicons';
import { logOutOutline } from 'ionicons/icons';
import { DispatchListPage } from './dispatch-list.page';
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
    IonGrid,
    IonHeader,
    LazyIonIcon,
    IonRow,
    IonTitle,
    IonToolbar,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: DispatchListPage }]),
  ],
  declarations: [DispatchListPage],
})
export class DispatchListPageModule {
  constructor() {
    // ionicons looks icons up by registered name; without this entry the name would not resolve to
    // the bundled drawing.
    addIcons({ logOutOutline });
  }
}
