import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PreloadingStrategy, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { KINDS } from '../../server/kinds';
import { AppRoutingModule, routes } from './app-routing.module';
import { IdlePreloading } from './idle-preloading';
import { ScreenStyles } from './screen-styles';
import { provideFakePlatform } from './platform/testing';
import { ApiService } from './services/api.service';
import { FunctionsService } from './services/functions.service';

/** The screens the app itself navigates to by name, beside the lists and info screens of the kinds. */
const NAMED_SCREENS = ['home', 'login', 'filter', 'lk', 'history', 'old-version'];

/** Paths whose screen names are not spelled from the path word by word. */
const SPELLED: Record<string, string> = { 'orders-dds': 'OrdersDDS' };

/** The screen a path shows, by the naming rule: each word of the path capitalised, then "Page". */
function pageName(path: string): string {
  return (SPELLED[path] ?? path.replace(/(^|-)([a-z])/g, (_, _dash, c: string) => c.toUpperCase())) + 'Page';
}

/** A class's own name (the build may put an underscore before it). */
const nameOf = (cls: unknown) => (cls as { name: string }).name.replace(/^_/, '');

const screens = routes.filter((r) => r.redirectTo === undefined);
const paths = routes.map((r) => r.path);

describe('root route table', () => {
  it('redirects only the empty path itself, to the sign-in screen, and has no catch-all', () => {
    expect(routes.filter((r) => r.redirectTo !== undefined)).toEqual([
      { path: '', redirectTo: 'login', pathMatch: 'full' },
    ]);
    expect(paths).not.toContain('**');
  });

  it('holds each path once, one segment of lower-case words joined by hyphens', () => {
    expect(new Set(paths).size).toBe(paths.length);
    for (const path of screens.map((r) => r.path)) expect(path).toMatch(/^[a-z]+(-[a-z]+)*$/);
  });

  it('holds the named screens and, for every kind the server knows, its list and its info screen', () => {
    const kinds = KINDS.flatMap((k) => [k.route, `${k.route}-info`]);
    expect(paths).toEqual(expect.arrayContaining([...NAMED_SCREENS, ...kinds]));
  });

  it('has a list for every info screen', () => {
    const lists = paths.filter((p) => p?.endsWith('-info')).map((p) => p!.slice(0, -'-info'.length));
    expect(paths).toEqual(expect.arrayContaining(lists));
  });

  it.each(screens.map((r) => [r.path!, pageName(r.path!)]))(
    '%s loads the module of %s and shows that screen on its empty path',
    async (path, page) => {
      const entry = routes.find((r) => r.path === path)!;
      expect(Object.keys(entry).sort()).toEqual(['loadChildren', 'path']);
      const styles = { attach: vi.fn(() => Promise.resolve()) };
      TestBed.configureTestingModule({
        providers: [
          provideRouter(routes),
          ApiService,
          FunctionsService,
          ...provideFakePlatform(),
          { provide: ScreenStyles, useValue: styles },
        ],
      });
      const module = (await TestBed.runInInjectionContext(
        entry.loadChildren as () => Promise<Type<unknown>>,
      )) as Type<unknown>;
      expect(nameOf(module)).toBe(page + 'Module');
      // Every screen but the sign-in screen comes with the shared screen styles.
      expect(styles.attach).toHaveBeenCalledTimes(path === 'login' ? 0 : 1);
      const harness = await RouterTestingHarness.create();
      const shown = await harness.navigateByUrl('/' + path);
      expect(nameOf(shown?.constructor)).toBe(page);
    },
  );
});

describe('AppRoutingModule', () => {
  it('preloads the screen modules with the strategy that waits for the first screen', () => {
    TestBed.configureTestingModule({ imports: [AppRoutingModule] });
    expect(TestBed.inject(PreloadingStrategy)).toBeInstanceOf(IdlePreloading);
  });
});
