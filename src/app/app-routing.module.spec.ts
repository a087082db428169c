import { Type } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { PreloadingStrategy, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { AppRoutingModule, routes } from './app-routing.module';
import { IdlePreloading } from './idle-preloading';
import { ScreenStyles } from './screen-styles';
import { provideFakePlatform } from './platform/testing';
import { ApiService } from './services/api.service';
import { FunctionsService } from './services/functions.service';

/** The screens in the order the table holds them: path, module, screen. */
const TABLE: [string, string, string][] = [
  ['home', 'HomePageModule', 'HomePage'],
  ['', '', ''],
  ['login', 'LoginPageModule', 'LoginPage'],
  ['orders-dds', 'OrdersDDSPageModule', 'OrdersDDSPage'],
  ['orders-dds-info', 'OrdersDdsInfoPageModule', 'OrdersDdsInfoPage'],
  ['orders-p', 'OrdersPPageModule', 'OrdersPPage'],
  ['orders-p-info', 'OrdersPInfoPageModule', 'OrdersPInfoPage'],
  ['skidki', 'SkidkiPageModule', 'SkidkiPage'],
  ['skidki-info', 'SkidkiInfoPageModule', 'SkidkiInfoPage'],
  ['podpisi', 'PodpisiPageModule', 'PodpisiPage'],
  ['podpisi-info', 'PodpisiInfoPageModule', 'PodpisiInfoPage'],
  ['podtv', 'PodtvPageModule', 'PodtvPage'],
  ['podtv-info', 'PodtvInfoPageModule', 'PodtvInfoPage'],
  ['podmen', 'PodmenPageModule', 'PodmenPage'],
  ['podmen-info', 'PodmenInfoPageModule', 'PodmenInfoPage'],
  ['mp-info', 'MpInfoPageModule', 'MpInfoPage'],
  ['mp', 'MpPageModule', 'MpPage'],
  ['rasproved', 'RasprovedPageModule', 'RasprovedPage'],
  ['rasproved-info', 'RasprovedInfoPageModule', 'RasprovedInfoPage'],
  ['rasproved-inform', 'RasprovedInformPageModule', 'RasprovedInformPage'],
  ['rasproved-inform-info', 'RasprovedInformInfoPageModule', 'RasprovedInformInfoPage'],
  ['similar', 'SimilarPageModule', 'SimilarPage'],
  ['similar-info', 'SimilarInfoPageModule', 'SimilarInfoPage'],
  ['similar-accept', 'SimilarAcceptPageModule', 'SimilarAcceptPage'],
  ['similar-accept-info', 'SimilarAcceptInfoPageModule', 'SimilarAcceptInfoPage'],
  ['nesoed', 'NesoedPageModule', 'NesoedPage'],
  ['nesoed-info', 'NesoedInfoPageModule', 'NesoedInfoPage'],
  ['filter', 'FilterPageModule', 'FilterPage'],
  ['lk', 'LkPageModule', 'LkPage'],
  ['history', 'HistoryPageModule', 'HistoryPage'],
  ['old-version', 'OldVersionPageModule', 'OldVersionPage'],
  ['task-crm', 'TaskCrmPageModule', 'TaskCrmPage'],
  ['task-crm-info', 'TaskCrmInfoPageModule', 'TaskCrmInfoPage'],
  ['bad-call', 'BadCallPageModule', 'BadCallPage'],
  ['bad-call-info', 'BadCallInfoPageModule', 'BadCallInfoPage'],
  ['sb-inform', 'SbInformPageModule', 'SbInformPage'],
  ['sb-inform-info', 'SbInformInfoPageModule', 'SbInformInfoPage'],
  ['sb-depart', 'SbDepartPageModule', 'SbDepartPage'],
  ['sb-depart-info', 'SbDepartInfoPageModule', 'SbDepartInfoPage'],
  ['sb-invent', 'SbInventPageModule', 'SbInventPage'],
  ['sb-invent-info', 'SbInventInfoPageModule', 'SbInventInfoPage'],
];

/** A class's own name (the build may put an underscore before it). */
const nameOf = (cls: unknown) => (cls as { name: string }).name.replace(/^_/, '');

describe('root route table', () => {
  it('holds the 41 entries in order, no catch-all', () => {
    expect(routes.map((r) => r.path)).toEqual(TABLE.map(([path]) => path));
    expect(routes.some((r) => r.path === '**')).toBe(false);
  });

  it('redirects only the empty path itself to the sign-in screen', () => {
    expect(routes[1]).toEqual({ path: '', redirectTo: 'login', pathMatch: 'full' });
  });

  it.each(TABLE.filter(([path]) => path !== ''))(
    '%s loads %s showing %s on its empty path',
    async (path, moduleName, pageName) => {
      const entry = routes.find((r) => r.path === path)!;
      expect(Object.keys(entry).sort()).toEqual(['loadChildren', 'path']);
      const styles = { attach: vi.fn(() => Promise.resolve()) };
      TestBed.configureTestingModule({
        providers: [
          provideRouter(routes),
          provideHttpClient(),
          ApiService,
          FunctionsService,
          ...provideFakePlatform(),
          { provide: ScreenStyles, useValue: styles },
        ],
      });
      const module = (await TestBed.runInInjectionContext(
        entry.loadChildren as () => Promise<Type<unknown>>,
      )) as Type<unknown>;
      expect(nameOf(module)).toBe(moduleName);
      // Every screen but the sign-in screen comes with the shared screen styles.
      expect(styles.attach).toHaveBeenCalledTimes(path === 'login' ? 0 : 1);
      const harness = await RouterTestingHarness.create();
      const page = await harness.navigateByUrl('/' + path);
      expect(nameOf(page?.constructor)).toBe(pageName);
    },
  );
});

describe('AppRoutingModule', () => {
  it('preloads the screen modules with the strategy that waits for the first screen', () => {
    TestBed.configureTestingModule({ imports: [AppRoutingModule] });
    expect(TestBed.inject(PreloadingStrategy)).toBeInstanceOf(IdlePreloading);
  });
});
