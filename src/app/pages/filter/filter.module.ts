import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { FilterPageRoutingModule } from './filter-routing.module';
import { FilterPage } from './filter.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, FilterPageRoutingModule],
  declarations: [FilterPage],
})
export class FilterPageModule {}
