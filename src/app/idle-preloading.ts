import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, of, switchMap } from 'rxjs';

/** Calls `done` once the browser has a quiet moment, and after `timeout` ms at the latest. */
export type IdleWait = (done: () => void, timeout: number) => void;

/** The browser's idle callback; where it has none (the iOS web view), a short timer stands in. */
export const IDLE_WAIT = new InjectionToken<IdleWait>('idle wait', {
  providedIn: 'root',
  factory: () => {
    const view = inject(DOCUMENT).defaultView;
    if (view && typeof view.requestIdleCallback === 'function') {
      return (done, timeout) => void view.requestIdleCallback(() => done(), { timeout });
    }
    return (done) => void setTimeout(done, 50);
  },
});

/** The longest wait for the first screen to be shown before preloading starts anyway. */
export const SHOWN_TIMEOUT_MS = 5000;
/** The longest wait for a quiet moment once the first screen is shown. */
export const IDLE_TIMEOUT_MS = 2000;

/**
 * Preloads every screen module, but only once the first screen is shown and usable: the router
 * asks first after its first navigation has ended, and this waits further for the screen's entry
 * transition to end (`ionViewDidEnter`) and for the browser to be idle, so that preloading never
 * competes with drawing the sign-in screen. A module that fails to preload is left alone; it is
 * loaded again on its first use.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly document = inject(DOCUMENT);
  private readonly idle = inject(IDLE_WAIT);

  /** Whether preloading may start. */
  private started = false;
  /** The modules waiting for the start; set once the first of them asked. */
  private waiting?: (() => void)[];

  /** Fires once preloading may start: at once when it may already. */
  private readonly start = new Observable<void>((subscriber) => {
    const go = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (this.started) return go();
    if (!this.waiting) {
      this.waiting = [];
      this.watchFirstScreen();
    }
    this.waiting.push(go);
  });

  /** Waits for the first screen to be shown, then for a quiet moment, and lets the waiting modules go. */
  private watchFirstScreen(): void {
    let watching = true;
    const shown = () => {
      if (!watching) return;
      watching = false;
      clearTimeout(timer);
      this.document.removeEventListener('ionViewDidEnter', shown, true);
      this.idle(() => {
        this.started = true;
        for (const go of this.waiting!.splice(0)) go();
      }, IDLE_TIMEOUT_MS);
    };
    // The screens' lifecycle events do not bubble; a listener on the capture path sees them all.
    this.document.addEventListener('ionViewDidEnter', shown, true);
    const timer = setTimeout(shown, SHOWN_TIMEOUT_MS);
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.start.pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
