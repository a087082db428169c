import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';

import { SbInformInfoPageRoutingModule } from './sb-inform-info-routing.module';
import { SbInformInfoPage } from './sb-inform-info.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, SbInformInfoPageRoutingModule],
  declarations: [SbInformInfoPage],
})
export class SbInformInfoPageModule {}
