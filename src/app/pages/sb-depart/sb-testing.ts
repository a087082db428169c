/*
 * Builds a security-service screen from its real module and the real FunctionsService, with empty
 * objects in place of the API, alert and loading services. Storage is filled and the spies are
 * installed before the component is created, so anything the page does while starting up already
 * meets them. Navigation and decisions are recorded and go no further.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { provideFakePlatform } from '../../platform/testing';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import { FunctionsService } from '../../services/functions.service';
import { LoadingService } from '../../services/loading.service';

/** A security-service screen under test, with its decision builders spied on. */
export interface SbBench<P> {
  page: P;
  el: HTMLElement;
  navigations: string[];
  functions: FunctionsService;
  /** Clicks the index-th element that matches and redraws. */
  click(selector: string, index?: number): void;
  /** Texts of the matching elements, trimmed. */
  texts(selector: string): string[];
}

const BUILDERS = ['sb_depart', 'sb_depart1', 'sb_inform', 'sb_inform1', 'sb_invent', 'sb_invent1'] as const;

/** Stores the given keys (lists and records as JSON), then creates the screen from its module. */
export function createSbScreen<P>(module: Type<unknown>, page: Type<P>, stored: Record<string, string | object>): SbBench<P> {
  // localStorage is not reset by TestBed, so keys from an earlier test would otherwise leak into
  // this one.
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) {
    // A string is stored raw, which allows a bare prefix or deliberately broken JSON; stringifying
    // it would wrap it in quotes.
    localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  const navigations: string[] = [];
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      FunctionsService,
      provideRouter([]),
      ...provideFakePlatform(),
      { provide: ApiService, useValue: {} },
      { provide: AlertService, useValue: {} },
      { provide: LoadingService, useValue: {} },
    ],
  });
  // The comma expression notes the URL and then yields true, so a caller that awaits the
  // navigation sees it succeed.
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => (navigations.push(String(url)), true));
  const functions = TestBed.inject(FunctionsService);
  for (const builder of BUILDERS) vi.spyOn(functions, builder).mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    page: fixture.componentInstance,
    el,
    navigations,
    functions,
    click(selector, index = 0) {
      // Elements are looked up again on each click because a redraw may have replaced them. An
      // index beyond the matches throws here.
      (el.querySelectorAll(selector)[index] as HTMLElement).click();
      fixture.detectChanges();
    },
    texts(selector) {
      return [...el.querySelectorAll(selector)].map((e) => (e.textContent ?? '').trim());
    },
  };
}
