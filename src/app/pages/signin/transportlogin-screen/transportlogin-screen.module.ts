import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { TransportloginScreenPage } from './transportlogin-screen.page';
import { ChoiceSelectModule } from '../../../shared/ui/choice-select.module';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    ChoiceSelectModule,
    RouterModule.forChild([{ path: '', component: TransportloginScreenPage }]),
  ],
  declarations: [TransportloginScreenPage],
})
export class TransportloginScreenPageModule {}
