/*
 * Declares the commission-agent picker with the modules its template draws on, and gives it a
 * route on the empty path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LazyIonicModule } from '../../../shared/ui/lazy-ionic.module';
import { addIcons } from 'ionicons';
import { close, search } from 'ionicons/icons';
import { RowListModule } from '../../../shared/ui/row-list.module';
import { SearchArthiyaPage } from './search-arthiya.page';

@NgModule({
  imports: [
    CommonModule,
    LazyIonicModule,
    RowListModule,
    RouterModule.forChild([{ path: '', component: SearchArthiyaPage }]),
  ],
  declarations: [SearchArthiyaPage],
})
export class SearchArthiyaPageModule {
  constructor() {
    // Registers both icons under their names, so the template can refer to them by name.
    addIcons({ close, search });
  }
}
