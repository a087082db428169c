import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';

import { SbInformPageRoutingModule } from './sb-inform-routing.module';
import { SbInformPage } from './sb-inform.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, SbInformPageRoutingModule],
  declarations: [SbInformPage],
})
export class SbInformPageModule {}
