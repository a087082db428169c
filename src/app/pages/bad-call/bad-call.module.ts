import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { BadCallPageRoutingModule } from './bad-call-routing.module';
import { BadCallPage } from './bad-call.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, BadCallPageRoutingModule],
  declarations: [BadCallPage],
})
export class BadCallPageModule {}
