import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { provideFakePlatform } from '../platform/testing';
import { AlertService } from '../services/alert.service';
import { ApiService } from '../services/api.service';
import { EventsService } from '../services/events.service';
import { FunctionsService } from '../services/functions.service';
import { LoadingService } from '../services/loading.service';
import { PromptService } from '../services/prompt.service';

/**
 * Test bench of a document screen: the given keys stored (lists and records as JSON), the screen
 * created from its own module with the real list logic; the server client, the overlays, the
 * comment prompt and the navigation faked. Navigations are recorded; builders run for real unless
 * a test replaces them with `spy`.
 */
export function screenBench<P>(module: Type<unknown>, screen: Type<P>, stored: Record<string, unknown> = {}) {
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) {
    localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  const prompt = { showPrompt: vi.fn() };
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      FunctionsService,
      provideRouter([]),
      ...provideFakePlatform(),
      { provide: ApiService, useValue: { utv1c: vi.fn() } },
      { provide: AlertService, useValue: { alert: vi.fn() } },
      { provide: LoadingService, useValue: {} },
      { provide: PromptService, useValue: prompt },
    ],
  });
  const navigations: string[] = [];
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => (navigations.push(String(url)), true));
  const functions = TestBed.inject(FunctionsService);
  const fixture = TestBed.createComponent(screen);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    page: fixture.componentInstance,
    el,
    functions,
    events: TestBed.inject(EventsService),
    navigations,
    prompt,
    /** Replaces a builder (or any operation) of the list logic by a spy that sends nothing. */
    spy(name: keyof FunctionsService & string) {
      return vi.spyOn(functions as unknown as Record<string, (...args: unknown[]) => void>, name).mockImplementation(() => undefined);
    },
    /** Clicks the index-th element matching the selector and redraws. */
    click(selector: string, index = 0) {
      const target = el.querySelectorAll<HTMLElement>(selector).item(index);
      expect(target, selector).not.toBeNull();
      target.click();
      fixture.detectChanges();
    },
    /** The texts of the elements matching the selector, trimmed. */
    texts(selector: string) {
      return [...el.querySelectorAll(selector)].map((n) => (n.textContent ?? '').trim());
    },
    /** Redraws after a change made outside the screen's controls. */
    redraw() {
      fixture.detectChanges();
    },
    /** The text of the info screen's lines, empty separator lines included. */
    infoLines() {
      return [...el.querySelectorAll('.docDetails-list-info .docDetails-field')].map((l) => l.textContent?.trim());
    },
  };
}
