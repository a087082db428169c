/*
 * Bundles NesoedInfoPage with its route; SharedModule has to supply the app-doc-info element that
 * the page's template uses.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { NesoedInfoPageRoutingModule } from './nesoed-info-routing.module';
import { NesoedInfoPage } from './nesoed-info.page';

@NgModule({
  imports: [SharedModule, NesoedInfoPageRoutingModule],
  declarations: [NesoedInfoPage],
})
export class NesoedInfoPageModule {}
