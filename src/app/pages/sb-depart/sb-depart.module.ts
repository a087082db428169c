import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SbDepartPageRoutingModule } from './sb-depart-routing.module';
import { SbDepartPage } from './sb-depart.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SbDepartPageRoutingModule],
  declarations: [SbDepartPage],
})
export class SbDepartPageModule {}
