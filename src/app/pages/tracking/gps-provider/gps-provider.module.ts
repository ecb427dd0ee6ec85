import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { PageHeaderModule } from '../../../shared/ui/page-header.module';
import { GpsProviderPage } from './gps-provider.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: GpsProviderPage }]),
  ],
  declarations: [GpsProviderPage],
})
export class GpsProviderPageModule {}
