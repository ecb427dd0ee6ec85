import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { AcceptTripMillerPage } from './accept-trip-miller.page';
import { SharedUiModule } from '../../../shared/ui/shared-ui.module';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: AcceptTripMillerPage }]),
  ],
  declarations: [AcceptTripMillerPage],
})
export class AcceptTripMillerPageModule {}
