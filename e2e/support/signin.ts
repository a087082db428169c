/**
 * The way into the app as a user takes it: the login form, the key pad, the greeting and the
 * home rows; and the locators of those screens.
 */
import { type Locator, type Page, expect } from '@playwright/test';

import { openApp, passWait } from './app';
import { BASE_URL } from './env';
import { DEMO, PHP, type Operation, Standin } from './standin';

/** The message box text of a failed sign-in, greeting or home request. */
export const NETWORK_FAILURE =
  'Произошла ошибка доступа к сети Internet, либо сервер приложения не отвечает. Проверьте настройки сети на Вашем устройстве и повторите вход.';

/** The key the tests set on the pad. */
export const KEY = '97531';

/** An element by its `data-test` name. */
export function byTest(page: Page, name: string): Locator {
  return page.locator(`[data-test="${name}"]`);
}

/** The app's message box, by the text it shows. */
export function messageBox(page: Page, text: string): Locator {
  return page.locator('ion-alert').filter({ hasText: text });
}

export async function fillLogin(
  page: Page,
  login: string = DEMO.login,
  password: string = DEMO.password,
): Promise<void> {
  await page.getByPlaceholder('Введите логин').fill(login);
  await page.getByPlaceholder('Введите пароль').fill(password);
  await page.getByRole('button', { name: 'Войти' }).click();
}

export async function typeKey(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await byTest(page, `key-${digit}`).click();
}

/** Waits until the loading overlay is gone, so that nothing covers the screen. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Passes the app's 2000 ms waits in steps until `done` holds: a wait may start only after work the
 * page clock does not drive (the key's digest), so one jump could come before it.
 */
export async function passWaitUntil(
  page: Page,
  done: () => Promise<boolean>,
  what = 'the awaited state',
): Promise<void> {
  const until = Date.now() + 10_000;
  while (!(await done())) {
    if (Date.now() > until) throw new Error(`${what} did not come`);
    await passWait(page, 250);
    await page.waitForTimeout(50);
  }
}

/** Passes the waits until the server has received `count` requests of the operation. */
export function passWaitForRequests(page: Page, standin: Standin, op: Operation, count: number): Promise<void> {
  return passWaitUntil(page, async () => (await standin.requests(op)).length >= count, `${op} request ${count}`);
}

/** With the key pad on show: types the key and passes the greeting wait and the home wait, until the home request has come. */
export async function unlockToHome(page: Page, standin: Standin, key: string = KEY): Promise<void> {
  const greetings = (await standin.requests('hellokiv')).length;
  const homes = (await standin.requests('main_data')).length;
  await typeKey(page, key);
  await expect(page.locator('ion-loading').first()).toBeVisible();
  await passWaitForRequests(page, standin, 'hellokiv', greetings + 1);
  await expect(page).toHaveURL(/\/home$/);
  await passWaitForRequests(page, standin, 'main_data', homes + 1);
}

/** A first start up to the home answer: the login form, the demo user's sign-in, a new key. */
export async function signInToHome(page: Page, standin: Standin, key: string = KEY): Promise<void> {
  await openApp(page);
  await fillLogin(page);
  await expect(byTest(page, 'pin-pad')).toBeVisible();
  await unlockToHome(page, standin, key);
}

/**
 * A new start of the app, as the phone starts it: from the app's root, with the store as it was
 * left (`main_continue` cleared first, so that `openApp` sees the new start's steps).
 */
export async function restartApp(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.removeItem('main_continue'));
  await openApp(page, '/');
}

/** Empties every kind on the server ("none"), or gives all of them their documents back ("fixtures"). */
export function serverDocuments(set: 'none' | 'fixtures'): Promise<void> {
  return new Standin().documents(set);
}

export interface ServerHome {
  data: { type_id: unknown; type: string; cnt: unknown }[];
  descr_header_new: string;
  descr_text: string;
  old_version: unknown;
  old_version_hard: unknown;
}

/** The home request of a fresh start, as the app sends it for the demo user. */
export const HOME_PATH = `${PHP}?main_data&user=${DEMO.id}&pushId=1&version=5.0.6&os=android&all_doc=0&main_continue=0`;

/** The home answer the server gives the demo user now, asked for as the app asks for it. */
export async function serverHome(): Promise<ServerHome> {
  const res = await fetch(`${BASE_URL}${HOME_PATH}`);
  return (await res.json()) as ServerHome;
}
