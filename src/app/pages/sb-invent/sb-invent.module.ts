import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SbInventPageRoutingModule } from './sb-invent-routing.module';
import { SbInventPage } from './sb-invent.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SbInventPageRoutingModule],
  declarations: [SbInventPage],
})
export class SbInventPageModule {}
