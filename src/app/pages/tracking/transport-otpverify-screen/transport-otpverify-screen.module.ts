/*
 * Declares the one-time-password page with the modules and components it imports, and maps the
 * empty child path to it, so the page's address is set by whichever route loads this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent } from '../../../shared/ui/ionic-kit';
import { IonInput } from '@ionic/angular/ion-input';
import { PageHeaderModule } from '../../../shared/ui/page-header.module';
import { TransportOTPVerifyScreenPage } from './transport-otpverify-screen.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonContent,
    IonInput,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: TransportOTPVerifyScreenPage }]),
  ],
  declarations: [TransportOTPVerifyScreenPage],
})
export class TransportOTPVerifyScreenPageModule {}
