/*
 * Declares the moisture page and routes the empty child path to it, so its address is that of
 * whichever parent route this module is attached to.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '../../../shared/ui/ionic-kit';
import { PageHeaderModule } from '../../../shared/ui/page-header.module';
import { AddMoisturePage } from './add-moisture.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: AddMoisturePage }]),
  ],
  declarations: [AddMoisturePage],
})
export class AddMoisturePageModule {}
