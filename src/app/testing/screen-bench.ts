import { Component, Provider, Type, ViewEncapsulation } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { provideFakePlatform } from '../platform/testing';
import { AlertService } from '../services/alert.service';
import { ApiService } from '../services/api.service';
import { EventsService } from '../services/events.service';
import { FunctionsService } from '../services/functions.service';
import { LoadingService } from '../services/loading.service';
import { PromptService } from '../services/prompt.service';

/** The app's shared screen styles, put on the page unscoped, as the app loads them for every screen. */
@Component({
  selector: 'app-screen-styles',
  template: '',
  styleUrl: '../../zelt.scss',
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
class ScreenStylesComponent {}

export interface ScreenBenchOptions {
  /** Loads the shared screen styles too, for tests of how a screen lays out its texts. */
  screenStyles?: boolean;
  /** Providers put after the bench's own, so that one of its fakes can be replaced (by the real comment prompt, say). */
  providers?: Provider[];
}

/**
 * Test bench of a document screen: the given keys stored (lists and records as JSON), the screen
 * created from its own module with the real list logic; the server client (which answers every
 * decision with an empty text), the overlays, the comment prompt and the navigation faked.
 * Navigations and alert texts are recorded; builders run for real unless a test replaces them
 * with `spy`.
 */
export function screenBench<P>(
  module: Type<unknown>,
  screen: Type<P>,
  stored: Record<string, unknown> = {},
  options: ScreenBenchOptions = {},
) {
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) {
    localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  const prompt = { showPrompt: vi.fn() };
  const api = {
    utv1c: vi.fn(async (_pref: string, _str: string): Promise<unknown> => ''),
    utv1cFits: vi.fn((_pref: string, _str: string) => true),
  };
  const alerts: string[] = [];
  TestBed.configureTestingModule({
    imports: [module],
    declarations: [ScreenStylesComponent],
    providers: [
      FunctionsService,
      provideRouter([]),
      ...provideFakePlatform(),
      { provide: ApiService, useValue: api },
      { provide: AlertService, useValue: { alert: vi.fn((text: string) => void alerts.push(text)) } },
      { provide: LoadingService, useValue: { showLoading: async () => {}, dismissLoading: async () => {} } },
      { provide: PromptService, useValue: prompt },
      ...(options.providers ?? []),
    ],
  });
  const navigations: string[] = [];
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(
    async (url) => (navigations.push(String(url)), true),
  );
  const functions = TestBed.inject(FunctionsService);
  if (options.screenStyles) TestBed.createComponent(ScreenStylesComponent);
  const fixture = TestBed.createComponent(screen);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    el,
    functions,
    events: TestBed.inject(EventsService),
    navigations,
    prompt,
    /** The faked server client: each decision sent is a call of `utv1c`. */
    api,
    /** The texts of the alerts shown, in order. */
    alerts,
    /** Replaces a builder (or any operation) of the list logic by a spy that sends nothing. */
    spy(name: keyof FunctionsService & string) {
      return vi
        .spyOn(functions as unknown as Record<string, (...args: unknown[]) => void>, name)
        .mockImplementation(() => undefined);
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
    /** The texts of the elements matching the selector, each run of blanks (no-break ones too) one space, trimmed. */
    flatTexts(selector: string) {
      return [...el.querySelectorAll(selector)].map((n) => (n.textContent ?? '').replace(/\s+/g, ' ').trim());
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

/** What `screenBench` hands a test, for a screen of type P. */
export type ScreenBench<P> = ReturnType<typeof screenBench<P>>;
