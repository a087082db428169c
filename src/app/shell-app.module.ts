import { NgModule } from '@angular/core';

import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { provideShellPlatform } from './platform/shell';
import { shellPlatform } from './platform/shell-detect';

/**
 * The app inside a phone shell: the app's module with the shell's facilities in place of the
 * browser's. Loaded only where a shell was found (see `root-module.ts`), so that a browser never
 * fetches the shell's code.
 */
@NgModule({
  imports: [AppModule],
  providers: [provideShellPlatform(shellPlatform()!)],
  bootstrap: [AppComponent],
})
export class ShellAppModule {}
