import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonLabel } from '../../../shared/ui/ionic-kit';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { FieldRowModule } from '../../../shared/ui/field-row.module';
import { TokenTripRemarkPage } from './token-trip-remark.page';

/** The remark dialog alone, for the token trip page that opens it and for its own route. */
@NgModule({
  imports: [CommonModule, IonButton, IonContent, IonLabel, IonTextarea, FieldRowModule],
  declarations: [TokenTripRemarkPage],
  exports: [TokenTripRemarkPage],
})
export class TokenTripRemarkSharedModule {}
