import { Router } from '@angular/router';

/**
 * Navigates to a one-segment route of the root table. The screen outlet keeps the stack: a route
 * whose screen is already in it brings that same screen back. A route the table lacks fails
 * quietly and the shown screen stays.
 */
export function navigateTo(router: Router, path: string): Promise<boolean> {
  return router.navigateByUrl('/' + path).catch(() => false);
}
