import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SbInformInfoPageRoutingModule } from './sb-inform-info-routing.module';
import { SbInformInfoPage } from './sb-inform-info.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SbInformInfoPageRoutingModule],
  declarations: [SbInformInfoPage],
})
export class SbInformInfoPageModule {}
