import { Router } from '@angular/router';

/**
 * Navigates to a one-segment route of the root table. The screen outlet keeps the stack: a route
 * whose screen is already in it brings that same screen back. A navigation that fails (a route the
 * table lacks, a screen that throws while it is created) leaves the shown screen as it is; the
 * failure goes to the debug console and the promise gives false.
 */
export function navigateTo(router: Router, path: string): Promise<boolean> {
  return router.navigateByUrl('/' + path).catch((error: unknown) => {
    console.log(`navigation to /${path} failed:`, error);
    return false;
  });
}
