import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { VerifiedPasssPage } from './verified-passs.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: VerifiedPasssPage }]),
  ],
  declarations: [VerifiedPasssPage],
})
export class VerifiedPasssPageModule {}
