import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '../../../shared/ui/ionic-kit';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { LazyIonIcon } from '../../../shared/ui/lazy-ionic.module';
import { addIcons } from 'ionicons';
import {
  archiveOutline,
  busOutline,
  checkmarkDoneOutline,
  cubeOutline,
  exitOutline,
  gitBranchOutline,
  locateOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { LoginSelectionScreenPage } from './login-selection-screen.page';

@NgModule({
  imports: [
    CommonModule,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    LazyIonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: LoginSelectionScreenPage }]),
  ],
  declarations: [LoginSelectionScreenPage],
})
export class LoginSelectionScreenPageModule {
  constructor() {
    // The work entries' icons (dashboard-entries.ts).
    addIcons({
      archiveOutline,
      busOutline,
      checkmarkDoneOutline,
      cubeOutline,
      exitOutline,
      gitBranchOutline,
      locateOutline,
      shieldCheckmarkOutline,
    });
  }
}
