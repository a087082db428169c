import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';

import { SimilarAcceptPageRoutingModule } from './similar-accept-routing.module';
import { SimilarAcceptPage } from './similar-accept.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, SimilarAcceptPageRoutingModule],
  declarations: [SimilarAcceptPage],
})
export class SimilarAcceptPageModule {}
