import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';

import { SbDepartPageRoutingModule } from './sb-depart-routing.module';
import { SbDepartPage } from './sb-depart.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, SbDepartPageRoutingModule],
  declarations: [SbDepartPage],
})
export class SbDepartPageModule {}
