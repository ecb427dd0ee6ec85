import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { TokenTripRemarkSharedModule } from '../token-trip-remark/token-trip-remark-shared.module';
import { TokenVerifyPagePage } from './token-verify-page.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TokenTripRemarkSharedModule,
    RouterModule.forChild([{ path: '', component: TokenVerifyPagePage }]),
  ],
  declarations: [TokenVerifyPagePage],
})
export class TokenVerifyPagePageModule {}
