import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';

import { NesoedInfoPageRoutingModule } from './nesoed-info-routing.module';
import { NesoedInfoPage } from './nesoed-info.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, NesoedInfoPageRoutingModule],
  declarations: [NesoedInfoPage],
})
export class NesoedInfoPageModule {}
