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
import { LazyIonIcon } from '../../../shared/ui/lazy-ionic.module';
import { addIcons } from 'ionicons';
import { arrowBack, options } from 'ionicons/icons';
import { VerifiedPasssPage } from './verified-passs.page';
import { SharedUiModule } from '../../../shared/ui/shared-ui.module';

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    LazyIonIcon,
    IonTitle,
    IonToolbar,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: VerifiedPasssPage }]),
  ],
  declarations: [VerifiedPasssPage],
})
export class VerifiedPasssPageModule {
  constructor() {
    addIcons({ arrowBack, options });
  }
}
