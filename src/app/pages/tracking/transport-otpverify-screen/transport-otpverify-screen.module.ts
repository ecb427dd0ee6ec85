import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { PageHeaderModule } from '../../../shared/ui/page-header.module';
import { TransportOTPVerifyScreenPage } from './transport-otpverify-screen.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: TransportOTPVerifyScreenPage }]),
  ],
  declarations: [TransportOTPVerifyScreenPage],
})
export class TransportOTPVerifyScreenPageModule {}
