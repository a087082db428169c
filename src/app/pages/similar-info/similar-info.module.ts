import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';

import { SimilarInfoPageRoutingModule } from './similar-info-routing.module';
import { SimilarInfoPage } from './similar-info.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, SimilarInfoPageRoutingModule],
  declarations: [SimilarInfoPage],
})
export class SimilarInfoPageModule {}
