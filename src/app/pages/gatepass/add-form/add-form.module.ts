/*
 * Bundles the exit gate pass form: the page, its three step components and the UI parts they draw
 * on. Only the page is routed, at the empty child path; the steps are declared beside it so that
 * its template can use them. The form's state is not provided here but by the page component, so
 * each opened form gets its own draft, lists and flow.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonTitle,
  IonToolbar,
} from '../../../shared/ui/ionic-kit';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonFooter } from '@ionic/angular/ion-footer';
import { LazyIonIcon } from '../../../shared/ui/lazy-ionic.module';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, pencil } from 'ionicons/icons';
import { SharedUiModule } from '../../../shared/ui/shared-ui.module';
import { AddFormPage } from './add-form.page';
import { ItemStepComponent } from './item-step.component';
import { SourceStepComponent } from './source-step.component';
import { TransportStepComponent } from './transport-step.component';

@NgModule({
  imports: [
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonChip,
    IonContent,
    IonFooter,
    IonHeader,
    LazyIonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonTitle,
    IonToolbar,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: AddFormPage }]),
  ],
  declarations: [AddFormPage, SourceStepComponent, ItemStepComponent, TransportStepComponent],
})
export class AddFormPageModule {
  constructor() {
    // Registers the chevrons and the pencil by name before a step can ask for them.
    addIcons({ chevronDown, chevronForward, pencil });
  }
}
