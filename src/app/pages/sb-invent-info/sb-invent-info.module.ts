import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';

import { SbInventInfoPageRoutingModule } from './sb-invent-info-routing.module';
import { SbInventInfoPage } from './sb-invent-info.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, SbInventInfoPageRoutingModule],
  declarations: [SbInventInfoPage],
})
export class SbInventInfoPageModule {}
