import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SimilarAcceptPageRoutingModule } from './similar-accept-routing.module';
import { SimilarAcceptPage } from './similar-accept.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SimilarAcceptPageRoutingModule],
  declarations: [SimilarAcceptPage],
})
export class SimilarAcceptPageModule {}
