/*
 * Drives `inBackgroundSlices` with a fake scheduler that only queues what is posted, so a test
 * decides when the tasks run and can look at the queue before that. `inputWaits` is read afresh by
 * each `isInputPending` call, which lets a test make input arrive in the middle of a slice. The
 * last case takes the scheduler away and goes through idle time on fake timers.
 */
import { Slice, inBackgroundSlices } from './idle-slices';

describe('work in background slices', () => {
  let posted: { task: () => void; priority: string }[];
  let inputWaits: boolean;

  beforeEach(() => {
    posted = [];
    inputWaits = false;
    vi.stubGlobal('scheduler', {
      postTask: (task: () => void, options: { priority: string }) => {
        posted.push({ task, priority: options.priority });
        return Promise.resolve();
      },
    });
    Object.defineProperty(navigator, 'scheduling', {
      configurable: true,
      value: { isInputPending: () => inputWaits },
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    delete (navigator as { scheduling?: unknown }).scheduling;
    vi.useRealTimers();
  });

  /** Runs the tasks posted so far, one after another, as the browser would. */
  function runPosted(): void {
    // The length is checked again after each task, so a task that posts its successor while
    // running is followed by it in the same call.
    while (posted.length) posted.shift()!.task();
  }

  it('runs as tasks of the lowest priority, a short slice each, until the work is done', () => {
    const left: number[] = [];
    let pieces = 3;
    inBackgroundSlices((slice) => {
      left.push(slice.timeRemaining());
      return --pieces === 0;
    });
    expect(posted.map((p) => p.priority)).toEqual(['background']);
    runPosted();
    expect(left).toHaveLength(3);
    expect(left.every((ms) => ms > 0 && ms <= 5)).toBe(true);
  });

  it('ends a slice as soon as input waits', () => {
    let slice: Slice | undefined;
    inBackgroundSlices((s) => ((slice = s), true));
    runPosted();
    expect(slice!.timeRemaining()).toBeGreaterThan(0);
    inputWaits = true;
    // The same slice object now answers 0, because it asks about input on each call rather than
    // once when the slice starts.
    expect(slice!.timeRemaining()).toBe(0);
  });

  it('runs in idle time where the browser has no task priorities', async () => {
    vi.unstubAllGlobals();
    vi.useFakeTimers();
    let pieces = 2;
    inBackgroundSlices(() => --pieces === 0);
    // Nothing runs inside the call itself. The first piece then takes 2 to 1 and asks for another
    // slice, the second reaches 0 and ends the work.
    expect(pieces).toBe(2);
    await vi.runAllTimersAsync();
    expect(pieces).toBe(0);
  });
});
