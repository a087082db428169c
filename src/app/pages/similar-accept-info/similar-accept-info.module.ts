/*
 * Declares the notice screen and joins it with its route; SharedModule is what makes app-doc-info
 * known to its template.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { SimilarAcceptInfoPageRoutingModule } from './similar-accept-info-routing.module';
import { SimilarAcceptInfoPage } from './similar-accept-info.page';

@NgModule({
  imports: [SharedModule, SimilarAcceptInfoPageRoutingModule],
  declarations: [SimilarAcceptInfoPage],
})
export class SimilarAcceptInfoPageModule {}
