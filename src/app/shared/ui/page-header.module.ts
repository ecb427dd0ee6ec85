import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { addIcons } from 'ionicons';
import { arrowBack, close, logOutOutline, options } from 'ionicons/icons';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from './ionic-kit';
import { LazyIonIcon } from './lazy-ionic.module';
import { PageHeaderComponent } from './page-header.component';

/**
 * The page header on its own: the shell's dialogs and pages that show no list import it alone,
 * which keeps the list pieces out of what they load.
 */
@NgModule({
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonHeader,
    LazyIonIcon,
    IonMenuButton,
    IonTitle,
    IonToolbar,
  ],
  declarations: [PageHeaderComponent],
  exports: [PageHeaderComponent],
})
export class PageHeaderModule {
  constructor() {
    addIcons({ arrowBack, close, logOutOutline, options });
  }
}
