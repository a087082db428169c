/*
 * Declares the notice list and joins it with its route; the app-doc-list element in its template
 * comes through SharedModule.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { SimilarAcceptPageRoutingModule } from './similar-accept-routing.module';
import { SimilarAcceptPage } from './similar-accept.page';

@NgModule({
  imports: [SharedModule, SimilarAcceptPageRoutingModule],
  declarations: [SimilarAcceptPage],
})
export class SimilarAcceptPageModule {}
