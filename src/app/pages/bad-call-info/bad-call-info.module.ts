import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';

import { BadCallInfoPageRoutingModule } from './bad-call-info-routing.module';
import { BadCallInfoPage } from './bad-call-info.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, BadCallInfoPageRoutingModule],
  declarations: [BadCallInfoPage],
})
export class BadCallInfoPageModule {}
