/*
 * Runs the path helpers against a real router with a small route table. The guard of `podtv`
 * creates a promise and leaves its resolver in `release`, so a test can look at the router in the
 * middle of a navigation and then let it finish.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { shownPath, signInShown } from './navigation';

@Component({ template: '', standalone: true })
class BlankScreen {}

describe('the screen shown', () => {
  let router: Router;
  let release: (() => void) | undefined;

  beforeEach(() => {
    release = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', redirectTo: 'login', pathMatch: 'full' },
          { path: 'login', component: BlankScreen },
          { path: 'home', component: BlankScreen },
          {
            path: 'podtv',
            component: BlankScreen,
            // Holds the navigation until the test lets it through.
            canActivate: [() => new Promise<boolean>((resolve) => (release = () => resolve(true)))],
          },
        ]),
      ],
    });
    router = TestBed.inject(Router);
  });

  it('is the sign-in screen after the start redirect, with a query too', async () => {
    await router.navigateByUrl('/');
    expect(shownPath(router)).toBe('/login');
    expect(signInShown(router)).toBe(true);
    // Everything from the first "?" or "#" is cut before the comparison, so "/login?from=home#pad"
    // counts as "/login".
    await router.navigateByUrl('/login?from=home#pad');
    expect(signInShown(router)).toBe(true);
    await router.navigateByUrl('/home');
    expect(signInShown(router)).toBe(false);
  });

  it('is the one a navigation under way goes to, not the one being left', async () => {
    await router.navigateByUrl('/login');
    const going = router.navigateByUrl('/podtv');
    // The guard runs some time after `navigateByUrl` returns, so the test waits for `release`.
    // From here the navigation is held: `router.url` still gives the old path.
    await vi.waitFor(() => expect(release).toBeDefined());
    expect(router.url).toBe('/login');
    expect(shownPath(router)).toBe('/podtv');
    expect(signInShown(router)).toBe(false);
    release!();
    await going;
    expect(shownPath(router)).toBe('/podtv');
  });
});
