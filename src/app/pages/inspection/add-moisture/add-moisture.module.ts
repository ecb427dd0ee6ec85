import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { AddMoisturePage } from './add-moisture.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: AddMoisturePage }]),
  ],
  declarations: [AddMoisturePage],
})
export class AddMoisturePageModule {}
