import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { PageHeaderComponent } from './page-header.component';

/**
 * The page header on its own: the shell's dialogs and pages that show no list import it alone,
 * which keeps the list pieces out of what they load.
 */
@NgModule({
  imports: [IonicModule],
  declarations: [PageHeaderComponent],
  exports: [PageHeaderComponent],
})
export class PageHeaderModule {}
