import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '../../../shared/ui/ionic-kit';
import { AddMoisturePage } from './add-moisture.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: AddMoisturePage }]),
  ],
  declarations: [AddMoisturePage],
})
export class AddMoisturePageModule {}
