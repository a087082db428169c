/**
 * The login form: two text fields, each with its rule. The fields are plain inputs; the screen
 * copies what is typed into the form and writes the form's values back into them.
 */

/** A login of Latin letters, digits, ".", "_" and "-". */
const LOGIN_PATTERN = /^[a-zA-Z0-9._-]+$/;

export type LoginField = 'username' | 'password';

/** One field: its text and whether its rule holds. */
export class FormField {
  value = '';

  constructor(private readonly rule: (value: string) => boolean) {}

  get valid(): boolean {
    return this.rule(this.value);
  }

  setValue(value: string): void {
    this.value = value;
  }
}

/**
 * `username`: not empty, Latin letters, digits, ".", "_" and "-" only; `password`: not empty. The
 * form is invalid while a rule fails.
 */
export class LoginForm {
  readonly controls: Record<LoginField, FormField> = {
    username: new FormField((v) => LOGIN_PATTERN.test(v)),
    password: new FormField((v) => v !== ''),
  };

  get invalid(): boolean {
    return !this.controls.username.valid || !this.controls.password.valid;
  }

  getRawValue(): Record<LoginField, string> {
    return { username: this.controls.username.value, password: this.controls.password.value };
  }
}
