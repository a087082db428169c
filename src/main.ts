import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { environment } from './environments/environment';

// The Rubik web font, from the address this build is set up with.
const font = document.createElement('link');
font.rel = 'stylesheet';
font.href = environment.fontUrl;
document.head.appendChild(font);

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.log(err));
