import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';

import { NesoedPageRoutingModule } from './nesoed-routing.module';
import { NesoedPage } from './nesoed.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, NesoedPageRoutingModule],
  declarations: [NesoedPage],
})
export class NesoedPageModule {}
