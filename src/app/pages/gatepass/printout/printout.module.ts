/*
 * Declares the printout page and mounts it at the empty child path, with the lazy Ionic pieces at
 * hand for its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LazyIonicModule } from '../../../shared/ui/lazy-ionic.module';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { PrintoutPage } from './printout.page';

@NgModule({
  imports: [
    CommonModule,
    LazyIonicModule,
    RouterModule.forChild([{ path: '', component: PrintoutPage }]),
  ],
  declarations: [PrintoutPage],
})
export class PrintoutPageModule {
  constructor() {
    // Registered by name at instantiation, before the page can ask for it.
    addIcons({ close });
  }
}
