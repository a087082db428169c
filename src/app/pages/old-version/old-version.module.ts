import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';

import { OldVersionPageRoutingModule } from './old-version-routing.module';
import { OldVersionPage } from './old-version.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, OldVersionPageRoutingModule],
  declarations: [OldVersionPage],
})
export class OldVersionPageModule {}
