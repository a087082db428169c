import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { MpInfoPageRoutingModule } from './mp-info-routing.module';
import { MpInfoPage } from './mp-info.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, MpInfoPageRoutingModule],
  declarations: [MpInfoPage],
})
export class MpInfoPageModule {}
