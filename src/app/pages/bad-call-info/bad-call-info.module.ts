/*
 * Declares `BadCallInfoPage` and gives it its child route and the shared module, which supplies
 * the `app-doc-info` element of its template.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { BadCallInfoPageRoutingModule } from './bad-call-info-routing.module';
import { BadCallInfoPage } from './bad-call-info.page';

@NgModule({
  imports: [SharedModule, BadCallInfoPageRoutingModule],
  declarations: [BadCallInfoPage],
})
export class BadCallInfoPageModule {}
