/*
 * A routed feature module that declares SelectVerifyTripPage at the empty child path, with the
 * Ionic parts and the shared page header it needs.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard, IonCardContent, IonContent } from '../../../shared/ui/ionic-kit';
import { LazyIonIcon } from '../../../shared/ui/lazy-ionic.module';
import { addIcons } from 'ionicons';
import { barcodeOutline, keypadOutline } from 'ionicons/icons';
import { PageHeaderModule } from '../../../shared/ui/page-header.module';
import { SelectVerifyTripPage } from './select-verify-trip.page';

@NgModule({
  imports: [
    CommonModule,
    IonCard,
    IonCardContent,
    IonContent,
    LazyIonIcon,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: SelectVerifyTripPage }]),
  ],
  declarations: [SelectVerifyTripPage],
})
export class SelectVerifyTripPageModule {
  constructor() {
    // Both icons are registered as the module is built, before its page can render, because
    // Ionicons looks icons up by name.
    addIcons({ barcodeOutline, keypadOutline });
  }
}
