import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { NesoedInfoPageRoutingModule } from './nesoed-info-routing.module';
import { NesoedInfoPage } from './nesoed-info.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, NesoedInfoPageRoutingModule],
  declarations: [NesoedInfoPage],
})
export class NesoedInfoPageModule {}
