/*
 * Tests the start-up of AppComponent with the platform replaced by fakes. Each test prepares local
 * storage or the fake device, creates the component, fires the ready signal by hand and lets
 * pending promise callbacks run. It then reads the results from storage, the body's class and the
 * calls the fakes recorded. The preparation has to come before the signal, since the start-up
 * steps run on it.
 */
import { TestBed } from '@angular/core/testing';

import { AppComponent, PUSH_ERROR_TEXT, PUSH_OPTIONS } from './app.component';
import { AppModule } from './app.module';
import {
  FakeAppPlatform,
  FakeDevice,
  FakePushService,
  FakeSplashScreen,
  FakeStatusBar,
  FakeSystemAlert,
  provideFakePlatform,
} from './platform/testing';
import { LocalStore } from './services/local-store';

describe('AppComponent start-up', () => {
  let store: LocalStore;

  function configure() {
    TestBed.configureTestingModule({ imports: [AppModule], providers: [...provideFakePlatform()] });
    // The empty template keeps the app's real view out of these tests. The override has to come
    // before the first inject, after which TestBed refuses further changes.
    TestBed.overrideComponent(AppComponent, { set: { template: '' } });
  }

  async function start(setup: (device: FakeDevice) => void = () => {}) {
    configure();
    setup(TestBed.inject(FakeDevice));
    store = TestBed.inject(LocalStore);
    TestBed.createComponent(AppComponent);
    TestBed.inject(FakeAppPlatform).fireReady();
    // Each await lets one round of queued promise callbacks run; the second covers callbacks
    // queued by the first.
    await Promise.resolve();
    await Promise.resolve();
  }

  beforeEach(() => {
    localStorage.clear();
    // The body outlives each test, so a dark class left by the case for day 1 would make the case
    // for day 0 fail.
    document.body.classList.remove('dark');
  });

  it('waits for the ready signal, then runs every step', async () => {
    configure();
    TestBed.createComponent(AppComponent);
    await Promise.resolve();
    // Still null here, '0' after the signal: this shows that the value is written by the ready
    // step and not on creation.
    expect(localStorage.getItem('all_doc')).toBeNull();
    TestBed.inject(FakeAppPlatform).fireReady();
    await Promise.resolve();
    await Promise.resolve();
    expect(TestBed.inject(FakeStatusBar).calls).toEqual(['styleDefault']);
    expect(TestBed.inject(FakeSplashScreen).calls).toEqual(['hide']);
    expect(localStorage.getItem('all_doc')).toBe('0');
    expect(localStorage.getItem('main_continue')).toBe('0');
    expect(TestBed.inject(FakePushService).registerCalls).toBe(1);
    expect(TestBed.inject(FakePushService).options).toEqual(PUSH_OPTIONS);
  });

  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    [null, false],
  ])('day %j puts the night theme on: %s', async (day, dark) => {
    // Null stands for a key that was never set; setItem would store it as the text 'null'.
    if (day !== null) localStorage.setItem('day', day);
    await start();
    expect(document.body.classList.contains('dark')).toBe(dark);
  });

  it('resets the per-run values and keeps the others', async () => {
    localStorage.setItem('all_doc', '1');
    localStorage.setItem('main_continue', '1');
    localStorage.setItem('pushID', 'old-id');
    localStorage.setItem('userID', '42');
    await start((device) => (device.name = 'iOS'));
    expect(store.get('all_doc')).toBe('0');
    expect(store.get('main_continue')).toBe('0');
    expect(store.get('pushID')).toBe('');
    expect(store.get('devicePlatform')).toBe('iOS');
    expect(store.get('userID')).toBe('42');
  });

  it('logs a start-up step that fails instead of leaving its rejection unhandled', async () => {
    const failure = new Error('no device');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await start((device) =>
      vi.spyOn(device, 'platform', 'get').mockImplementation(() => {
        throw failure;
      }),
    );
    // The failure is logged a little later than the normal steps finish, so one more round is
    // allowed for.
    await Promise.resolve();
    expect(log).toHaveBeenCalledExactlyOnceWith('start-up failed:', failure);
    log.mockRestore();
  });

  it('stores the registration id, keeps it on an error and shows exactly one system alert', async () => {
    await start();
    const push = TestBed.inject(FakePushService);
    push.fireRegistration('reg-1');
    expect(store.get('pushID')).toBe('reg-1');
    push.fireRegistration('reg-2');
    expect(store.get('pushID')).toBe('reg-2');
    push.fireNotification({ title: 'x' });
    push.fireError(new Error('boom'));
    expect(store.get('pushID')).toBe('reg-2');
    // The list holds one text after both a notification and an error, so the notification itself
    // raised no alert.
    expect(TestBed.inject(FakeSystemAlert).shown).toEqual([PUSH_ERROR_TEXT]);
  });
});
