/*
 * A routed feature module that declares TripMISListPage at the empty child path. Unlike its
 * neighbours, which use the shared page header module, it takes in the header, toolbar, title and
 * back button singly, along with the grid and infinite scroll parts for a list that loads page by
 * page.
 */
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
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRow } from '@ionic/angular/ion-row';
import { LazyIonIcon } from '../../../shared/ui/lazy-ionic.module';
import { addIcons } from 'ionicons';
import { logOutOutline } from 'ionicons/icons';
import { TripMISListPage } from './trip-mis-list.page';
import { SharedUiModule } from '../../../shared/ui/shared-ui.module';

@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    LazyIonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRow,
    IonTitle,
    IonToolbar,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: TripMISListPage }]),
  ],
  declarations: [TripMISListPage],
})
export class TripMISListPageModule {
  constructor() {
    // The log-out icon has to be registered before it can be drawn by name; this runs as the
    // module is built, ahead of the page.
    addIcons({ logOutOutline });
  }
}
