import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '../../../shared/ui/ionic-kit';
import { CurativePage } from './curative.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    RouterModule.forChild([{ path: '', component: CurativePage }]),
  ],
  declarations: [CurativePage],
})
export class CurativePageModule {}
