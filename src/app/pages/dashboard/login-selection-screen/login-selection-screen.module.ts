/*
 * Bundles the login selection page with the UI parts it imports and mounts it at the empty child
 * path, so the parent route decides its address. Constructing the module also registers the icons.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard, IonContent, IonItem, IonLabel, IonList } from '../../../shared/ui/ionic-kit';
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
import { PageHeaderModule } from '../../../shared/ui/page-header.module';
import { LoginSelectionScreenPage } from './login-selection-screen.page';

@NgModule({
  imports: [
    CommonModule,
    IonCard,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    LazyIonIcon,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: LoginSelectionScreenPage }]),
  ],
  declarations: [LoginSelectionScreenPage],
})
export class LoginSelectionScreenPageModule {
  constructor() {
    // The entry table names icons as text, such as 'cube-outline' for `cubeOutline`; a row with a
    // new icon needs it registered here too.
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
