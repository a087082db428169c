import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SbInventInfoPageRoutingModule } from './sb-invent-info-routing.module';
import { SbInventInfoPage } from './sb-invent-info.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SbInventInfoPageRoutingModule],
  declarations: [SbInventInfoPage],
})
export class SbInventInfoPageModule {}
