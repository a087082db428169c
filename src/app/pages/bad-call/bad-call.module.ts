import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';

import { BadCallPageRoutingModule } from './bad-call-routing.module';
import { BadCallPage } from './bad-call.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, BadCallPageRoutingModule],
  declarations: [BadCallPage],
})
export class BadCallPageModule {}
