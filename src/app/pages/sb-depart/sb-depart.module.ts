/*
 * Joins the departures list page to its route, with SharedModule supplying the app-doc-list
 * element it draws.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { SbDepartPageRoutingModule } from './sb-depart-routing.module';
import { SbDepartPage } from './sb-depart.page';

@NgModule({
  imports: [SharedModule, SbDepartPageRoutingModule],
  declarations: [SbDepartPage],
})
export class SbDepartPageModule {}
