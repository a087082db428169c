/*
 * Bundles OldVersionPage with its route; the page has its own template, and SharedModule supplies
 * what that template shares.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { OldVersionPageRoutingModule } from './old-version-routing.module';
import { OldVersionPage } from './old-version.page';

@NgModule({
  imports: [SharedModule, OldVersionPageRoutingModule],
  declarations: [OldVersionPage],
})
export class OldVersionPageModule {}
