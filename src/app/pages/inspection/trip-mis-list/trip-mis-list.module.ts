import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { TripMISListPage } from './trip-mis-list.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: TripMISListPage }]),
  ],
  declarations: [TripMISListPage],
})
export class TripMISListPageModule {}
