import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TokenTripRemarkPage } from './token-trip-remark.page';
import { TokenTripRemarkSharedModule } from './token-trip-remark-shared.module';

/** The remark dialog under its own route path; nothing navigates there. */
@NgModule({
  imports: [
    TokenTripRemarkSharedModule,
    RouterModule.forChild([{ path: '', component: TokenTripRemarkPage }]),
  ],
})
export class AddInspecRemarkPageModule {}
