/*
 * Declares the destination picker, serves it at the module's empty route path, and registers its
 * close icon while the module is built.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LazyIonicModule } from '../../../shared/ui/lazy-ionic.module';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { RowListModule } from '../../../shared/ui/row-list.module';
import { SelectDestinationPage } from './select-destination.page';

@NgModule({
  imports: [
    CommonModule,
    LazyIonicModule,
    RowListModule,
    RouterModule.forChild([{ path: '', component: SelectDestinationPage }]),
  ],
  declarations: [SelectDestinationPage],
})
export class SelectDestinationPageModule {
  constructor() {
    // Ionicons finds an icon given by name among those registered here, so a new named icon needs
    // adding.
    addIcons({ close });
  }
}
