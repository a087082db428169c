/*
 * Drives the login screen through its real module and template, while the api, alerts, overlay,
 * question boxes and key digest are doubles made anew for each test. `create` seeds localStorage,
 * wires the doubles in and renders the page; tests then act through the drawn fields and keys or
 * by calling page methods. Store writes, overlay calls, alerts, navigation and published topics
 * land in one shared `log`, so their order can be compared. Time is faked, so the 2000 ms waits
 * pass only when a test advances the clock.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import type { Mock } from 'vitest';

import { FakeAppPlatform, FakeBiometric, provideFakePlatform } from '../platform/testing';
import { AlertService } from '../services/alert.service';
import { ApiService } from '../services/api.service';
import { EventsService } from '../services/events.service';
import { LoadingService } from '../services/loading.service';
import { LocalStore, MISSING_TEXT } from '../services/local-store';
import { LoginPageModule } from './login.module';
import { LoginPage, PIN_CHECK, PinCheck } from './login.page';

/**
 * Written out here instead of imported, so the alert assertions compare against fixed wording and
 * do not follow a change made elsewhere.
 */
const NETWORK_TEXT =
  'Произошла ошибка доступа к сети Internet, либо сервер приложения не отвечает. Проверьте настройки сети на Вашем устройстве и повторите вход.';

/** A key digest that answers at once: each digest is an opaque token that remembers its digits. */
class TokenPinCheck implements PinCheck {
  /**
   * From token to digits. Tokens are numbered by the map's size plus one, so the first digest of a
   * test is `digest-1`, the value several tests expect under `pin`. Each test gets a new instance,
   * which restarts the numbering.
   */
  private readonly keys = new Map<string, string>();
  /**
   * A mock, so tests can count the checks and see their arguments. Nothing stored, or a token this
   * instance never issued, such as the plain `k` used below, gives false.
   */
  readonly verify = vi.fn(
    async (digits: string, stored: string | null) => stored !== null && this.keys.get(stored) === digits,
  );
  /**
   * The token does not contain the digits, which lets tests search the store for a key kept in
   * plain form. Digesting the same digits twice gives two different tokens, and both verify.
   */
  async digest(digits: string): Promise<string> {
    const token = `digest-${this.keys.size + 1}`;
    this.keys.set(token, digits);
    return token;
  }
}

/** The question boxes the page builds, with a way to press their buttons. */
class FakeQuestions {
  readonly boxes: AlertOptions[] = [];
  /**
   * Nothing is drawn: `present` resolves at once, and a box stays unanswered until the test calls
   * `press`.
   */
  async create(options: AlertOptions) {
    this.boxes.push(options);
    return { present: async () => {} };
  }
  /**
   * Acts on the latest box. With no box, or no button of that text, it throws and so fails the
   * test. The handler's result is not awaited, so callers flush afterwards to see its effects.
   */
  press(text: string): void {
    const buttons = this.boxes.at(-1)!.buttons as AlertButton[];
    (buttons.find((b) => b.text === text)!.handler as () => void)();
  }
}

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  // Written to by several doubles at once; separate call counts could not show, for example, that
  // the overlay went before the alert came.
  let log: string[];
  let api: { login: Mock<ApiService['login']>; hellokiv: Mock<ApiService['hellokiv']> };
  let alerts: { alert: ReturnType<typeof vi.fn> };
  let loading: { showLoading: ReturnType<typeof vi.fn>; dismissLoading: ReturnType<typeof vi.fn> };
  let pinCheck: TokenPinCheck;
  let questions: FakeQuestions;
  // Taken from the injector inside `create`, so `available` and `recognise` can be set only after
  // that call.
  let biometric: FakeBiometric;

  // Advancing by 0 ms lets settled promises run their callbacks without moving the clock, so a
  // 2000 ms wait that has begun stays pending.
  const flush = () => vi.advanceTimersByTimeAsync(0);
  const el = (): HTMLElement => fixture.nativeElement;
  const q = (selector: string) => el().querySelector<HTMLElement>(selector);
  const text = () => el().textContent ?? '';
  // Reads localStorage itself, not the spied store. Null means the key was never written, while an
  // empty string means it was emptied; the tests rely on that difference.
  const stored = (key: 'pin' | 'pinType' | 'userID') => localStorage.getItem(key);
  // The values under all keys, so that a secret is found whichever key it was saved under.
  const storeValues = () =>
    Array.from({ length: localStorage.length }, (_, i) => localStorage.getItem(localStorage.key(i)!));

  /** Creates the screen over the given store contents. */
  function create(values: Record<string, string> = {}): void {
    // Must come before the component is created, because the page picks its mode from the store at
    // creation. It also bypasses the spy set up below, so seeded values do not appear in `log`.
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        provideRouter([]),
        ...provideFakePlatform(),
        { provide: ApiService, useValue: api },
        { provide: AlertService, useValue: alerts },
        { provide: LoadingService, useValue: loading },
        { provide: AlertController, useValue: questions },
        { provide: PIN_CHECK, useValue: pinCheck },
      ],
    });
    const store = TestBed.inject(LocalStore);
    // The real method is bound before the spy replaces it. Calling `store.set` from inside the
    // mock would call the mock again without end.
    const set = store.set.bind(store);
    vi.spyOn(store, 'set').mockImplementation((key, value) => {
      log.push(`set ${key}=${value}`);
      set(key, value);
    });
    // The route table is empty here, so a real navigation to `/home` would fail; the mock records
    // the url and reports success.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      log.push(`navigate ${url}`);
      return true;
    });
    // Records the topic without passing it on, so no subscriber runs.
    vi.spyOn(TestBed.inject(EventsService), 'publish').mockImplementation((topic) => log.push(`publish ${topic}`));
    biometric = TestBed.inject(FakeBiometric);
    // The platform is reported ready before the page exists, so no test has to do it itself.
    TestBed.inject(FakeAppPlatform).fireReady();
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    // The first change detection renders the template; before it the selectors find nothing.
    fixture.detectChanges();
  }

  /** The pad right after a successful login: a user id and no key yet. */
  function createSetting(values: Record<string, string>): void {
    // No `pin` is seeded, so the page starts in login mode and has to be switched to the pad by
    // hand. The spread comes last, which lets a caller replace the user id.
    create({ userID: '7', ...values });
    page.auth('pin', false);
    fixture.detectChanges();
  }

  /** A stored key for `digits`, and a user id. */
  async function keyValues(digits = '12345', extra: Record<string, string> = {}): Promise<Record<string, string>> {
    // The digest comes from the same `pinCheck` that `create` provides, so the page can verify it.
    // `digits` is the key that will be accepted.
    return { pin: await pinCheck.digest(digits), userID: '7', ...extra };
  }

  function typeDigits(digits: string): void {
    // Clicks the drawn keys, so the pad must already be rendered. It does not detect changes
    // afterwards; a test that looks at the dots or texts does so itself.
    for (const d of digits) q(`[data-test="key-${d}"]`)!.click();
  }

  function setField(name: 'username' | 'password', value: string): void {
    const input = q(`#login-${name}`) as HTMLInputElement;
    // Assigning `value` from script fires no event. Without the `input` event dispatched next, the
    // form would keep its old text and the button its old state.
    input.value = value;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  function submitButton(): HTMLButtonElement {
    return [...el().querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Войти')!;
  }

  beforeEach(() => {
    // Switched on before any page is created, so the timers the page starts are on the fake clock.
    vi.useFakeTimers();
    // localStorage outlives a test, and a key left by one would change the mode in which the next
    // one starts.
    localStorage.clear();
    log = [];
    // Without an answer set by the test these return undefined. The page holds this same object,
    // so an answer may also be set after `create`.
    api = { login: vi.fn(), hellokiv: vi.fn() };
    alerts = { alert: vi.fn((t: string) => log.push(`alert ${t}`)) };
    // `void` drops the new length that `push` returns, so the promise resolves to undefined.
    loading = {
      showLoading: vi.fn(async () => void log.push('showLoading')),
      dismissLoading: vi.fn(async () => void log.push('dismissLoading')),
    };
    pinCheck = new TokenPinCheck();
    questions = new FakeQuestions();
  });

  afterEach(() => vi.useRealTimers());

  describe('at creation', () => {
    // The pad needs both a non-empty key and a user id. The text `0` counts as an id, while an
    // emptied key counts as none. The key `k` is no real digest, which does not matter because
    // nothing is verified here.
    it.each([
      ['nothing stored', {}, 'login'],
      ['a key and a user id', { pin: 'k', userID: '7' }, 'pin'],
      ['a key and the user id 0', { pin: 'k', userID: '0' }, 'pin'],
      ['a key without a user id', { pin: 'k' }, 'login'],
      ['a user id without a key', { userID: '7' }, 'login'],
      ['an emptied key', { pin: '', userID: '7' }, 'login'],
    ])('%s: %s mode', (_, values, mode) => {
      create(values);
      expect(page.mode).toBe(mode);
      expect(text()).toContain(mode === 'login' ? 'Авторизация' : 'Введите ключ');
    });
  });

  describe('login form', () => {
    // The first four logins break the pattern: empty, a space, Cyrillic letters, a comma. The last
    // two rows share a valid login, so the password decides: empty fails, and Cyrillic text with
    // spaces passes because its rule asks only for some text.
    it.each([
      ['', 'secret', true],
      ['ivan petrov', 'secret', true],
      ['иван', 'secret', true],
      ['ivan,petrov', 'secret', true],
      ['Ivan.Petrov_2-x', '', true],
      ['Ivan.Petrov_2-x', 'пароль с пробелом', false],
    ])('login %j with password %j: "Войти" disabled %s', (login, password, disabled) => {
      create();
      setField('username', login);
      setField('password', password);
      expect(submitButton().disabled).toBe(disabled);
    });

    it('hides the header while a field has focus and a keystroke ends the error text', async () => {
      create();
      api.login.mockResolvedValue('not ok');
      setField('username', 'ivan');
      setField('password', 'wrong');
      await page.submitLoginAuth();
      fixture.detectChanges();
      expect(q('[data-test="login-error"]')!.classList).not.toContain('login-error-hidden');

      q('#login-password')!.dispatchEvent(new Event('focus'));
      fixture.detectChanges();
      expect(q('[data-test="login-header"]')).toBeNull();
      // Gaining and losing focus must both leave the error text visible; only the `input` event
      // sent by the next `setField` may hide it.
      q('#login-password')!.dispatchEvent(new Event('blur'));
      fixture.detectChanges();
      expect(q('[data-test="login-error"]')!.classList).not.toContain('login-error-hidden');

      setField('password', 'wrong2');
      expect(q('[data-test="login-error"]')!.classList).toContain('login-error-hidden');
    });

    const typing: InputEventInit = { inputType: 'insertText', data: 'p' };

    it('empties a field at the first keystroke after coming back to it, and only then', () => {
      create();
      const login = q('#login-username') as HTMLInputElement;
      // A dispatched `beforeinput` inserts nothing by itself, so the letter never reaches the
      // field and any change of its text comes from the page.
      const type = () => login.dispatchEvent(new InputEvent('beforeinput', typing));
      setField('username', 'ivan');
      type();
      expect(page.authForm.controls.username.value).toBe('ivan');
      // Leaving the field is what arms the emptying; the same keystroke just before it left `ivan`
      // in place.
      login.dispatchEvent(new Event('blur'));
      type();
      expect(page.authForm.controls.username.value).toBe('');
      expect(login.value).toBe('');
      // Plays the part of the browser, which would now insert the typed letter. The keystroke
      // after it must keep `p`, since the one emptying has been used up.
      setField('username', 'p');
      type();
      expect(page.authForm.controls.username.value).toBe('p');
    });

    // caret: where the caret stands in "ivan" ([start, end] for a selection)
    it.each<[string, boolean, InputEventInit, number | [number, number]]>([
      ['Enter', false, { inputType: 'insertLineBreak' }, 4],
      ['Enter over a selection', false, { inputType: 'insertLineBreak' }, [0, 4]],
      ['Backspace at the start', false, { inputType: 'deleteContentBackward' }, 0],
      ['Delete at the end', false, { inputType: 'deleteContentForward' }, 4],
      ['an empty insertion', false, { inputType: 'insertCompositionText', data: '' }, 4],
      ['a character', true, typing, 4],
      ['a paste', true, { inputType: 'insertFromPaste', data: 'petrov' }, 0],
      ['Backspace at the end', true, { inputType: 'deleteContentBackward' }, 4],
      ['Delete at the start', true, { inputType: 'deleteContentForward' }, 0],
      ['Delete over a selection at the end', true, { inputType: 'deleteContentForward' }, [2, 4]],
      ['an undo', true, { inputType: 'historyUndo' }, 4],
    ])('after coming back, %s: the field emptied %s', (_, empties, init, caret) => {
      create();
      setField('username', 'ivan');
      // Both fields hold the same text, so one caret position and one expected value serve for
      // both.
      setField('password', 'ivan');
      for (const name of ['username', 'password'] as const) {
        const input = q(`#login-${name}`) as HTMLInputElement;
        input.dispatchEvent(new Event('blur'));
        // A single number is a caret with nothing selected. In `ivan`, 0 leaves Backspace nothing
        // to delete and 4 leaves Delete nothing, whereas [2, 4] selects `an`, so Delete has
        // something to remove even at the end.
        const [start, end] = typeof caret === 'number' ? [caret, caret] : caret;
        input.setSelectionRange(start, end);
        input.dispatchEvent(new InputEvent('beforeinput', init));
        fixture.detectChanges();
        expect([name, page.authForm.controls[name].value, input.value]).toEqual(
          empties ? [name, '', ''] : [name, 'ivan', 'ivan'],
        );
        // One empty field is enough to disable the button. The other field holds `ivan` at this
        // point, so the result depends on the field under test alone.
        expect(submitButton().disabled).toBe(empties);
        // An edit that changed nothing leaves the field to be emptied by the next keystroke.
        input.dispatchEvent(new InputEvent('beforeinput', typing));
        expect(page.authForm.controls[name].value).toBe('');
        // Refills the field before the next pass; otherwise an empty login would keep the button
        // disabled while the password is being tested.
        setField(name, 'ivan');
      }
    });
  });

  describe('sign-in', () => {
    // Returns the pending promise instead of awaiting it. Where the page waits 2000 ms, the test
    // must stay free to advance the clock, or the promise would never settle.
    function fillAndSubmit(): Promise<void> {
      create();
      setField('username', 'ivan');
      setField('password', 'Secret-1');
      return page.submitLoginAuth();
    }

    it('sends login and password and keeps the password out of the store', async () => {
      api.login.mockResolvedValue({ id: 42 });
      await fillAndSubmit();
      expect(api.login).toHaveBeenCalledWith('ivan', 'Secret-1');
      expect(storeValues().join('|')).not.toContain('Secret-1');
    });

    it('"not ok": the error text at once, the typed values stay, no message box', async () => {
      api.login.mockResolvedValue('not ok');
      await fillAndSubmit();
      // No time has been advanced, so a refusal does not go through the 2000 ms wait that a failed
      // request does.
      expect(log).toEqual(['showLoading', 'dismissLoading']);
      expect(page.mode).toBe('login');
      expect(page.authErr).toBe(true);
      expect(page.authForm.getRawValue()).toEqual({ username: 'ivan', password: 'Secret-1' });
      expect(stored('userID')).toBeNull();
    });

    it.each([
      ['a failed request', () => Promise.reject(new Error('timeout'))],
      ['a record without id', () => Promise.resolve({ name: 'Ivan' })],
      ['a record with an empty id', () => Promise.resolve({ id: '' })],
      ['a record with a null id', () => Promise.resolve({ id: null })],
      ['another text', () => Promise.resolve('error')],
      ['null', () => Promise.resolve(null)],
    ])('%s: 2000 ms later the network text and an empty form', async (_, answer) => {
      // The table holds functions, not promises, so the rejected one is created only when the page
      // asks for it and is there to handle it.
      api.login.mockImplementation(answer);
      void fillAndSubmit();
      // Stopping at 1999 ms and then adding 1 pins the wait exactly: the overlay is still up one
      // millisecond before the end.
      await vi.advanceTimersByTimeAsync(1999);
      expect(log).toEqual(['showLoading']);
      await vi.advanceTimersByTimeAsync(1);
      expect(log).toEqual(['showLoading', 'dismissLoading', `alert ${NETWORK_TEXT}`]);
      expect(page.mode).toBe('login');
      expect(page.authErr).toBe(false);
      // Unlike after `not ok`, the typed values are gone.
      expect(page.authForm.getRawValue()).toEqual({ username: '', password: '' });
      expect(stored('userID')).toBeNull();
    });

    describe('a press while a sign-in is on its way starts nothing', () => {
      type Pending = { resolve: (answer: unknown) => void; reject: (error: unknown) => void };

      /** The sign-in requests, each answered when the test says. */
      function answerLater(): Pending[] {
        const answers: Pending[] = [];
        // Requests are collected in the order they were sent, so `answers[0]` belongs to the first
        // accepted press and `answers[1]` to the second.
        api.login.mockImplementation(() => new Promise((resolve, reject) => answers.push({ resolve, reject })));
        return answers;
      }

      it.each<[string, (first: Pending) => void, number]>([
        ['"not ok"', (a) => a.resolve('not ok'), 0],
        ['a failure, the 2000 ms wait included', (a) => a.reject(new Error('offline')), 2000],
      ])('%s: one request, and after it «Войти» signs in again', async (_, end, waitMs) => {
        const answers = answerLater();
        create();
        setField('username', 'ivan');
        setField('password', 'Secret-1');
        void page.submitLoginAuth();
        // Pressed again in the same turn, before the first call has had an answer, so the page
        // must already count as busy by then.
        void page.submitLoginAuth();
        await flush();
        expect(api.login).toHaveBeenCalledTimes(1);

        end(answers[0]);
        if (waitMs) {
          // The rejection alone does not free the button: a press at 1999 ms, with the request
          // long over, must still send nothing.
          await vi.advanceTimersByTimeAsync(waitMs - 1);
          void page.submitLoginAuth();
          await vi.advanceTimersByTimeAsync(1);
          expect(api.login).toHaveBeenCalledTimes(1);
        }
        await flush();
        expect(page.mode).toBe('login');

        // A failure has emptied the form, so it is filled again; after `not ok` this writes the
        // same values once more.
        setField('username', 'ivan');
        setField('password', 'Secret-1');
        void page.submitLoginAuth();
        await flush();
        expect(api.login).toHaveBeenCalledTimes(2);
        answers[1].resolve({ id: 42 });
        await flush();
        expect(page.mode).toBe('pin');
      });
    });

    it.each([
      [{ id: 42, name: 'Ivan', firstAuth: 1, admin: 0 }, '42'],
      [{ id: 0 }, '0'],
      [{ id: 'u-9' }, 'u-9'],
    ])('a record %j stores userID %s and asks for a key', async (answer, id) => {
      // The id is kept as text whatever its type. The number 0 is a valid id, so a plain
      // truthiness test would wrongly refuse it, unlike the null and empty ids in the failure
      // table.
      api.login.mockResolvedValue(answer);
      await fillAndSubmit();
      fixture.detectChanges();
      expect(stored('userID')).toBe(id);
      // Signing in stores no key; it is written only once five digits have been entered on the
      // pad.
      expect(stored('pin')).toBeNull();
      expect(page.mode).toBe('pin');
      expect([page.pin, page.pinKol, page.authErr]).toEqual(['', 0, false]);
      expect(text()).toContain('Введите ключ');
      // The offer to replace a forgotten key makes no sense while the first one is being chosen.
      expect(text()).not.toContain('Забыли ключ?');
    });
  });

  describe('greeting', () => {
    it('waits 2000 ms, stores the answer in order, opens home, then publishes home', async () => {
      create(await keyValues());
      api.hellokiv.mockResolvedValue({
        name: 'Иван',
        path_apk: 'http://x/app.apk',
        timeout: 150000,
        sb_upload_path: '',
      });
      void page.hellokiv();
      await vi.advanceTimersByTimeAsync(1999);
      // The wait comes before the request, so nothing has been sent one millisecond earlier.
      expect(api.hellokiv).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      // The whole sequence is compared. `fam` is absent from the answer and is written as the
      // missing text, while the empty `sb_upload_path` stays empty. The topic is published only
      // after the navigation.
      expect(log).toEqual([
        'dismissLoading',
        'set name=Иван',
        `set fam=${MISSING_TEXT}`,
        'set path_apk=http://x/app.apk',
        'set timeout=150000',
        'set sb_upload_path=',
        'navigate /home',
        'publish home',
      ]);
      // Checks the constant itself, because the comparison above uses it in the expected value and
      // would follow any change to it.
      expect(MISSING_TEXT).not.toBe('0');
    });

    it('a failure shows the empty pad and the network text, and keeps the key', async () => {
      create(await keyValues('12345', { pinType: 'pin' }));
      api.hellokiv.mockRejectedValue(new Error('offline'));
      typeDigits('12345');
      await vi.advanceTimersByTimeAsync(2000);
      fixture.detectChanges();
      // The overlay raised by the key check is taken down once, by the failure. The stored key
      // survives, so the same digits can be tried again.
      expect(log).toEqual(['showLoading', 'dismissLoading', `alert ${NETWORK_TEXT}`]);
      expect([page.mode, page.pin, page.pinKol, page.authErr]).toEqual(['pin', '', 0, false]);
      expect(stored('pin')).toBe('digest-1');
    });
  });

  describe('key pad', () => {
    it('Android: the first five digits set the key as a digest, then greet without a question', async () => {
      createSetting({ devicePlatform: 'Android' });
      // An empty record still counts as a successful greeting, as the navigation below shows.
      api.hellokiv.mockResolvedValue({});
      typeDigits('24680');
      // The key is stored as soon as the digest resolves, before the 2000 ms wait for the greeting
      // has passed.
      await flush();
      expect(stored('pin')).toBe('digest-1');
      expect(stored('pinType')).toBe('pin');
      expect(storeValues().join('|')).not.toContain('24680');
      expect(questions.boxes).toEqual([]);
      await vi.advanceTimersByTimeAsync(2000);
      expect(api.hellokiv).toHaveBeenCalledTimes(1);
      expect(log).toContain('navigate /home');
    });

    it('a wrong key: the overlay for 2000 ms, then red dots and the error text; the next digit ends it', async () => {
      create(await keyValues('12345', { pinType: 'pin' }));
      typeDigits('54321');
      await vi.advanceTimersByTimeAsync(1999);
      expect(log).toEqual(['showLoading']);
      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
      expect(log).toEqual(['showLoading', 'dismissLoading']);
      expect([page.pin, page.pinKol, page.authErr]).toEqual(['', 0, true]);
      expect(q('[data-test="pin-error"]')!.classList).not.toContain('pin-error-hidden');
      expect(el().querySelectorAll('.pin-dot-error')).toHaveLength(5);
      expect(api.hellokiv).not.toHaveBeenCalled();

      // This digit does two things: it ends the error and counts as the first of a new entry,
      // hence one filled dot.
      typeDigits('1');
      fixture.detectChanges();
      expect(q('[data-test="pin-error"]')!.classList).toContain('pin-error-hidden');
      expect(el().querySelectorAll('.pin-dot-filled')).toHaveLength(1);
    });

    it('the right key greets with the overlay left up', async () => {
      create(await keyValues('12345', { pinType: 'pin' }));
      api.hellokiv.mockResolvedValue({ name: 'Иван' });
      typeDigits('12345');
      await vi.advanceTimersByTimeAsync(2000);
      // No dismissal stands between the check and the greeting: the single one comes just before
      // the answer is stored. Later writes do not matter here, so only the first three entries are
      // compared.
      expect(log.slice(0, 3)).toEqual(['showLoading', 'dismissLoading', 'set name=Иван']);
    });

    it('refuses a sixth digit; the delete key empties the whole entry and the error', async () => {
      create(await keyValues('12345', { pinType: 'pin' }));
      page.authErr = true;
      typeDigits('123');
      q('[data-test="key-delete"]')!.click();
      expect([page.pin, page.pinKol, page.authErr]).toEqual(['', 0, false]);
      // Six clicks leave the first five digits, and the one `verify` call shows that the refused
      // sixth starts no second check.
      typeDigits('543219');
      expect(page.pin).toBe('54321');
      expect(pinCheck.verify).toHaveBeenCalledTimes(1);
    });

    it('"Забыли ключ?" empties the key only and shows an empty login form', async () => {
      create(await keyValues('12345', { pinType: 'face' }));
      [...el().querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Забыли ключ?')!.click();
      fixture.detectChanges();
      // The key is emptied, not removed. An emptied key starts the page in login mode, as the
      // creation table shows.
      expect(stored('pin')).toBe('');
      expect(stored('userID')).toBe('7');
      expect(stored('pinType')).toBe('face');
      expect(page.mode).toBe('login');
      expect(page.authForm.getRawValue()).toEqual({ username: '', password: '' });
      expect(text()).toContain('Авторизация');
    });
  });

  describe('biometric step', () => {
    type Row = [
      string,
      { os: string; pinType?: string; available: string | null; param?: string },
      string | null,
      string,
    ];
    // outcome: "key test" (the overlay and the key check), "question: <text>", "prompt", "reset" (empty entry)
    it.each<Row>([
      ['not iOS', { os: 'Android', available: 'face' }, 'pin', 'key test'],
      [
        'face, no choice yet',
        { os: 'iOS', available: 'face' },
        null,
        'question: Использовать для входа в систему FaceID?',
      ],
      [
        'finger, asked again',
        { os: 'iOS', pinType: '', available: 'finger' },
        '',
        'question: Использовать для входа в систему отпечаток?',
      ],
      [
        'biometric key tapped',
        { os: 'iOS', pinType: 'pin', available: 'face', param: 'pin' },
        '',
        'question: Использовать для входа в систему FaceID?',
      ],
      ['face chosen before', { os: 'iOS', pinType: 'face', available: 'face' }, 'face', 'prompt'],
      ['finger chosen, face offered', { os: 'iOS', pinType: 'finger', available: 'face' }, 'finger', 'prompt'],
      ['another answer', { os: 'iOS', available: 'iris' }, 'pin', 'key test'],
      ['failure, no choice yet', { os: 'iOS', available: null }, 'pin', 'key test'],
      ['failure, face chosen before', { os: 'iOS', pinType: 'face', available: null }, 'face', 'reset'],
    ])('%s', async (_, { os, pinType, available, param }, storedType, outcome) => {
      // An undefined `pinType` is left out of the store altogether, which differs from the row
      // that stores an empty one. In the expected column, null likewise means that nothing was
      // written.
      create(await keyValues('12345', { devicePlatform: os, ...(pinType === undefined ? {} : { pinType }) }));
      biometric.available = available;
      // Recognition is refused so that a row which reaches the prompt stops there and does not go
      // on to a greeting.
      biometric.recognise = false;
      // Two digits are too few for the pad to start its own check, so whatever follows comes from
      // `checkFaio`.
      typeDigits('12');
      void page.checkFaio(param);
      await flush();
      expect(stored('pinType')).toBe(storedType);
      // Every outcome that took place is gathered, so a row fails if, say, a question and a key
      // check both occur. When none did, the result reads `reset`, and the entry must then be
      // empty.
      const seen = [
        ...(pinCheck.verify.mock.calls.length ? ['key test'] : []),
        ...questions.boxes.map((b) => `question: ${b.message}`),
        ...(biometric.prompts.length ? ['prompt'] : []),
      ];
      expect(seen.join(', ') || 'reset').toBe(outcome);
      if (outcome === 'reset') expect(page.pin).toBe('');
      if (outcome === 'key test') expect(log).toContain('showLoading');
      if (outcome.startsWith('question')) {
        expect(questions.boxes[0].header).toBeUndefined();
        expect((questions.boxes[0].buttons as AlertButton[]).map((b) => b.text)).toEqual(['Нет', 'Да']);
      }
    });

    it('"Нет" records the key only and tests the entry', async () => {
      create(await keyValues('12345', { devicePlatform: 'iOS' }));
      biometric.available = 'face';
      typeDigits('12');
      // The call can be awaited because it ends once the question is up; it does not wait for the
      // reply.
      await page.checkFaio('pin');
      questions.press('Нет');
      await vi.advanceTimersByTimeAsync(2000);
      expect(stored('pinType')).toBe('pin');
      // The entry is tested as it stands: `12` does not match the digest of `12345`, so the error
      // appears after the usual wait.
      expect(pinCheck.verify).toHaveBeenCalledWith('12', 'digest-1');
      expect(page.authErr).toBe(true);
    });

    it('"Да" records the kind and prompts; recognised, five dots fill and the greeting runs', async () => {
      createSetting({ devicePlatform: 'iOS' });
      biometric.available = 'face';
      api.hellokiv.mockResolvedValue({});
      typeDigits('12345');
      await flush();
      // The new key is stored before the question is answered, so the choice of a biometric kind
      // does not affect it.
      expect(stored('pin')).toBe('digest-1');
      expect(questions.boxes).toHaveLength(1);
      questions.press('Да');
      await flush();
      expect(stored('pinType')).toBe('face');
      expect(biometric.prompts).toEqual([
        { title: undefined, description: 'Пройдите идентификацию', disableBackup: true },
      ]);
      expect(page.pinKol).toBe(5);
      await vi.advanceTimersByTimeAsync(2000);
      expect(api.hellokiv).toHaveBeenCalledTimes(1);
      // Recognition takes the place of the digit check, and setting a new key does not verify it
      // either.
      expect(pinCheck.verify).not.toHaveBeenCalled();
    });

    it('a cancelled prompt leaves the pad as it was, refusing digits until the delete key', async () => {
      createSetting({ devicePlatform: 'iOS' });
      biometric.available = 'face';
      biometric.recognise = false;
      typeDigits('12345');
      await flush();
      questions.press('Да');
      await flush();
      // Forgets earlier overlay calls, so the assertion below concerns the sixth digit alone.
      loading.showLoading.mockClear();
      typeDigits('6');
      expect([page.pin, page.pinKol]).toEqual(['12345', 5]);
      expect(loading.showLoading).not.toHaveBeenCalled();
      expect(api.hellokiv).not.toHaveBeenCalled();
    });
  });

  describe('each time the pad is about to be shown', () => {
    it('with Face ID chosen on iOS the prompt opens at once', async () => {
      create(await keyValues('12345', { devicePlatform: 'iOS', pinType: 'face' }));
      biometric.available = 'face';
      biometric.recognise = false;
      // Called by hand because Ionic's outlet, which normally fires this hook, is not involved
      // when TestBed creates the component.
      page.ionViewWillEnter();
      await flush();
      expect(biometric.prompts).toHaveLength(1);
    });

    it.each([
      ['face', 'face', true],
      ['finger', 'finger', true],
      ['another answer', 'pin', false],
      [null, 'pin', false],
    ])(
      'with the key only on iOS, availability %j: pinType %s, biometric key shown %s',
      async (available, pinType, shown) => {
        create(await keyValues('12345', { devicePlatform: 'iOS', pinType: 'pin' }));
        biometric.available = available;
        page.ionViewWillEnter();
        await flush();
        fixture.detectChanges();
        // With only the key chosen, entering looks up what the device offers and shows the
        // matching biometric key. It must not prompt; an unknown kind or a failed lookup (null)
        // falls back to `pin`.
        expect(page.pinType).toBe(pinType);
        expect(q('[data-test="key-biometric"]') !== null).toBe(shown);
        expect(biometric.prompts).toEqual([]);
      },
    );

    it('does nothing in login mode', async () => {
      // A user id without a key gives login mode, although Face ID is both chosen and available,
      // so only the mode can hold the prompt back.
      create({ userID: '7', devicePlatform: 'iOS', pinType: 'face' });
      biometric.available = 'face';
      page.ionViewWillEnter();
      await flush();
      expect(biometric.prompts).toEqual([]);
      expect(stored('pinType')).toBe('face');
    });
  });
});
