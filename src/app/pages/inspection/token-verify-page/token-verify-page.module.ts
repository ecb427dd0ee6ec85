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
import { IonInput } from '@ionic/angular/ion-input';
import { LazyIonIcon } from '../../../shared/ui/lazy-ionic.module';
import { addIcons } from 'ionicons';
import { logOutOutline } from 'ionicons/icons';
import { TokenTripRemarkSharedModule } from '../token-trip-remark/token-trip-remark-shared.module';
import { TokenVerifyPagePage } from './token-verify-page.page';

@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    LazyIonIcon,
    IonInput,
    IonTitle,
    IonToolbar,
    TokenTripRemarkSharedModule,
    RouterModule.forChild([{ path: '', component: TokenVerifyPagePage }]),
  ],
  declarations: [TokenVerifyPagePage],
})
export class TokenVerifyPagePageModule {
  constructor() {
    addIcons({ logOutOutline });
  }
}
