import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SimilarInfoPageRoutingModule } from './similar-info-routing.module';
import { SimilarInfoPage } from './similar-info.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SimilarInfoPageRoutingModule],
  declarations: [SimilarInfoPage],
})
export class SimilarInfoPageModule {}
