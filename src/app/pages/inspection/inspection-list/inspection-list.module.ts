/*
 * Declares the inspection list page, routes the empty child path to it and registers the icons it
 * needs.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard, IonCardContent, IonContent } from '../../../shared/ui/ionic-kit';
import { IonInput } from '@ionic/angular/ion-input';
import { LazyIonIcon } from '../../../shared/ui/lazy-ionic.module';
import { addIcons } from 'ionicons';
import { arrowBack, keypadOutline } from 'ionicons/icons';
import { PageHeaderModule } from '../../../shared/ui/page-header.module';
import { InspectionListPage } from './inspection-list.page';

@NgModule({
  imports: [
    CommonModule,
    IonCard,
    IonCardContent,
    IonContent,
    IonInput,
    LazyIonIcon,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: InspectionListPage }]),
  ],
  declarations: [InspectionListPage],
})
export class InspectionListPageModule {
  constructor() {
    // Runs when the module is created, before its page is, so an icon asked for by name finds its
    // drawing without an SVG file being fetched.
    addIcons({ arrowBack, keypadOutline });
  }
}
