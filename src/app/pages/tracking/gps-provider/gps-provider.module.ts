import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonItem, IonList } from '../../../shared/ui/ionic-kit';
import { IonInput } from '@ionic/angular/ion-input';
import { PageHeaderModule } from '../../../shared/ui/page-header.module';
import { GpsProviderPage } from './gps-provider.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonContent,
    IonInput,
    IonItem,
    IonList,
    PageHeaderModule,
    RouterModule.forChild([{ path: '', component: GpsProviderPage }]),
  ],
  declarations: [GpsProviderPage],
})
export class GpsProviderPageModule {}
