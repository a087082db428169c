import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';

import { SbDepartInfoPageRoutingModule } from './sb-depart-info-routing.module';
import { SbDepartInfoPage } from './sb-depart-info.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, SbDepartInfoPageRoutingModule],
  declarations: [SbDepartInfoPage],
})
export class SbDepartInfoPageModule {}
