/**
 * Getting in: the login form on a first start, its refusals and failures, setting the key, the
 * key pad after a restart, and what stays on the phone and what reaches the server.
 */
import type { Locator } from '@playwright/test';

import { encodeValue } from '../server/encoding';
import { openApp } from './support/app';
import { AUTH, DEMO, PHP } from './support/standin';
import {
  HOME_PATH,
  KEY,
  NETWORK_FAILURE,
  byTest,
  fillLogin,
  messageBox,
  passWaitForRequests,
  passWaitUntil,
  restartApp,
  serverHome,
  settled,
  signInToHome,
  typeKey,
  unlockToHome,
} from './support/signin';
import { expect, test } from './support/test';

// The page's timers must be on Playwright's clock before the app loads, so that its delays can be
// passed quickly instead of waited out. Each test therefore opens the app itself, after this step.
test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

for (const { title, password, refuse } of [
  { title: 'a wrong password', password: 'not-the-password', refuse: false },
  { title: 'a refused sign-in', password: DEMO.password, refuse: true },
]) {
  test(`${title} keeps the form with the error text`, async ({ page, standin }) => {
    if (refuse) await standin.refuseNextLogin();
    await openApp(page);
    await expect(byTest(page, 'login-form')).toBeVisible();
    await expect(byTest(page, 'login-error')).toBeHidden();

    await fillLogin(page, DEMO.login, password);
    await expect(byTest(page, 'login-error')).toBeVisible();
    // With innerText a line break between the two sentences counts as white space, which the
    // matcher folds into one space. The whole text can then be compared as a single string.
    await expect(byTest(page, 'login-error')).toHaveText('Ошибка логина или пароля Повторите ввод.', {
      useInnerText: true,
    });
    // Both fields keep what was typed, so the user can correct a single character. A server
    // failure, tested further down, empties them instead.
    await expect(page.locator('#login-username')).toHaveValue(DEMO.login);
    await expect(page.locator('#login-password')).toHaveValue(password);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(byTest(page, 'pin-pad')).toHaveCount(0);

    // The rest pattern proves there was exactly one request: a second would land in `more`, and
    // with none `request` would be undefined and fail the match below. The form is compared as a
    // list of pairs, so the order of its fields counts too.
    const [request, ...more] = await standin.requests('firstAuth');
    expect(more).toEqual([]);
    expect(request).toMatchObject({
      method: 'POST',
      path: `${AUTH}?firstAuth`,
      form: [
        ['login', DEMO.login],
        ['password', password],
        ['debug', '0'],
      ],
    });
    // A refusal must leave no user id on the phone; getItem gives null for a key that is not
    // stored.
    expect(await page.evaluate(() => localStorage.getItem('userID'))).toBeNull();
  });
}

test('Enter in a sign-in field sends nothing: only «Войти» signs in', async ({ page, standin }) => {
  await openApp(page);
  // Enter in each field as it is filled in, the form still incomplete and then complete.
  for (const [field, text] of [
    ['Введите логин', DEMO.login],
    ['Введите пароль', DEMO.password],
  ]) {
    await page.getByPlaceholder(field).fill(text);
    await page.getByPlaceholder(field).press('Enter');
  }
  // The button being enabled shows that the form was complete at the last Enter, so the lack of a
  // request can't be put down to missing input.
  await expect(page.getByRole('button', { name: 'Войти' })).toBeEnabled();
  // A request that must not come can't be waited for, so 300 ms are left for one to turn up before
  // the log is read.
  await page.waitForTimeout(300);
  expect(await standin.requests('firstAuth')).toEqual([]);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(byTest(page, 'login-form')).toBeVisible();

  // The counter-check: the same untouched form signs in by the button. The total of one also shows
  // that neither Enter had sent anything late.
  await page.getByRole('button', { name: 'Войти' }).click();
  await expect(byTest(page, 'pin-pad')).toBeVisible();
  expect(await standin.requests('firstAuth')).toHaveLength(1);
});

test('a field left and come back to keeps its text on Enter, and the first typed character empties it', async ({
  page,
  standin,
}) => {
  await openApp(page);
  const fields = [
    { field: page.locator('#login-username'), other: page.locator('#login-password'), text: DEMO.login },
    { field: page.locator('#login-password'), other: page.locator('#login-username'), text: DEMO.password },
  ];
  for (const { field, text } of fields) await field.fill(text);
  const signIn = page.getByRole('button', { name: 'Войти' });

  for (const { field, other, text } of fields) {
    // Focus goes to the other field first, so that the key press below comes back to this one and
    // is the first key after the return.
    await other.focus();
    await field.press('Enter');
    await expect(field).toHaveValue(text);
    await expect(signIn).toBeEnabled();
  }
  // Typing the same text again after coming back gives that text, not the text twice.
  for (const { field, other, text } of fields) {
    // Typing key by key adds to whatever the field holds, whereas fill would replace it. Had the
    // old text not been dropped at the first character, the field would now hold it twice.
    await other.focus();
    await field.pressSequentially(text);
    await expect(field).toHaveValue(text);
  }
  await expect(byTest(page, 'login-form')).toBeVisible();

  await signIn.click();
  await expect(byTest(page, 'pin-pad')).toBeVisible();
  // The form sent must match what the fields show. This catches a value that was emptied and
  // retyped on screen while the app kept another one.
  const [request, ...more] = await standin.requests('firstAuth');
  expect(more).toEqual([]);
  expect(request.form).toEqual([
    ['login', DEMO.login],
    ['password', DEMO.password],
    ['debug', '0'],
  ]);
});

test('a double click on «Войти» signs in once; after a refusal «Войти» signs in again', async ({ page, standin }) => {
  // The refusal covers the next sign-in alone, so the first double click below is refused and the
  // second one gets in.
  await standin.refuseNextLogin();
  await openApp(page);
  await page.getByPlaceholder('Введите логин').fill(DEMO.login);
  await page.getByPlaceholder('Введите пароль').fill(DEMO.password);
  const signIn = page.getByRole('button', { name: 'Войти' });

  await signIn.dblclick();
  await expect(byTest(page, 'login-error')).toBeVisible();
  // The count is read after the page has settled, so that a second request set off by the double
  // click would be in it.
  await settled(page);
  expect(await standin.requests('firstAuth')).toHaveLength(1);

  await signIn.dblclick();
  await expect(byTest(page, 'pin-pad')).toBeVisible();
  await settled(page);
  // The log runs through the whole test: one refused request plus one accepted makes two. Four
  // would mean that both clicks of each pair were sent.
  expect(await standin.requests('firstAuth')).toHaveLength(2);
  expect(await page.evaluate(() => localStorage.getItem('userID'))).toBe(DEMO.id);
});

test('a sign-in the server fails shows the network message 2000 ms later, over an empty form', async ({
  page,
  standin,
}) => {
  await standin.fail({ op: 'firstAuth', status: 500 });
  await openApp(page);
  await fillLogin(page);
  // Once the request has reached the server, the spinner must still be up and the message not yet
  // there, which shows that the message follows a delay and not the answer itself.
  await standin.waitForRequests('firstAuth');
  await expect(page.locator('ion-loading').first()).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await passWaitUntil(page, () => messageBox(page, NETWORK_FAILURE).isVisible(), 'the network message');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Unlike a refusal, a failed request leaves both fields empty, and the form's own error text
  // stays hidden because the login and password were never judged.
  await expect(page.locator('#login-username')).toHaveValue('');
  await expect(page.locator('#login-password')).toHaveValue('');
  await expect(byTest(page, 'login-error')).toBeHidden();
  await messageBox(page, NETWORK_FAILURE).getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(byTest(page, 'login-form')).toBeVisible();
});

test('a first sign-in sets the key, greets the user and shows the kinds with their counts', async ({
  page,
  standin,
}) => {
  await openApp(page);
  await expect(byTest(page, 'login-form')).toBeVisible();
  await expect(byTest(page, 'pin-pad')).toHaveCount(0);
  await fillLogin(page);

  // A new key: no way back to the login form and no biometric key yet.
  await expect(byTest(page, 'pin-pad')).toBeVisible();
  await expect(page.getByText('Введите ключ')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Забыли ключ?' })).toHaveCount(0);
  await expect(byTest(page, 'key-biometric')).toHaveCount(0);
  // The key is typed in two parts so that the dots can be counted midway: three digits fill three
  // dots, and the remaining ones, from index 3 on, are typed by the unlock step below.
  await typeKey(page, KEY.slice(0, 3));
  await expect(page.locator('[data-test="pin-dot"].pin-dot-filled')).toHaveCount(3);

  // With the key incomplete, the app must not have asked for the home data yet.
  expect(await standin.requests('main_data')).toEqual([]);
  await unlockToHome(page, standin, KEY.slice(3));

  const [greeting] = await standin.requests('hellokiv');
  expect(greeting).toMatchObject({
    method: 'GET',
    // No push registration id reaches a browser, and the platform is the one the device names.
    path: `${PHP}?hellokiv&user=${DEMO.id}&pushId=&appVersion=${encodeValue('5.0.6 (30.06.2021)')}&os=browser&admin=0`,
    status: 200,
  });
  const [home, ...more] = await standin.requests('main_data');
  expect(more).toEqual([]);
  expect(home.path).toBe(HOME_PATH);

  await expect(byTest(page, 'home-greeting')).toHaveText(`Добро пожаловать ${DEMO.name}`, { useInnerText: true });
  const expected = (await serverHome()).data;
  // Guards the loop below: with an empty list it would check nothing and still pass, and with a
  // single kind it would say nothing about the order.
  expect(expected.length).toBeGreaterThan(1);
  const rows = byTest(page, 'home-kind');
  await expect(rows).toHaveCount(expected.length);
  // Rows are matched to the server's kinds by position, so the same kinds in another order fail.
  // The first cell holds the name and the last one the count.
  for (const [i, kind] of expected.entries()) {
    const row = rows.nth(i);
    await expect(row).toHaveAttribute('data-type-id', String(kind.type_id));
    await expect(row.locator('td').first()).toHaveText(kind.type);
    await expect(row.locator('td').last()).toHaveText(String(kind.cnt));
  }
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // The key stays on the phone as a digest only, and no request carried it.
  const store = await page.evaluate(() => ({ ...localStorage }));
  expect(store['pin']).toBeTruthy();
  expect(store['pinType']).toBe('pin');
  expect(store).toMatchObject({ userID: DEMO.id, name: DEMO.name, fam: DEMO.fam });
  // The second argument of expect names the store key, or below it the request path, in the
  // failure message; without it a failing loop would not tell which entry held the key.
  for (const [key, value] of Object.entries(store)) expect(value, `store key ${key}`).not.toContain(KEY);
  for (const r of await standin.requests()) expect(JSON.stringify(r), r.path).not.toContain(KEY);
});

test('after a restart the key pad opens: a wrong key shows the error 2000 ms later, the right one opens home', async ({
  page,
  standin,
}) => {
  await signInToHome(page, standin);
  await restartApp(page);
  await expect(byTest(page, 'pin-pad')).toBeVisible();
  await expect(byTest(page, 'login-form')).toHaveCount(0);
  // The way back appears now that a key is already set; on the first sign-in, while the key was
  // being chosen, it was absent.
  await expect(page.getByRole('button', { name: 'Забыли ключ?' })).toBeVisible();
  await expect(byTest(page, 'pin-error')).toBeHidden();

  await typeKey(page, '12345');
  await expect(page.locator('ion-loading').first()).toBeVisible();
  await expect(byTest(page, 'pin-error')).toBeHidden();
  await passWaitUntil(page, () => byTest(page, 'pin-error').isVisible(), 'the key error');
  await expect(byTest(page, 'pin-error')).toHaveText(
    'Ошибка ввода ключа Повторите ввод или воспользуйтесь восстановлением доступа.',
    {
      useInnerText: true,
    },
  );
  // The five digits of 12345 turn five dots to the error state, and none may stay filled, so the
  // next try starts from nothing.
  await expect(page.locator('[data-test="pin-dot"].pin-dot-error')).toHaveCount(5);
  await expect(page.locator('[data-test="pin-dot"].pin-dot-filled')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await standin.requests('hellokiv')).toHaveLength(1);

  // The first digit of the next try ends the error state.
  await typeKey(page, KEY[0]);
  await expect(byTest(page, 'pin-error')).toBeHidden();
  await expect(page.locator('[data-test="pin-dot"].pin-dot-error')).toHaveCount(0);
  // The digit that cleared the error also counts as the first of the new try, so the rest of the
  // key from index 1 completes it. Typing the whole key here would give one digit too many.
  await unlockToHome(page, standin, KEY.slice(1));
  expect(await standin.requests('hellokiv')).toHaveLength(2);
  await expect(byTest(page, 'home-greeting')).toHaveText(`Добро пожаловать ${DEMO.name}`, { useInnerText: true });
  await expect(byTest(page, 'home-kind')).toHaveCount((await serverHome()).data.length);
});

test('a greeting the server fails brings back an empty key pad with the network message', async ({ page, standin }) => {
  await openApp(page);
  await fillLogin(page);
  // The failure is set after the sign-in and before the key, since completing the key is what
  // sends the greeting.
  await standin.fail({ op: 'hellokiv', status: 500 });
  await typeKey(page, KEY);
  await passWaitForRequests(page, standin, 'hellokiv', 1);
  await expect(messageBox(page, NETWORK_FAILURE)).toBeVisible();
  await expect(byTest(page, 'pin-pad')).toBeVisible();
  // The pad comes back empty and without the key error: the key was accepted, it was the server
  // that failed. The whole key can therefore be typed again below.
  await expect(page.locator('[data-test="pin-dot"].pin-dot-filled')).toHaveCount(0);
  await expect(byTest(page, 'pin-error')).toBeHidden();
  await messageBox(page, NETWORK_FAILURE).getByRole('button', { name: 'OK' }).click();

  // The key set just before stays set: the same key lets the user in.
  await unlockToHome(page, standin);
  await expect(byTest(page, 'home-greeting')).toHaveText(`Добро пожаловать ${DEMO.name}`, { useInnerText: true });
});

test('the night theme chosen before stays on across a restart', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('body')).not.toHaveClass(/\bdark\b/);
  // The setting is written straight to the store, so it is the restart that has to read it. Nobody
  // is signed in, which shows that the theme doesn't depend on a user.
  await page.evaluate(() => localStorage.setItem('day', '1'));
  await restartApp(page);
  await expect(byTest(page, 'login-form')).toBeVisible();
  await expect(page.locator('body')).toHaveClass(/\bdark\b/);
});

test.describe('on a phone-sized touch screen', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  // The names go into the test titles. Two presses times two focused fields give four tests.
  const presses = {
    tap: (button: Locator) => button.tap(),
    // A press held a moment before the release, as a finger that rests on the button.
    'slow press': async (button: Locator) => {
      // The box is measured once, before the press, and the release lands on the same point. For a
      // box at x 20 and 350 wide that is x 195. If the layout shifts while the button is held, the
      // release may miss it, which a quick tap would not show.
      const box = (await button.boundingBox())!;
      await button.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await button.page().mouse.down();
      await button.page().waitForTimeout(150);
      await button.page().mouse.up();
    },
  };

  for (const focused of ['#login-username', '#login-password']) {
    for (const [how, press] of Object.entries(presses)) {
      test(`one ${how} on "Войти" with ${focused} focused signs in`, async ({ page, standin }) => {
        await openApp(page);
        await page.getByPlaceholder('Введите логин').fill(DEMO.login);
        await page.getByPlaceholder('Введите пароль').fill(DEMO.password);
        // Filling the password leaves the focus there, so it is set explicitly to cover the login
        // field as well.
        await page.locator(focused).focus();
        // The header block makes way for the keyboard while a field has the focus.
        await expect(byTest(page, 'login-header')).toHaveCount(0);

        await press(page.getByRole('button', { name: 'Войти' }));
        await expect(byTest(page, 'pin-pad')).toBeVisible();
        // Exactly one request: the press was neither lost when the focus left the field nor
        // counted twice.
        expect(await standin.requests('firstAuth')).toHaveLength(1);
      });
    }
  }

  test('a refused sign-in sent from a focused field shows the error text with the header', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    await page.getByPlaceholder('Введите логин').fill(DEMO.login);
    await page.getByPlaceholder('Введите пароль').fill('not-the-password');
    await page.getByRole('button', { name: 'Войти' }).tap();
    await expect(byTest(page, 'login-error')).toBeVisible();
    // The header is away while a field has the focus, so the field must have lost it for the error
    // to be seen together with the header.
    await expect(page.locator('#login-password')).not.toBeFocused();
    expect(await standin.requests('firstAuth')).toHaveLength(1);
  });
});
