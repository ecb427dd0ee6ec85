import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { TransportOTPVerifyScreenPage } from './transport-otpverify-screen.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: TransportOTPVerifyScreenPage }]),
  ],
  declarations: [TransportOTPVerifyScreenPage],
})
export class TransportOTPVerifyScreenPageModule {}
