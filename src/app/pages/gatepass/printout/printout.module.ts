import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { PrintoutPage } from './printout.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: PrintoutPage }]),
  ],
  declarations: [PrintoutPage],
})
export class PrintoutPageModule {}
