/**
 * Work done in the background (in the browser's idle time, or as tasks of the lowest priority),
 * a slice at a time, so that it never holds up drawing or a tap for long.
 */

/** Time left in a slice of idle time. */
export interface Slice {
  timeRemaining(): number;
}

/** A slice's length where the browser does not say when it is idle (WebKit). */
const FALLBACK_SLICE_MS = 8;

/** Runs `run` once the next frame has been drawn (soon, where nothing is drawn). */
export function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/** Runs `work` in slices of idle time until it says it is done (true). */
export function inIdleSlices(work: (slice: Slice) => boolean): void {
  const next = (): void => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback((deadline) => {
        if (!work(deadline)) next();
      });
    } else {
      setTimeout(() => {
        const end = performance.now() + FALLBACK_SLICE_MS;
        if (!work({ timeRemaining: () => end - performance.now() })) next();
      }, 0);
    }
  };
  next();
}

/** The length of a slice of work done in the background. */
const BACKGROUND_SLICE_MS = 5;

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'background' }): Promise<unknown>;
}

/** Whether the browser holds input for the page that a running script keeps waiting (Chromium only). */
function inputPending(): boolean {
  const scheduling = (navigator as { scheduling?: { isInputPending?(): boolean } }).scheduling;
  return !!scheduling?.isInputPending?.();
}

/**
 * Runs `work` in short slices until it says it is done (true): as tasks of the lowest priority
 * where the browser has them (Chromium), which run as soon as nothing else waits and give way to
 * drawing and to input, else in idle time. A slice ends after a few milliseconds, or as soon as
 * input waits, so that a tap is held up by little more than one piece of the work.
 */
export function inBackgroundSlices(work: (slice: Slice) => boolean): void {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  const slice = (time: Slice): Slice => {
    const end = performance.now() + BACKGROUND_SLICE_MS;
    return { timeRemaining: () => (inputPending() ? 0 : Math.min(time.timeRemaining(), end - performance.now())) };
  };
  if (typeof scheduler?.postTask !== 'function') {
    inIdleSlices((time) => work(slice(time)));
    return;
  }
  const post = scheduler.postTask.bind(scheduler);
  const always: Slice = { timeRemaining: () => BACKGROUND_SLICE_MS };
  const next = (): void => {
    void post(
      () => {
        if (!work(slice(always))) next();
      },
      { priority: 'background' },
    );
  };
  next();
}
