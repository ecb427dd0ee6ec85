import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { LinkVehiclePage } from './link-vehicle.page';
import { SharedUiModule } from '../../../shared/ui/shared-ui.module';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: LinkVehiclePage }]),
  ],
  declarations: [LinkVehiclePage],
})
export class LinkVehiclePageModule {}
