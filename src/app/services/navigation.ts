import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

/**
 * Navigates to a one-segment route of the root table. The screen outlet keeps the stack: a route
 * whose screen is already in it brings that same screen back. A navigation that fails (a route the
 * table lacks, a screen that throws while it is created) leaves the shown screen as it is; the
 * failure goes to the debug console and the promise gives false.
 */
export function navigateTo(router: Router, path: string): Promise<boolean> {
  return logged(path, router.navigateByUrl('/' + path));
}

/**
 * Goes back to a one-segment route, with the back animation: the way of every back arrow. The
 * screen of the route comes back from the stack as it was left (its scrolling position
 * included); a failure is handled as above.
 */
export function navigateBack(nav: NavController, path: string): Promise<boolean> {
  return logged(path, nav.navigateBack('/' + path));
}

function logged(path: string, navigation: Promise<boolean>): Promise<boolean> {
  return navigation.catch((error: unknown) => {
    console.log(`navigation to /${path} failed:`, error);
    return false;
  });
}
