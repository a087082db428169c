/*
 * Prepares one screen for a test in a fixed order: storage is filled, providers are set, the
 * router and the decision methods are stubbed, and only then is the component created. The
 * returned helpers all work on that one fixture.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { provideFakePlatform } from '../../platform/testing';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import { FunctionsService } from '../../services/functions.service';
import { LoadingService } from '../../services/loading.service';
import { PromptService } from '../../services/prompt.service';

/**
 * Creates a document screen from its module with the given store contents. The decision
 * builders and the comment prompt are spies that send nothing; navigations are recorded.
 */
export function renderScreen<T>(module: Type<unknown>, screen: Type<T>, stored: Record<string, unknown> = {}) {
  // Local storage outlives the test bed, so values of an earlier test would leak in.
  localStorage.clear();
  // A string is stored as it is, so '1187' gains no quotes; anything else is stored as JSON.
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  const prompt = { showPrompt: vi.fn() };
  // Has to run before the first inject, after which the test bed can no longer be configured.
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideRouter([]),
      ...provideFakePlatform(),
      FunctionsService,
      { provide: ApiService, useValue: { utv1c: vi.fn() } },
      { provide: AlertService, useValue: { alert: vi.fn() } },
      { provide: LoadingService, useValue: {} },
      { provide: PromptService, useValue: prompt },
    ],
  });
  const navigations: string[] = [];
  // The comma expression records the URL and then yields true, so the caller sees a successful
  // navigation although no routes exist.
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => (navigations.push(String(url)), true));
  const functions = TestBed.inject(FunctionsService);
  // The service itself is real; only these two methods are replaced, before the screen can call
  // them.
  const utv_doc = vi.spyOn(functions, 'utv_doc').mockImplementation(() => {});
  const utv_doc1 = vi.spyOn(functions, 'utv_doc1').mockImplementation(() => {});
  const fixture = TestBed.createComponent(screen);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  // Elements are looked up anew at each tap, as rendering may replace them. An index without a
  // match throws.
  const tap = (selector: string, index = 0) => {
    (el.querySelectorAll(selector)[index] as HTMLElement).click();
    fixture.detectChanges();
  };
  /** The text of the info screen's lines, empty separator lines included. */
  const infoLines = () => [...el.querySelectorAll('.docDetails-list-info .docDetails-field')].map((l) => l.textContent?.trim());
  return { page: fixture.componentInstance, el, tap, infoLines, navigations, utv_doc, utv_doc1, prompt };
}
