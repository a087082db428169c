import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { DocRowDirective, DocTreeComponent } from './doc-tree.component';
import { ListHeaderComponent } from './list-header.component';

/** The building blocks every document screen is made of. */
@NgModule({
  imports: [CommonModule],
  declarations: [DocTreeComponent, DocRowDirective, ListHeaderComponent],
  exports: [DocTreeComponent, DocRowDirective, ListHeaderComponent],
})
export class SharedModule {}
