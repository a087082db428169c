/*
 * Declares `BadCallPage` and joins it with its child route and the shared module behind its
 * `app-doc-list` element.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { BadCallPageRoutingModule } from './bad-call-routing.module';
import { BadCallPage } from './bad-call.page';

@NgModule({
  imports: [SharedModule, BadCallPageRoutingModule],
  declarations: [BadCallPage],
})
export class BadCallPageModule {}
