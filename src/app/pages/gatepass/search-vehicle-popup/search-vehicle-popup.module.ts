import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LazyIonicModule } from '../../../shared/ui/lazy-ionic.module';
import { addIcons } from 'ionicons';
import { close, search } from 'ionicons/icons';
import { RowListModule } from '../../../shared/ui/row-list.module';
import { SearchVehiclePopupPage } from './search-vehicle-popup.page';

@NgModule({
  imports: [
    CommonModule,
    LazyIonicModule,
    RowListModule,
    // The root module imports this module too, which puts this route into the root table:
    // matching only the whole empty path keeps it from catching other addresses there.
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: SearchVehiclePopupPage }]),
  ],
  declarations: [SearchVehiclePopupPage],
})
export class SearchVehiclePopupPageModule {
  constructor() {
    addIcons({ close, search });
  }
}
