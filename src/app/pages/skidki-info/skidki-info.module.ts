/*
 * Declares the discount request screen and joins it with its route and SharedModule, the source of
 * app-doc-info.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { SkidkiInfoPageRoutingModule } from './skidki-info-routing.module';
import { SkidkiInfoPage } from './skidki-info.page';

@NgModule({
  imports: [SharedModule, SkidkiInfoPageRoutingModule],
  declarations: [SkidkiInfoPage],
})
export class SkidkiInfoPageModule {}
