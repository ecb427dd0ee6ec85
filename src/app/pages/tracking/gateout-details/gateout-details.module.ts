import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonCard, IonCardContent, IonContent } from '../../../shared/ui/ionic-kit';
import { IonText } from '@ionic/angular/ion-text';
import { LazyIonIcon } from '../../../shared/ui/lazy-ionic.module';
import { addIcons } from 'ionicons';
import { bus, location } from 'ionicons/icons';
import { PageHeaderModule } from '../../../shared/ui/page-header.module';
import { GateoutDetailsPage } from './gateout-details.page';

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonText,
    LazyIonIcon,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: GateoutDetailsPage }]),
  ],
  declarations: [GateoutDetailsPage],
})
export class GateoutDetailsPageModule {
  constructor() {
    addIcons({ bus, location });
  }
}
