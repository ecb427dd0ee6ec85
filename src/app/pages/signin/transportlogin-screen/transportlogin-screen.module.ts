import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { TransportloginScreenPage } from './transportlogin-screen.page';
import { SharedUiModule } from '../../../shared/ui/shared-ui.module';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: TransportloginScreenPage }]),
  ],
  declarations: [TransportloginScreenPage],
})
export class TransportloginScreenPageModule {}
