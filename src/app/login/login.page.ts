import { ChangeDetectorRef, Component, ElementRef, InjectionToken, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';

import { digestPin, verifyPin } from '../core/pin-digest';
import { AppPlatform, Biometric, BiometricPrompt } from '../platform/platform';
import { AlertService, NETWORK_FAILURE_TEXT } from '../services/alert.service';
import { ApiService } from '../services/api.service';
import { EventsService } from '../services/events.service';
import { LoadingService } from '../services/loading.service';
import { LocalStore, textForm } from '../services/local-store';
import { navigateTo } from '../services/navigation';
import { LoginField, LoginForm } from './login-form';

export type LoginMode = 'login' | 'pin';
type BiometricKind = 'face' | 'finger';
type AuthField = LoginField;

/** How the key is turned into the stored digest and an entry checked against it. */
export interface PinCheck {
  digest(digits: string): Promise<string>;
  verify(digits: string, stored: string | null): Promise<boolean>;
}

export const PIN_CHECK = new InjectionToken<PinCheck>('key digest', {
  providedIn: 'root',
  factory: () => ({ digest: (digits) => digestPin(digits), verify: verifyPin }),
});

const QUESTIONS: Record<BiometricKind, string> = {
  face: 'Использовать для входа в систему FaceID?',
  finger: 'Использовать для входа в систему отпечаток?',
};

/** The wait before the greeting request, and before the handling of a failed login or a wrong key. */
export const WAIT_MS = 2000;

/** Fields of the greeting answer, stored in this order, each under the key of its name. */
const HELLO_KEYS = ['name', 'fam', 'path_apk', 'timeout', 'sb_upload_path'] as const;

function isBiometricKind(value: unknown): value is BiometricKind {
  return value === 'face' || value === 'finger';
}

/** Whether the stored `pinType` records a choice ("pin", "face" or "finger"). */
function isChoice(value: string | null): boolean {
  return value === 'pin' || isBiometricKind(value);
}

/**
 * The user id of a successful sign-in answer: a record whose `id` is a non-empty text or a
 * number (0 included). Null for any other answer.
 */
export function signedInUserId(answer: unknown): string | null {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const id = (answer as Record<string, unknown>)['id'];
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : null;
  return typeof id === 'string' && id !== '' ? id : null;
}

function field(answer: unknown, key: string): unknown {
  return answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>)[key] : undefined;
}

/**
 * Whether an edit about to land in a one-line field changes its text: a line break never does; a
 * selection is always replaced or removed; without one, a delete needs a character on its side of
 * the caret and an insertion some text to insert.
 */
function changesText(event: InputEvent, input: HTMLInputElement): boolean {
  const type = event.inputType;
  if (type === 'insertLineBreak' || type === 'insertParagraph') return false;
  const value = input.value;
  const start = input.selectionStart ?? value.length;
  if (start !== (input.selectionEnd ?? start)) return true;
  if (type.startsWith('delete')) {
    if (type.endsWith('Backward')) return start > 0;
    if (type.endsWith('Forward')) return start < value.length;
    return value !== '';
  }
  if (type.startsWith('insert')) return !!(event.data ?? event.dataTransfer?.getData('text/plain'));
  return true;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The sign-in screen: the login form, used once per device, and the five-digit key pad that
 * unlocks the app afterwards, on iOS also by Face ID or a fingerprint. Every way in ends with the
 * greeting request and the home screen.
 */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage {
  private readonly store = inject(LocalStore);
  private readonly api = inject(ApiService);
  private readonly alertService = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly events = inject(EventsService);
  private readonly router = inject(Router);
  private readonly alertController = inject(AlertController);
  private readonly platform = inject(AppPlatform);
  private readonly biometric = inject(Biometric);
  private readonly pinCheck = inject(PIN_CHECK);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  mode: LoginMode = 'login';
  authErr = false;
  logoShow = true;
  authForm = this.buildForm();
  /** The digits typed on the key pad. */
  pin = '';
  /** How many of the dots are filled. */
  pinKol = 0;
  readonly pinLength = 5;
  /** The biometric kind the key pad offers. */
  pinType: string | null = this.store.get('pinType');
  readonly fingerprintOptions: BiometricPrompt = {
    title: this.store.get('appName') ?? undefined,
    description: 'Пройдите идентификацию',
    disableBackup: true,
  };
  /** Dot numbers, from 1. */
  readonly dots = Array.from({ length: this.pinLength }, (_, i) => i + 1);
  /** Fields left since they were last typed into: the next keystroke there empties them first. */
  private readonly leftFields = new Set<AuthField>();
  /** A sign-in is on its way: from the press until its answer or failure has been handled. */
  private signingIn = false;

  constructor() {
    this.mode = this.localAuthInfo() ? 'pin' : 'login';
    this.auth(this.mode, false);
  }

  /** Runs each time the screen is about to be shown, the first time too. */
  ionViewWillEnter(): void {
    if (this.mode !== 'pin') return;
    const stored = this.store.get('pinType');
    if (isBiometricKind(stored)) {
      void this.checkFaio();
    } else if (this.localAuthInfo() && stored === 'pin' && this.isIos()) {
      void this.checkFaioTest();
    }
  }

  /** Whether a key and a user id are stored. */
  localAuthInfo(): boolean {
    return this.hasKey() && !!this.store.get('userID');
  }

  /** Whether a key is stored. */
  hasKey(): boolean {
    return !!this.store.get('pin');
  }

  /** Whether the key pad shows its biometric key. */
  showBiometricKey(): boolean {
    return isBiometricKind(this.pinType) && this.hasKey();
  }

  /** Switches the mode and error state and empties the entry; a fresh login form unless an error keeps the typed values. */
  auth(mode: LoginMode, error: boolean): void {
    this.mode = mode;
    this.authErr = error;
    this.pin = '';
    this.pinKol = 0;
    if (mode === 'login' && !error) {
      this.authForm = this.buildForm();
      this.leftFields.clear();
    }
    this.changes.markForCheck();
  }

  onFieldFocus(): void {
    this.logoShow = false;
  }

  onFieldBlur(name: AuthField): void {
    this.logoShow = true;
    this.leftFields.add(name);
  }

  /**
   * Before an edit lands in a field: the first one after coming back that changes the text empties
   * the field. Enter, or a delete with nothing to delete, leaves it as it is.
   */
  onFieldTyping(name: AuthField, input: HTMLInputElement, event: InputEvent): void {
    if (!this.leftFields.has(name) || !changesText(event, input)) return;
    this.leftFields.delete(name);
    this.authForm.controls[name].setValue('');
    input.value = '';
  }

  /** What was typed goes into the form; a keystroke ends the error text. */
  onFieldInput(name: AuthField, input: HTMLInputElement): void {
    this.authForm.controls[name].setValue(input.value);
    this.authErr = false;
  }

  /**
   * Sends login and password; "not ok" keeps the form with the error text, a record leads to the key
   * pad. A press while a sign-in is on its way, the wait of a failure included, starts nothing: a
   * double tap comes before the overlay can take the second tap.
   */
  async submitLoginAuth(): Promise<void> {
    if (this.authForm.invalid || this.signingIn) return;
    this.signingIn = true;
    try {
      await this.signIn();
    } finally {
      this.signingIn = false;
    }
  }

  private async signIn(): Promise<void> {
    // The field the form was sent from gives up the focus now, the press being over: the keyboard
    // closes and the header block, with the error text of a refusal, comes back.
    this.leaveField();
    const { username, password } = this.authForm.getRawValue();
    void this.loading.showLoading();
    let answer: unknown;
    try {
      answer = await this.api.login(username, password);
    } catch {
      return this.loginFailed();
    }
    if (answer === 'not ok') {
      void this.loading.dismissLoading();
      this.auth('login', true);
      return;
    }
    const id = signedInUserId(answer);
    if (id === null) return this.loginFailed();
    void this.loading.dismissLoading();
    this.store.set('userID', id);
    this.auth('pin', false);
  }

  /** The greeting step, entered with the loading overlay up: stores the user's name and settings, then opens home. */
  async hellokiv(): Promise<void> {
    await wait(WAIT_MS);
    let answer: unknown;
    try {
      answer = await this.api.hellokiv();
    } catch {
      void this.loading.dismissLoading();
      this.auth('pin', false);
      this.alertService.alert(NETWORK_FAILURE_TEXT);
      return;
    }
    void this.loading.dismissLoading();
    for (const key of HELLO_KEYS) this.store.set(key, textForm(field(answer, key)));
    void navigateTo(this.router, 'home');
    this.events.publish('home', '');
  }

  /** One digit typed on the pad. */
  async addSymbol(digit: string): Promise<void> {
    if (this.pinKol >= this.pinLength) return;
    this.pin += digit;
    this.pinKol = this.pin.length;
    if (this.pin.length < this.pinLength) {
      this.authErr = false;
      return;
    }
    const entry = this.pin;
    const choiceMade = isChoice(this.store.get('pinType'));
    if (!this.hasKey()) {
      // Deriving takes a while: the overlay keeps the pad from changing meanwhile.
      void this.loading.showLoading();
      this.store.set('pin', await this.pinCheck.digest(entry));
      if (!choiceMade) void this.loading.dismissLoading();
    }
    if (!choiceMade) return this.checkFaio();
    void this.loading.showLoading();
    return this.checkPin();
  }

  /** Tests the entry against the stored key, with the overlay up; a wrong one shows the error state 2000 ms later. */
  async checkPin(): Promise<void> {
    if (await this.pinCheck.verify(this.pin, this.store.get('pin'))) return this.hellokiv();
    await wait(WAIT_MS);
    void this.loading.dismissLoading();
    this.auth('pin', true);
  }

  /** The biometric step; `param` "pin" when the biometric key was tapped, so that the question comes again. */
  async checkFaio(param?: string): Promise<void> {
    if (!this.isIos()) return this.keyOnly();
    if (param === 'pin') this.store.set('pinType', '');
    let kind: string;
    try {
      await this.platform.ready();
      kind = await this.biometric.isAvailable();
    } catch {
      if (!this.store.get('pinType')) return this.keyOnly();
      this.auth('pin', false);
      return;
    }
    if (!isBiometricKind(kind)) return this.keyOnly();
    this.pinType = kind;
    this.changes.markForCheck();
    if (!isChoice(this.store.get('pinType'))) return this.alertCtrl(QUESTIONS[kind], kind);
    return this.showFaio();
  }

  /** Whether the device offers Face ID or a fingerprint, so that the biometric key shows. */
  async checkFaioTest(): Promise<void> {
    try {
      await this.platform.ready();
      const kind = await this.biometric.isAvailable();
      if (isBiometricKind(kind)) this.pinType = kind;
    } catch {
      this.pinType = 'pin';
    }
    this.changes.markForCheck();
  }

  /** Asks whether to use Face ID or the fingerprint. */
  async alertCtrl(message: string, kind: BiometricKind): Promise<void> {
    const box = await this.alertController.create({
      header: this.store.get('appName') ?? undefined,
      message,
      backdropDismiss: false,
      buttons: [
        { text: 'Нет', role: 'cancel', handler: () => void this.keyOnly() },
        {
          text: 'Да',
          handler: () => {
            this.store.set('pinType', kind);
            void this.showFaio();
          },
        },
      ],
    });
    await box.present();
  }

  /** The device's biometric prompt; recognised, it stands in for the key. */
  async showFaio(): Promise<void> {
    try {
      await this.biometric.show(this.fingerprintOptions);
    } catch {
      return;
    }
    this.pinKol = this.pinLength;
    this.changes.markForCheck();
    void this.loading.showLoading();
    return this.hellokiv();
  }

  /** "Забыли ключ?": erases the key and shows an empty login form. */
  forgot(): void {
    this.store.set('pin', '');
    this.auth('login', false);
  }

  /** A sign-in that failed or brought no user id: 2000 ms later an empty form and the network text. */
  private async loginFailed(): Promise<void> {
    await wait(WAIT_MS);
    void this.loading.dismissLoading();
    this.auth('login', false);
    this.alertService.alert(NETWORK_FAILURE_TEXT);
  }

  /** The key alone: records the choice and tests the entry. */
  private keyOnly(): Promise<void> {
    this.store.set('pinType', 'pin');
    void this.loading.showLoading();
    return this.checkPin();
  }

  /** Takes the focus from a field of the login form, if one has it. */
  private leaveField(): void {
    const focused = this.host.nativeElement.ownerDocument.activeElement;
    if (focused instanceof HTMLInputElement && this.host.nativeElement.contains(focused)) focused.blur();
  }

  private isIos(): boolean {
    return this.store.get('devicePlatform') === 'iOS';
  }

  private buildForm(): LoginForm {
    return new LoginForm();
  }
}
