import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { provideFakePlatform } from '../../platform/testing';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import { EventsService } from '../../services/events.service';
import { FunctionsService } from '../../services/functions.service';
import { LoadingService } from '../../services/loading.service';

/**
 * Test bench of a document screen: the given keys stored (lists and records as JSON), the screen
 * created from its own module with the real list logic; the server, overlays and navigation faked.
 */
export function renderDocScreen<P>(module: Type<unknown>, page: Type<P>, stored: Record<string, unknown>) {
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) {
    localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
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
  const navigations: string[] = [];
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => (navigations.push(String(url)), true));
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const functions = TestBed.inject(FunctionsService);
  return {
    page: fixture.componentInstance,
    el,
    functions,
    events: TestBed.inject(EventsService),
    navigations,
    /** Replaces a builder (or any operation) of the list logic by a spy that does nothing. */
    spy(name: keyof FunctionsService & string) {
      return vi.spyOn(functions as unknown as Record<string, (...args: unknown[]) => void>, name).mockImplementation(() => undefined);
    },
    /** Clicks the element with this `data-test` and redraws. */
    click(dataTest: string) {
      const target = el.querySelector<HTMLElement>(`[data-test="${dataTest}"]`);
      expect(target, dataTest).not.toBeNull();
      target!.click();
      fixture.detectChanges();
    },
    /** Redraws after a change made outside the screen's controls. */
    redraw() {
      fixture.detectChanges();
    },
    /** The texts of the decision bar's buttons. */
    buttons() {
      return [...el.querySelectorAll('.main-bottom button')].map((b) => b.textContent?.trim());
    },
    /** The texts of the elements matching the selector, trimmed. */
    texts(selector: string) {
      return [...el.querySelectorAll(selector)].map((n) => (n.textContent ?? '').trim());
    },
  };
}
