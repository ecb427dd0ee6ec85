import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { SharedUiModule } from '../../../shared/ui/shared-ui.module';
import { AddFormPage } from './add-form.page';
import { ItemStepComponent } from './item-step.component';
import { SourceStepComponent } from './source-step.component';
import { TransportStepComponent } from './transport-step.component';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: AddFormPage }]),
  ],
  declarations: [AddFormPage, SourceStepComponent, ItemStepComponent, TransportStepComponent],
})
export class AddFormPageModule {}
