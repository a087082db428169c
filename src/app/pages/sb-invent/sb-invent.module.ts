import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';

import { SbInventPageRoutingModule } from './sb-invent-routing.module';
import { SbInventPage } from './sb-invent.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, SbInventPageRoutingModule],
  declarations: [SbInventPage],
})
export class SbInventPageModule {}
