/*
 * Declares the folder page with the Ionic header, menu button and content parts it imports, and
 * mounts it at the empty child path below whatever route loads this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../shared/ui/ionic-kit';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { FolderPage } from './folder.page';

@NgModule({
  imports: [
    CommonModule,
    IonButtons,
    IonContent,
    IonHeader,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: FolderPage }]),
  ],
  declarations: [FolderPage],
})
export class FolderPageModule {}
