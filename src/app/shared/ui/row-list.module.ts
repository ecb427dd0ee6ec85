import { NgModule } from '@angular/core';
import { RowListComponent } from './row-list.component';

/**
 * The row list on its own, for the dialogs loaded with the shell: importing it leaves the
 * other shared pieces out of the start-up bundle.
 */
@NgModule({
  declarations: [RowListComponent],
  exports: [RowListComponent],
})
export class RowListModule {}
