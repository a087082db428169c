/*
 * Ties the home screen's component to its routes and to the shared module its template draws on.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../shared/shared.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [SharedModule, HomePageRoutingModule],
  declarations: [HomePage],
})
export class HomePageModule {}
