/*
 * Declares SbInventPage and imports its route plus SharedModule, which supplies the app-doc-list
 * element its template uses.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { SbInventPageRoutingModule } from './sb-invent-routing.module';
import { SbInventPage } from './sb-invent.page';

@NgModule({
  imports: [SharedModule, SbInventPageRoutingModule],
  declarations: [SbInventPage],
})
export class SbInventPageModule {}
