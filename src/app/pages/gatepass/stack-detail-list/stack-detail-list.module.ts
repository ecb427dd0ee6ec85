/*
 * Declares the pending stack list, serves it at the module's empty route path and registers the
 * log-out icon. The Ionic components are imported one by one, so a further one used in the page's
 * template has to be added to the imports here too, or Angular will not recognise its tag.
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
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { LazyIonIcon } from '../../../shared/ui/lazy-ionic.module';
import { addIcons } from 'ionicons';
import { logOutOutline } from 'ionicons/icons';
import { StackDetailListPage } from './stack-detail-list.page';
import { SharedUiModule } from '../../../shared/ui/shared-ui.module';

@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    LazyIonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonTitle,
    IonToolbar,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: StackDetailListPage }]),
  ],
  declarations: [StackDetailListPage],
})
export class StackDetailListPageModule {
  constructor() {
    // Runs as the module is created, which comes before the router builds the page.
    addIcons({ logOutOutline });
  }
}
