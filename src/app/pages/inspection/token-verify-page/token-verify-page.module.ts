/*
 * A routed feature module that declares TokenVerifyPagePage at the empty child path. It also
 * imports the shared remark module, which declares the dialog this page opens by class; the
 * dialog's routed module is not needed, as no navigation takes place.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonCard, IonCardContent, IonContent } from '../../../shared/ui/ionic-kit';
import { IonInput } from '@ionic/angular/ion-input';
import { TokenTripRemarkSharedModule } from '../token-trip-remark/token-trip-remark-shared.module';
import { PageHeaderModule } from '../../../shared/ui/page-header.module';
import { FieldRowModule } from '../../../shared/ui/field-row.module';
import { TokenVerifyPagePage } from './token-verify-page.page';

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonInput,
    FieldRowModule,
    PageHeaderModule,
    TokenTripRemarkSharedModule,
    RouterModule.forChild([{ path: '', component: TokenVerifyPagePage }]),
  ],
  declarations: [TokenVerifyPagePage],
})
export class TokenVerifyPagePageModule {}
