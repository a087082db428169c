import { Type } from '@angular/core';

import { AppModule } from './app.module';
import { ShellWindow, shellPlatform } from './platform/shell-detect';

/** The module the app starts with: the app's own in a plain browser, the shell's inside a phone shell. */
export function rootModule(win?: ShellWindow): Promise<Type<unknown>> {
  if (!shellPlatform(win)) return Promise.resolve(AppModule);
  return import('./shell-app.module').then((m) => m.ShellAppModule);
}
