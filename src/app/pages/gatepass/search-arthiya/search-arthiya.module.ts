import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';
import { RowListModule } from '../../../shared/ui/row-list.module';
import { SearchArthiyaPage } from './search-arthiya.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RowListModule,
    RouterModule.forChild([{ path: '', component: SearchArthiyaPage }]),
  ],
  declarations: [SearchArthiyaPage],
})
export class SearchArthiyaPageModule {}
