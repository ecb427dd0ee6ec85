import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { FieldRowComponent, StackedFieldRowComponent } from './field-row.component';

/** The field row on its own, for pages that show fields outside the list pieces. */
@NgModule({
  imports: [NgTemplateOutlet],
  declarations: [FieldRowComponent, StackedFieldRowComponent],
  exports: [FieldRowComponent, StackedFieldRowComponent],
})
export class FieldRowModule {}
