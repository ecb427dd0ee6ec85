/*
 * Declares the stock inspection form, routes the empty child path to it and brings in the Ionic
 * controls for its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonItem, IonLabel, IonList } from '../../../shared/ui/ionic-kit';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { InspectionCropPage } from './inspection-crop.page';
import { SharedUiModule } from '../../../shared/ui/shared-ui.module';

/**
 * The page is not standalone, so its template knows just the components imported here; a new
 * control in the template needs its entry in this list too.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonContent,
    IonDatetime,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    IonRadio,
    IonRadioGroup,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: InspectionCropPage }]),
  ],
  declarations: [InspectionCropPage],
})
export class InspectionCropPageModule {}
