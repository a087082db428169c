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

/** The sign-in screen's route: the login form and the key pad. */
export const SIGN_IN_PATH = 'login';

/**
 * The path of the screen shown ("/home"), or of the one being shown while a navigation is under
 * way: a screen the user is leaving no longer counts.
 */
export function shownPath(router: Router): string {
  const navigation = router.currentNavigation();
  const target = navigation?.finalUrl ?? navigation?.extractedUrl;
  const url = target ? router.serializeUrl(target) : router.url;
  return url.split(/[?#]/, 1)[0];
}

/**
 * Whether the sign-in screen is shown: a user who went back to the key pad has left the app, and
 * nothing that arrives later (a decision's answer) takes them past it.
 */
export function signInShown(router: Router): boolean {
  return shownPath(router) === '/' + SIGN_IN_PATH;
}

function logged(path: string, navigation: Promise<boolean>): Promise<boolean> {
  return navigation.catch((error: unknown) => {
    console.log(`navigation to /${path} failed:`, error);
    return false;
  });
}
