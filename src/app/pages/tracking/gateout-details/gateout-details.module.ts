import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { GateoutDetailsPage } from './gateout-details.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: GateoutDetailsPage }]),
  ],
  declarations: [GateoutDetailsPage],
})
export class GateoutDetailsPageModule {}
