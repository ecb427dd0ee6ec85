/*
 * A routed feature module that declares SelectInspectionPage at the empty child path, and takes in
 * Ionic parts one by one instead of the whole IonicModule.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonCard, IonCardContent, IonContent } from '../../../shared/ui/ionic-kit';
import { LazyIonIcon } from '../../../shared/ui/lazy-ionic.module';
import { addIcons } from 'ionicons';
import { barChart, location } from 'ionicons/icons';
import { PageHeaderModule } from '../../../shared/ui/page-header.module';
import { SelectInspectionPage } from './select-inspection.page';

@NgModule({
  imports: [
    CommonModule,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    LazyIonIcon,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: SelectInspectionPage }]),
  ],
  declarations: [SelectInspectionPage],
})
export class SelectInspectionPageModule {
  constructor() {
    // Ionicons draws an icon by name only once it is registered, so an icon added to the page
    // needs an entry here too.
    addIcons({ barChart, location });
  }
}
