import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { MpInfoPageRoutingModule } from './mp-info-routing.module';
import { MpInfoPage } from './mp-info.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, MpInfoPageRoutingModule],
  declarations: [MpInfoPage],
})
export class MpInfoPageModule {}
