/*
 * Plays the browser's part against the page head to check when the shared stylesheets are linked,
 * where they land and how long a screen waits for them. A test calls `attach`, finds the links it
 * inserted and dispatches load or error events on them by hand. `track` turns the returned promise
 * into flags that can be read at any moment, and `settle` lets the promise callbacks run before
 * they are read.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../environments/environment';
import { FACES_TIMEOUT_MS, SCREEN_STYLES_HREF, ScreenStyles, withScreenStyles } from './screen-styles';

/** The stylesheet links of the page head, by their address as written. */
const links = () => [...document.head.querySelectorAll('link[rel="stylesheet"]')].map((l) => l.getAttribute('href'));
const linkTo = (href: string) =>
  document.head.querySelector<HTMLLinkElement>(`link[rel="stylesheet"][href="${href}"]`)!;
/**
 * A zero timer fires after the queued promise callbacks, so the chains inside `attach` have run by
 * then; it needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ScreenStyles', () => {
  let styles: ScreenStyles;

  beforeEach(() => {
    // The service looks for an href starting with `styles` to place its link; the style element
    // stands for a screen's own rules.
    document.head.innerHTML = '<link rel="stylesheet" href="styles-ABC.css"><style id="screen-own"></style>';
    styles = TestBed.inject(ScreenStyles);
  });

  afterEach(() => {
    document.head.innerHTML = '';
    vi.useRealTimers();
  });

  /** Follows one attach to its outcome. */
  function track(promise: Promise<void>) {
    const state = { settled: false, failed: false };
    promise.then(
      () => (state.settled = true),
      () => (state.settled = state.failed = true),
    );
    return state;
  }

  it('links the screen styles once, after the app stylesheet, and settles when they have arrived', async () => {
    const first = track(styles.attach());
    const again = styles.attach();
    expect(links()).toEqual(['styles-ABC.css', SCREEN_STYLES_HREF, environment.fontUrl]);
    // Before the screen's own rules, so that those keep the last word.
    expect(linkTo(SCREEN_STYLES_HREF).nextElementSibling?.id).toBe('screen-own');

    linkTo(environment.fontUrl).dispatchEvent(new Event('load'));
    await settle();
    expect(first.settled).toBe(false);
    linkTo(SCREEN_STYLES_HREF).dispatchEvent(new Event('load'));
    await again;
    expect(first).toEqual({ settled: true, failed: false });
    expect(links()).toHaveLength(3);
  });

  it('fails when the screen styles cannot be loaded, and tries again on the next call', async () => {
    const first = track(styles.attach());
    linkTo(SCREEN_STYLES_HREF).dispatchEvent(new Event('error'));
    await settle();
    expect(first).toEqual({ settled: true, failed: true });
    expect(links()).not.toContain(SCREEN_STYLES_HREF);

    // The failure reset `ready` to null, so this call links afresh; the font link left from the
    // first try is replaced, not doubled.
    const second = track(styles.attach());
    expect(links().filter((href) => href === SCREEN_STYLES_HREF)).toHaveLength(1);
    expect(links().filter((href) => href === environment.fontUrl)).toHaveLength(1);
    linkTo(SCREEN_STYLES_HREF).dispatchEvent(new Event('load'));
    linkTo(environment.fontUrl).dispatchEvent(new Event('load'));
    await settle();
    expect(second).toEqual({ settled: true, failed: false });
  });

  it('does not hold a screen back for a font sheet that fails, nor for faces slower than the cap', async () => {
    const failed = track(styles.attach());
    linkTo(environment.fontUrl).dispatchEvent(new Event('error'));
    linkTo(SCREEN_STYLES_HREF).dispatchEvent(new Event('load'));
    await settle();
    expect(failed).toEqual({ settled: true, failed: false });

    document.head.innerHTML = '';
    // The root service keeps its settled promise, so a new injector is needed to make `attach`
    // link again.
    TestBed.resetTestingModule();
    // Never settles, which leaves the cap as the only way out of the race.
    const load = vi.fn((_face: string, _sample?: string) => new Promise<never>(() => undefined));
    Object.defineProperty(document, 'fonts', { configurable: true, value: { load } });
    try {
      // Must precede `attach`, whose cap timer would otherwise be a real one.
      vi.useFakeTimers();
      const slow = track(TestBed.inject(ScreenStyles).attach());
      linkTo(environment.fontUrl).dispatchEvent(new Event('load'));
      linkTo(SCREEN_STYLES_HREF).dispatchEvent(new Event('load'));
      // At 1499 ms the screen still waits, at 1500 the cap ends the wait; the async variant also
      // runs the promise callbacks that start the timer.
      await vi.advanceTimersByTimeAsync(FACES_TIMEOUT_MS - 1);
      expect(load.mock.calls.map(([face]) => face)).toEqual(['400 1em Rubik', '500 1em Rubik', '700 1em Rubik']);
      expect(slow.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(slow).toEqual({ settled: true, failed: false });
    } finally {
      delete (document as unknown as Record<string, unknown>)['fonts'];
    }
  });

  it('hands the screen module over only once the styles are in force', async () => {
    const shown: string[] = [];
    TestBed.runInInjectionContext(() => withScreenStyles(Promise.resolve({ name: 'SomePageModule' }))).then(
      () => shown.push('module'),
      (error: unknown) => shown.push(`failed: ${String(error)}`),
    );
    // The module promise is already resolved, so only the styles hold it back.
    await settle();
    expect(shown).toEqual([]);
    linkTo(SCREEN_STYLES_HREF).dispatchEvent(new Event('load'));
    linkTo(environment.fontUrl).dispatchEvent(new Event('load'));
    await settle();
    expect(shown).toEqual(['module']);
    // Used outside a loader it says so rather than load anything.
    expect(() => withScreenStyles(Promise.resolve({ name: 'SomePageModule' }))).toThrow();
  });
});
