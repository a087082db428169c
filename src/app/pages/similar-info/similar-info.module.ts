/*
 * Declares the conflict screen with its route; without SharedModule its template would not know
 * the app-doc-info element.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { SimilarInfoPageRoutingModule } from './similar-info-routing.module';
import { SimilarInfoPage } from './similar-info.page';

@NgModule({
  imports: [SharedModule, SimilarInfoPageRoutingModule],
  declarations: [SimilarInfoPage],
})
export class SimilarInfoPageModule {}
