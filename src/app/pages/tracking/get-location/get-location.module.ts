import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonCard, IonCardContent, IonContent } from '../../../shared/ui/ionic-kit';
import { LazyIonIcon } from '../../../shared/ui/lazy-ionic.module';
import { addIcons } from 'ionicons';
import { bus } from 'ionicons/icons';
import { PageHeaderModule } from '../../../shared/ui/page-header.module';
import { GetLocationPage } from './get-location.page';

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    LazyIonIcon,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: GetLocationPage }]),
  ],
  declarations: [GetLocationPage],
})
export class GetLocationPageModule {
  constructor() {
    addIcons({ bus });
  }
}
