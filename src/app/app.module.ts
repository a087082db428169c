/*
 * Assembles the Angular application around its root component, bringing in Ionic and the routes
 * and registering the platform, API and end-to-end test providers.
 */
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { provideBrowserPlatform } from './platform/browser';
import { ApiService } from './services/api.service';
import { E2E_PROVIDERS } from './testing/e2e-providers';

/**
 * Provider order matters: for a token provided twice Angular keeps the later entry, so
 * E2E_PROVIDERS stays last.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonicModule.forRoot(), AppRoutingModule],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    ...provideBrowserPlatform(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ApiService,
    ...E2E_PROVIDERS,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
