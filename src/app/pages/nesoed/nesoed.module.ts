/*
 * Bundles NesoedPage with its route; SharedModule has to supply the app-doc-list element its
 * template uses.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { NesoedPageRoutingModule } from './nesoed-routing.module';
import { NesoedPage } from './nesoed.page';

@NgModule({
  imports: [SharedModule, NesoedPageRoutingModule],
  declarations: [NesoedPage],
})
export class NesoedPageModule {}
