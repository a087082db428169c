import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { NesoedPageRoutingModule } from './nesoed-routing.module';
import { NesoedPage } from './nesoed.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, NesoedPageRoutingModule],
  declarations: [NesoedPage],
})
export class NesoedPageModule {}
