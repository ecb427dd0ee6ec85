import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { VerifiedPasssPage } from './verified-passs.page';
import { SharedUiModule } from '../../../shared/ui/shared-ui.module';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: VerifiedPasssPage }]),
  ],
  declarations: [VerifiedPasssPage],
})
export class VerifiedPasssPageModule {}
