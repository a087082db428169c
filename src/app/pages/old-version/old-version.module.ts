import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { OldVersionPageRoutingModule } from './old-version-routing.module';
import { OldVersionPage } from './old-version.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, OldVersionPageRoutingModule],
  declarations: [OldVersionPage],
})
export class OldVersionPageModule {}
