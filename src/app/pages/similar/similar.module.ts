/*
 * Declares the conflict list and joins it with its route and the shared elements its template
 * needs.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { SimilarPageRoutingModule } from './similar-routing.module';
import { SimilarPage } from './similar.page';

@NgModule({
  imports: [SharedModule, SimilarPageRoutingModule],
  declarations: [SimilarPage],
})
export class SimilarPageModule {}
