// The Angular builder runs Vitest without isolation: the test files of a worker share one jsdom
// window and one module cache, and this file runs again before each of them. What it changes on
// the window it changes once.

// Under jsdom `window` is Node's global, which zone.js has not patched; Ionic asks it for the
// zone-unpatched listener methods all the same.
const w = window as unknown as Record<string, unknown>;
if (!w['__zone_symbol__addEventListener']) {
  w['__zone_symbol__addEventListener'] = window.addEventListener.bind(window);
  w['__zone_symbol__removeEventListener'] = window.removeEventListener.bind(window);
}

/** What the guards of this file keep on the shared window. */
interface TestGuards {
  /** The arguments of each error printed or left unhandled since the last check. */
  uncaught: unknown[][];
}

const GUARDS = Symbol.for('app.test-guards');
const shared = globalThis as { [GUARDS]?: TestGuards };
const guards = (shared[GUARDS] ??= installGuards());

function installGuards(): TestGuards {
  const uncaught: unknown[][] = [];

  /*
   * An error that nothing handled fails the test in which it came. A throw in a timer or an event
   * listener reaches Vitest, which fails the run. Two kinds do not: zone.js takes the promises
   * over, and a rejection that nobody handles outside Angular's zone it only prints, so its
   * handler records it instead; and Angular's error handler prints what a screen threw with
   * `console.error`, which records its arguments, as it does for Ionic's own errors. A test that
   * expects an error replaces `console.error` itself
   * (`vi.spyOn(console, 'error').mockImplementation(...)`).
   */
  const zone = (globalThis as unknown as { Zone: Record<string, unknown> & { __symbol__(name: string): string } }).Zone;
  zone[zone.__symbol__('ignoreConsoleErrorUncaughtError')] = true;
  zone[zone.__symbol__('unhandledPromiseRejectionHandler')] = (error: unknown) =>
    uncaught.push(['Unhandled rejection:', error]);
  const print = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    uncaught.push(args);
    print(...args);
  };

  /*
   * Ionic's components stay plain elements in every unit test. A test file that starts the
   * whole app (`IonicModule.forRoot`) would otherwise define them on the shared window for the
   * files that its worker runs after it, so that the same screen test drew real components in one run and
   * plain elements in the next, and their code, loaded lazily, would arrive during whichever test
   * runs then, at times only half evaluated ("Constructor for "ion-header#undefined" was not
   * found"). What the components draw is checked in the browser tests.
   */
  const define = customElements.define.bind(customElements);
  customElements.define = (name, constructor, options) => {
    if (!name.startsWith('ion-')) define(name, constructor, options);
  };

  return { uncaught };
}

function failOnUncaught(): void {
  if (!guards.uncaught.length) return;
  const errors = guards.uncaught
    .splice(0)
    .map((args) => args.map((a) => (a instanceof Error ? (a.stack ?? String(a)) : String(a))).join(' '));
  throw new Error(`${errors.length} uncaught error(s) before the test ended:\n\n${errors.join('\n\n')}`);
}

// Checked once the test's own clean-up and TestBed's reset have run: a hook that throws would skip them.
beforeEach(() => onTestFinished(failOnUncaught));
// What arrives after a file's last test fails the file.
afterAll(failOnUncaught);
