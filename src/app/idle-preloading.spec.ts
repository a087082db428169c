/*
 * Checks when preloading begins by replacing the browser's idle wait with a recorder whose
 * callbacks the tests fire by hand. Each test subscribes its loaders, lets the first screen appear
 * or the time limit pass, then calls `done` and looks at what was loaded.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';

import { IDLE_TIMEOUT_MS, IDLE_WAIT, IdlePreloading, SHOWN_TIMEOUT_MS } from './idle-preloading';

describe('IdlePreloading', () => {
  // One entry for each quiet moment asked for, so its length shows how often the strategy began to
  // wait.
  let idle: { done: () => void; timeout: number }[];
  let strategy: IdlePreloading;

  beforeEach(() => {
    idle = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: IDLE_WAIT, useValue: (done: () => void, timeout: number) => idle.push({ done, timeout }) },
      ],
    });
    // A new instance per test, because once preloading has started an instance never waits again.
    strategy = TestBed.inject(IdlePreloading);
  });

  afterEach(() => vi.useRealTimers());

  /** A module loader that counts its calls. */
  function loader(result: Observable<unknown> = of('module')) {
    const load = vi.fn(() => result);
    const seen: unknown[] = [];
    return { load, seen, start: () => strategy.preload({} as Route, load).subscribe((v) => seen.push(v)) };
  }

  /** The first screen's entry transition ends; its lifecycle event does not bubble. */
  function firstScreenShown(): void {
    const page = document.createElement('div');
    // The listener sits on the document, so the event reaches it only if the element is attached.
    document.body.appendChild(page);
    page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    page.remove();
  }

  it('loads nothing until the first screen is shown and the browser is idle, then every module once', () => {
    const a = loader();
    const b = loader();
    a.start();
    b.start();
    expect(idle).toHaveLength(0);

    firstScreenShown();
    // The second entry must not ask for another quiet moment.
    firstScreenShown();
    expect(idle).toEqual([{ done: expect.any(Function), timeout: IDLE_TIMEOUT_MS }]);
    expect(a.load).not.toHaveBeenCalled();

    idle[0].done();
    expect([a.load.mock.calls.length, b.load.mock.calls.length]).toEqual([1, 1]);
    expect([a.seen, b.seen]).toEqual([['module'], ['module']]);

    // Modules asked for after a later navigation load at once.
    const c = loader();
    c.start();
    expect(c.load).toHaveBeenCalledTimes(1);
    expect(idle).toHaveLength(1);
  });

  it('starts anyway when no screen reports its entry in time', () => {
    // Installed before the first loader subscribes, since that is what starts the 5000 ms limit;
    // at 4999 ms nothing may have happened yet.
    vi.useFakeTimers();
    strategy = TestBed.inject(IdlePreloading);
    const a = loader();
    a.start();
    vi.advanceTimersByTime(SHOWN_TIMEOUT_MS - 1);
    expect(idle).toHaveLength(0);
    vi.advanceTimersByTime(1);
    idle[0].done();
    expect(a.load).toHaveBeenCalledTimes(1);
    // A screen shown afterwards asks for no second wait.
    firstScreenShown();
    expect(idle).toHaveLength(1);
  });

  it('leaves a module that fails to preload for its first use, the others loading as usual', async () => {
    const failing = loader(throwError(() => new Error('offline')));
    const fine = loader();
    failing.start();
    fine.start();
    firstScreenShown();
    idle[0].done();
    // The error becomes a null value for that module alone, so the router's preloading sees no
    // failure.
    expect(failing.seen).toEqual([null]);
    expect(fine.seen).toEqual(['module']);
    expect(await firstValueFrom(strategy.preload({} as Route, () => of('later')))).toBe('later');
  });
});
