import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { AddDispatchPage } from './add-dispatch.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: AddDispatchPage }]),
  ],
  declarations: [AddDispatchPage],
})
export class AddDispatchPageModule {}
