import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
} from '../../../shared/ui/ionic-kit';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { LazyIonIcon } from '../../../shared/ui/lazy-ionic.module';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { TransportloginScreenPage } from './transportlogin-screen.page';
import { ChoiceSelectModel } from '../../../shared/ui/choice-select-model.directive';
import { ChoiceSelectModule } from '../../../shared/ui/choice-select.module';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    LazyIonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    ChoiceSelectModule,
    ChoiceSelectModel,
    RouterModule.forChild([{ path: '', component: TransportloginScreenPage }]),
  ],
  declarations: [TransportloginScreenPage],
})
export class TransportloginScreenPageModule {
  constructor() {
    addIcons({ call });
  }
}
