import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { rootModule } from './app/root-module';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// Bootstrapping waits for the promised root module; a failure of either step ends in the console
// log.
rootModule()
  .then((root) => platformBrowser().bootstrapModule(root))
  .catch((err) => console.log(err));
