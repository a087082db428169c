import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { SkidkiPageRoutingModule } from './skidki-routing.module';
import { SkidkiPage } from './skidki.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, SkidkiPageRoutingModule],
  declarations: [SkidkiPage],
})
export class SkidkiPageModule {}
