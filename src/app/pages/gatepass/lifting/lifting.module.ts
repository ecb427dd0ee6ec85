import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedUiModule } from '../../../shared/ui/shared-ui.module';
import { LiftingPage } from './lifting.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: LiftingPage }]),
  ],
  declarations: [LiftingPage],
})
export class LiftingPageModule {}
