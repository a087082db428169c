/*
 * Declares the programme's info screen and brings in its child route along with the shared pieces.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { MpInfoPageRoutingModule } from './mp-info-routing.module';
import { MpInfoPage } from './mp-info.page';

@NgModule({
  imports: [SharedModule, MpInfoPageRoutingModule],
  declarations: [MpInfoPage],
})
export class MpInfoPageModule {}
