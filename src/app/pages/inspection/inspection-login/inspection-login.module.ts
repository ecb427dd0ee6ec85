/*
 * Declares the inspection sign-in page, routes the empty child path to it and registers its two
 * icons when the module is created.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonItem,
} from '../../../shared/ui/ionic-kit';
import { IonInput } from '@ionic/angular/ion-input';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { LazyIonIcon } from '../../../shared/ui/lazy-ionic.module';
import { addIcons } from 'ionicons';
import { call, chatbubbles } from 'ionicons/icons';
import { InspectionLoginPage } from './inspection-login.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    LazyIonIcon,
    IonInput,
    IonItem,
    RouterModule.forChild([{ path: '', component: InspectionLoginPage }]),
  ],
  declarations: [InspectionLoginPage],
})
export class InspectionLoginPageModule {
  constructor() {
    // `call` is the ionicons drawing of that name, not a function. Registration must come before
    // the page is drawn, so that icons asked for by name are found.
    addIcons({ call, chatbubbles });
  }
}
