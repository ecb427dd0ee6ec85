import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LazyIonicModule } from '../../../shared/ui/lazy-ionic.module';
import { addIcons } from 'ionicons';
import { cloudUpload } from 'ionicons/icons';
import { RejectTripPage } from './reject-trip.page';

@NgModule({
  imports: [
    CommonModule,
    LazyIonicModule,
    // The root module imports this module too, which puts this route into the root table:
    // matching only the whole empty path keeps it from catching other addresses there.
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: RejectTripPage }]),
  ],
  declarations: [RejectTripPage],
})
export class RejectTripPageModule {
  constructor() {
    addIcons({ cloudUpload });
  }
}
