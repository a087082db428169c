import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';

import { SimilarAcceptInfoPageRoutingModule } from './similar-accept-info-routing.module';
import { SimilarAcceptInfoPage } from './similar-accept-info.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, SimilarAcceptInfoPageRoutingModule],
  declarations: [SimilarAcceptInfoPage],
})
export class SimilarAcceptInfoPageModule {}
