/*
 * A routed feature module that declares ProphylacticSprayPage and shows it at the empty child
 * path, so the parent route fixes its address.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { ProphylacticSprayPage } from './prophylactic-spray.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: ProphylacticSprayPage }]),
  ],
  declarations: [ProphylacticSprayPage],
})
export class ProphylacticSprayPageModule {}
