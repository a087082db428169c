import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

/**
 * Navigates to a one-segment route of the root table. The screen outlet keeps the stack: a route
 * whose screen is already in it brings that same screen back. A route the table lacks fails
 * quietly and the shown screen stays.
 */
export function navigateTo(router: Router, path: string): Promise<boolean> {
  return router.navigateByUrl('/' + path).catch(() => false);
}

/**
 * Goes back to a one-segment route, with the back animation: the way of every back arrow. The
 * screen of the route comes back from the stack as it was left (its scrolling position
 * included); a route the table lacks fails quietly, as above.
 */
export function navigateBack(nav: NavController, path: string): Promise<boolean> {
  return nav.navigateBack('/' + path).catch(() => false);
}
