/*
 * Ties the single-inventory page to its child route and, through SharedModule, to the app-doc-info
 * element that its template uses.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { SbInventInfoPageRoutingModule } from './sb-invent-info-routing.module';
import { SbInventInfoPage } from './sb-invent-info.page';

@NgModule({
  imports: [SharedModule, SbInventInfoPageRoutingModule],
  declarations: [SbInventInfoPage],
})
export class SbInventInfoPageModule {}
