/**
 * The app inside a simulated phone shell: the production-like build, the native bridge answered
 * by the test, and the requests checked where the stand-in server receives them.
 */
import type { Page } from '@playwright/test';

import { encodeValue } from '../server/encoding';
import { type ApiResult, api, openApp, passWait, presetDemoUser } from './support/app';
import { openDocKind, openInfo, passUntil, sent } from './support/documents';
import { button } from './support/finance';
import type { ServerAnswer } from './support/phone-http';
import { SimulatedShell, type ShellPlatform } from './support/shell';
import {
  KEY,
  NETWORK_FAILURE,
  byTest,
  fillLogin,
  messageBox,
  passWaitForRequests,
  settled,
  typeKey,
} from './support/signin';
import { BASE_URL } from './support/env';
import { AUTH, DEMO, PHP, type Standin } from './support/standin';
import { expect, test } from './support/test';

/**
 * The push-error test compares this text whole, with the dialog's type in front, so a changed
 * wording in the app has to be changed here too.
 */
const PUSH_ERROR = 'Ошибка при получении PUSH-уведомления';
const FACE_QUESTION = 'Использовать для входа в систему FaceID?';
const IOS_LINK = 'itms-services://?action=download-manifest&url=https://apps.example.invalid/velbor/manifest.plist';
/** The biometry type the plugin reports for Face ID. */
const FACE_ID = 2;

/**
 * The first name selects the shell to simulate. The second is what the app itself must report: it
 * is compared with the stored devicePlatform and with the os value in the greeting's address.
 */
const PLATFORMS: [ShellPlatform, string][] = [
  ['android', 'Android'],
  ['ios', 'iOS'],
];

/** Signs in with a new key, up to the greeting; on iOS says "Да" to Face ID. */
async function signIn(page: Page, standin: Standin, os: string): Promise<void> {
  await fillLogin(page);
  await expect(byTest(page, 'pin-pad')).toBeVisible();
  await typeKey(page, KEY);
  if (os === 'iOS') {
    await messageBox(page, FACE_QUESTION).getByRole('button', { name: 'Да' }).click();
  } else {
    // Face ID is reported to the app on both platforms, so the missing question on Android comes
    // from the platform and not from a lack of biometry.
    await expect(messageBox(page, FACE_QUESTION)).toHaveCount(0);
  }
  // The greeting is held back by the app's 2000 ms wait, so callers must install the page clock
  // before opening the shell. When this returns the greeting has reached the server, and callers
  // can read it without polling.
  await passWaitForRequests(page, standin, 'hellokiv', 1);
}

// The whole group is registered once per platform. The platform's name in the group title keeps
// the two sets of tests apart.
for (const [platform, os] of PLATFORMS) {
  test.describe(`in the ${os} shell`, () => {
    test('the sign-in, greeting and home requests reach the server unchanged, with the push id and the platform', async ({
      page,
      standin,
    }) => {
      await page.clock.install();
      // The id deliberately holds a colon, a slash, a plus and an equals sign, characters that can
      // change in a query string. On Android it is "reg-android:42/+=", and the greeting check
      // below fails if the app sends it unencoded or shortened.
      const shell = await SimulatedShell.around(page, {
        platform,
        biometryType: FACE_ID,
        registration: { id: `reg-${platform}:42/+=` },
      });
      await shell.open();
      expect(await page.evaluate(() => localStorage.getItem('devicePlatform'))).toBe(os);
      await signIn(page, standin, os);
      // The home request follows the greeting after a wait of its own. Once it has come, the
      // sign-in, greeting and home requests are all recorded, and the plain reads below need no
      // polling.
      await passWaitForRequests(page, standin, 'main_data', 1);

      const [login] = await standin.requests('firstAuth');
      // Extra fields of the recorded request are ignored, but the form list must match in length
      // and order: login, password, debug and nothing more.
      expect(login).toMatchObject({
        method: 'POST',
        path: `${AUTH}?firstAuth`,
        form: [
          ['login', DEMO.login],
          ['password', DEMO.password],
          ['debug', '0'],
        ],
        status: 200,
      });
      const [greeting] = await standin.requests('hellokiv');
      expect(greeting).toMatchObject({
        method: 'GET',
        path:
          `${PHP}?hellokiv&user=${DEMO.id}&pushId=${encodeValue(`reg-${platform}:42/+=`)}` +
          `&appVersion=${encodeValue('5.0.6 (30.06.2021)')}&os=${os}&admin=0`,
        status: 200,
      });
      const [home] = await standin.requests('main_data');
      // Nothing in this expected address depends on the platform. The iOS run too expects
      // os=android and pushId=1 here, unlike the greeting, which carries the real id and platform
      // name.
      expect(home.path).toBe(
        `${PHP}?main_data&user=${DEMO.id}&pushId=1&version=5.0.6&os=android&all_doc=0&main_continue=0`,
      );
      await expect(byTest(page, 'home-kind').first()).toBeVisible();

      // Every request went out through the native layer: the sign-in as its own form, the GETs intercepted.
      expect(shell.wire.map((w) => `${w.method} ${w.target}`)).toEqual(
        [login, greeting, home].map((r) => `${r.method} ${r.path}`),
      );
      // The list comparison above has already proved that the first native request is the sign-in,
      // so taking it by position is sound only after that check.
      const form = shell.wire[0];
      // The boundary is not known beforehand, so it is read from the request's own header. A
      // header without one gives no match, and the test stops here with an error.
      const boundary = /boundary=(.+)$/.exec(form.headers['Content-Type'])![1];
      // The multipart body is compared character for character. With a boundary B the last field
      // reads "--B", the disposition line for debug, an empty line, then "0", and the body closes
      // with "--B--". Line ends are CRLF throughout, so a missing final one also fails.
      expect(form.body).toBe(
        [
          ['login', DEMO.login],
          ['password', DEMO.password],
          ['debug', '0'],
        ]
          .map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
          .join('') + `--${boundary}--\r\n`,
      );

      // The start-up steps and the push registration, as the plugins saw them.
      const calls = (await shell.calls()).map((c) => `${c.pluginId}.${c.methodName}`);
      // Only the first three calls are held to an exact order. Later calls are checked by
      // presence, so new plugin calls after the start-up steps do not break this test.
      expect(calls.slice(0, 3)).toEqual(['Device.getInfo', 'StatusBar.setStyle', 'SplashScreen.hide']);
      expect(calls).toContain('PushNotifications.register');
      // Comparing two booleans checks both directions: the channel must be created on Android and
      // must not be on iOS. Notification channels are an Android notion.
      expect(calls.includes('PushNotifications.createChannel')).toBe(os === 'Android');
      const biometric = await shell.calls('BiometricAuthNative');
      if (os === 'iOS') {
        // If the call was never made, the optional chaining gives undefined, which fails the
        // match, so this also proves that the check was asked.
        expect(biometric.find((c) => c.methodName === 'internalAuthenticate')?.options).toMatchObject({
          reason: 'Пройдите идентификацию',
          allowDeviceCredential: false,
          iosFallbackTitle: '',
        });
        expect(await page.evaluate(() => localStorage.getItem('pinType'))).toBe('face');
      } else {
        // On Android the biometric check is never asked.
        expect(biometric).toEqual([]);
      }
    });

    test('"СКАЧАТЬ" on the update-required screen hands the platform\'s address to the system', async ({
      page,
      standin,
    }) => {
      // The notice is set before the sign-in, so the update-required screen has to come up from
      // the first home request, without a refresh.
      await standin.updateNotice('forced');
      await page.clock.install();
      const shell = await SimulatedShell.around(page, { platform, biometryType: FACE_ID, registration: { id: 'r1' } });
      await shell.open();
      await signIn(page, standin, os);
      await passWaitForRequests(page, standin, 'main_data', 1);
      await expect(page).toHaveURL(/\/old-version$/);
      const apk = await page.evaluate(() => localStorage.getItem('path_apk'));
      // This guards the comparison below: the expected Android address comes from the app's own
      // store, and a missing or empty value must not be accepted as the right one.
      expect(apk).toMatch(/\.apk$/);
      await byTest(page, 'old-version-download').click();
      // The click can return before the launcher call is recorded, hence the polling. The expected
      // list has a single entry, which ties the tap to one launch with one address.
      await expect
        .poll(async () => (await shell.calls('AppLauncher')).map((c) => c.options['url']))
        .toEqual([os === 'Android' ? apk : IOS_LINK]);
    });

    test('a push registration error shows the system alert once, and sign-in still works', async ({
      page,
      standin,
    }) => {
      const alerts: string[] = [];
      // The listener must be in place before the shell opens, because the alert belongs to the
      // start-up. Once a dialog listener exists, Playwright leaves the answer to it, and an
      // unanswered dialog would block the page.
      page.on('dialog', (dialog) => {
        alerts.push(`${dialog.type()}: ${dialog.message()}`);
        void dialog.accept();
      });
      await page.clock.install();
      const shell = await SimulatedShell.around(page, {
        platform,
        biometryType: FACE_ID,
        registration: { error: 'no push service' },
      });
      await shell.open();
      await expect.poll(() => alerts).toEqual([`alert: ${PUSH_ERROR}`]);
      await signIn(page, standin, os);
      const [greeting] = await standin.requests('hellokiv');
      // Nothing may stand between "pushId=" and the next parameter: after a failed registration
      // the greeting still goes out, with an empty id.
      expect(greeting.path).toContain(`&pushId=&appVersion=`);
      // Counted again after the sign-in, so a second alert raised along the way is noticed.
      expect(alerts).toHaveLength(1);
    });

    test('a refused notification permission is no error: the app registers, keeps the id and clears the badge', async ({
      page,
      standin,
    }) => {
      const alerts: string[] = [];
      page.on('dialog', (dialog) => {
        alerts.push(dialog.message());
        void dialog.accept();
      });
      await page.clock.install();
      // Permission and registration are set independently: the user has refused notifications, yet
      // the service still hands out an id, which the app must keep.
      const shell = await SimulatedShell.around(page, {
        platform,
        biometryType: FACE_ID,
        pushPermission: 'denied',
        registration: { id: `token-${platform}` },
      });
      await shell.open();
      await expect.poll(() => page.evaluate(() => localStorage.getItem('pushID'))).toBe(`token-${platform}`);
      // The badge goes once the registration has come: the iOS plugin refuses it before.
      await expect.poll(() => shell.badgeCleared()).toBe(true);
      const push = (await shell.calls('PushNotifications')).map((c) => c.methodName);
      expect(push.indexOf('register')).toBeGreaterThan(push.indexOf('requestPermissions'));
      // The badge must be cleared exactly once, and the next check places that call after the
      // registration. Positions in the call list are compared, so other calls may lie between
      // them.
      expect(push.filter((m) => m === 'removeAllDeliveredNotifications')).toHaveLength(1);
      expect(push.indexOf('removeAllDeliveredNotifications')).toBeGreaterThan(push.indexOf('register'));

      await signIn(page, standin, os);
      const [greeting] = await standin.requests('hellokiv');
      expect(greeting.path).toContain(`&pushId=token-${platform}&appVersion=`);
      expect(alerts).toEqual([]);
    });

    test('a refused sign-in shows the login error text, not the network failure', async ({ page, standin }) => {
      await page.clock.install();
      const shell = await SimulatedShell.around(page, { platform, biometryType: FACE_ID });
      await shell.open();
      // The refusal must be set before the form is filled in and sent, as it applies to the next
      // sign-in.
      await standin.refuseNextLogin();
      await fillLogin(page);
      await expect(byTest(page, 'login-error')).toBeVisible();
      // The rendered text is compared, with runs of white space counted as one blank, so a line
      // break between the two sentences does not matter.
      await expect(byTest(page, 'login-error')).toHaveText('Ошибка логина или пароля Повторите ввод.', {
        useInnerText: true,
      });
      // A failure would show its message box after 2000 ms.
      await passWait(page, 3000);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(messageBox(page, NETWORK_FAILURE)).toHaveCount(0);
      await expect(page.locator('#login-username')).toHaveValue(DEMO.login);
      await expect(page.locator('#login-password')).toHaveValue(DEMO.password);
      await expect(byTest(page, 'pin-pad')).toHaveCount(0);
      expect(await page.evaluate(() => localStorage.getItem('userID'))).toBeNull();
      // The sign-in is the sole request on the wire: a refused login must not be followed by a
      // greeting or a home request.
      expect(shell.wire.map((w) => w.target)).toEqual([`${AUTH}?firstAuth`]);
    });

    test('a decision answered by a text shows that text and goes home, and the server gets it once', async ({
      page,
      standin,
    }) => {
      await page.clock.install();
      // The store is written by a script that runs at page load, so this has to come before the
      // shell opens. It lets the test start on the home screen without signing in.
      await presetDemoUser(page);
      const shell = await SimulatedShell.around(page, { platform, biometryType: FACE_ID });
      await shell.open('/home');
      await passUntil(page, () => byTest(page, 'home-kind').first().isVisible(), 'the home rows');
      await settled(page);
      await openDocKind(page, 'podtv');
      await openInfo(page, 'podtv', 'Морозов');
      await button(page, 'Утвердить').click();
      expect(await sent(page, standin, 'podtv', 1)).toEqual([['VBS', `podtv,1,${DEMO.id},БЦ-000015@11.06.2021`]]);

      const answer = 'Подтверждения базовой цены автомобиля. Утверждено: 1 док.';
      await expect(messageBox(page, answer)).toBeVisible();
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await expect(page).toHaveURL(/\/home$/);
      await messageBox(page, answer).getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // Time runs on past another 2000 ms wait before the count, so that a delayed second sending
      // of the decision would be seen.
      await passWait(page, 3000);
      expect(await standin.requests('utv1C')).toHaveLength(1);
    });
  });
}

/** PHP's JSON encoding of a text: every letter beyond ASCII as \uXXXX, and slashes escaped. */
function phpJson(text: string): string {
  return JSON.stringify(text)
    .replace(/[\u007f-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`)
    .replace(/\//g, '\\/');
}

/**
 * It arrives with status 200 although it is HTML, so the status alone cannot reveal the failure;
 * the body has to be found not to be JSON.
 */
const PHP_WARNING =
  '<br />\n<b>Warning</b>:  mysqli_connect(): (HY000/2002): Connection refused in <b>vb_functions4.php</b> on line <b>12</b><br />\n';
const ERROR_PAGE =
  '<!DOCTYPE HTML PUBLIC "-//IETF//DTD HTML 2.0//EN">\n<html><head>\n<title>500 Internal Server Error</title>\n</head><body>\n<h1>Internal Server Error</h1>\n<p>The server encountered an internal error or\nmisconfiguration and was unable to complete\nyour request.</p>\n</body></html>\n';

/** The answers of the table: a name, the status and the body as the server sends it. */
const BODIES: [string, number, string][] = [
  ['the text "not ok"', 200, '"not ok"'],
  ['a decision text, as PHP encodes it', 200, phpJson('Подтверждения базовой цены автомобиля. Утверждено: 1/1 док.')],
  ['a text with quotes and a backslash', 200, JSON.stringify('Утверждено: 1 док. «срочно» "ЗН-12\\3"')],
  ['the empty text', 200, '""'],
  ['the text "not ok" after a BOM', 200, '\uFEFF"not ok"'],
  ['a record', 200, JSON.stringify({ id: 7, name: 'Иванов Иван', firstAuth: 0, admin: 0 })],
  ['a list', 200, '[1, "два", {"три": 3}, null]'],
  ['a number', 200, '5'],
  ['a fraction', 200, '-2.5'],
  ['true', 200, 'true'],
  ['null', 200, 'null'],
  ['an empty body', 200, ''],
  ['a PHP warning page', 200, PHP_WARNING],
  ['an error page, status 500', 500, ERROR_PAGE],
  ['a record, status 500', 500, JSON.stringify({ error: 'Внутренняя ошибка сервера' })],
];

/** The content types of the table: a name, and the header as sent (none: no header). */
const TYPES: [string, string | undefined][] = [
  ['application/json', 'application/json; charset=utf-8'],
  ['text/html', 'text/html; charset=UTF-8'],
  ['text/plain', 'text/plain'],
  ['none', undefined],
];

/** The two ways a request goes out in the shell: a POST through the native HTTP plugin, a GET through the web view. */
const REQUESTS: [string, (page: Page) => Promise<ApiResult>][] = [
  ['decision (POST)', (page) => api(page, 'utv1c', 'VBS', `podtv,1,${DEMO.id},БЦ-000015@11.06.2021`)],
  ['home (GET)', (page) => api(page, 'home')],
];

/**
 * The label names the body and the content type in the output lines, and the chunked test searches
 * for it by text.
 */
interface Row {
  label: string;
  answer: ServerAnswer;
}

/** Every body with every content type; the body's length sent, or the body sent in chunks. */
function rows(framing: 'length' | 'chunked'): Row[] {
  // Fifteen bodies with four content types give 60 rows, in a fixed order that the expected lists
  // rely on.
  return BODIES.flatMap(([name, status, body]) =>
    TYPES.map(([typeName, type]) => {
      // The length must count bytes, not characters. The list body has 28 characters, six of them
      // Cyrillic letters of two bytes, so 34 is sent; a character count would cut the body short.
      const bytes = Buffer.from(body, 'utf8');
      const headers: [string, string][] = type === undefined ? [] : [['Content-Type', type]];
      headers.push(framing === 'length' ? ['Content-Length', String(bytes.length)] : ['Transfer-Encoding', 'chunked']);
      return { label: `${name} × ${typeName}`, answer: { status, headers, body: bytes } };
    }),
  );
}

/** What the app read: the value, or that the request failed. */
const reading = (result: ApiResult) => (result.ok ? JSON.stringify(result.value) : 'failure');

/** One line per row and request: what the app read of each answer that `serve` put in the server's place. */
async function readings(
  page: Page,
  table: Row[],
  requests: typeof REQUESTS,
  serve: (answer: ServerAnswer) => void,
): Promise<string[]> {
  const lines: string[] = [];
  for (const { label, answer } of table) {
    // One answer is in place at a time, so requests are awaited one after another. Sending them in
    // parallel could pair a label with another row's answer.
    serve(answer);
    for (const [name, send] of requests) lines.push(`${name}, ${label}: ${reading(await send(page))}`);
  }
  return lines;
}

/** What the browser build makes of the answers. */
async function browserReadings(page: Page, table: Row[], requests: typeof REQUESTS): Promise<string[]> {
  // The route handler reads this variable at the moment of a request, so the route is set up once
  // and the answer beneath it is swapped row by row.
  let current: ServerAnswer | undefined;
  // Of the headers only the content type is passed on. The body is handed over whole, so length
  // and chunk headers have no part here, and the browser's readings do not depend on the framing.
  await page.route(`${BASE_URL}/Velbor/php/**`, (route) =>
    route.fulfill({
      status: current!.status,
      headers: Object.fromEntries(current!.headers.filter(([n]) => n.toLowerCase() === 'content-type')),
      body: current!.body,
    }),
  );
  await openApp(page);
  return readings(page, table, requests, (answer) => (current = answer));
}

/**
 * The shell's counterpart of the browser readings: the answers are served with their framing
 * headers, and the lines come in the same order, so the two lists can be compared directly.
 */
async function shellReadings(
  page: Page,
  platform: ShellPlatform,
  table: Row[],
  requests: typeof REQUESTS,
): Promise<string[]> {
  const shell = await SimulatedShell.around(page, { platform });
  await shell.open();
  return readings(page, table, requests, (answer) => shell.serve(answer));
}

test.describe('every answer reads in the shells as in the browser', () => {
  test('with the body length sent: every body, every content type, both platforms, both ways out', async ({
    browser,
  }) => {
    const table = rows('length');
    const browserPage = await browser.newPage();
    const expected = await browserReadings(browserPage, table, REQUESTS);
    // The browser reads a JSON body whatever its type (its decoder drops a BOM), and nothing else; an error status fails.
    expect(expected).toEqual(
      table.flatMap(({ label, answer }) =>
        REQUESTS.map(([name]) => {
          // Failure is the starting value and stays for an error status or a body that does not
          // parse. A record with status 500 is therefore a failure though its JSON is valid, and
          // so is an empty body with status 200.
          let value = 'failure';
          try {
            // Decoding the buffer keeps a BOM, and JSON.parse rejects one, so it is dropped first,
            // as the browser does.
            const text = answer.body.toString('utf8').replace(/^\uFEFF/, '');
            if (answer.status < 300) value = JSON.stringify(JSON.parse(text));
          } catch {
            // not JSON
          }
          return `${name}, ${label}: ${value}`;
        }),
      ),
    );
    for (const [platform] of PLATFORMS) {
      // A page made straight from the browser has a context of its own, so one platform's store
      // and routes do not reach the next.
      const page = await browser.newPage();
      await test.step(platform, async () => {
        // A soft check records a mismatch and goes on, so a failure on Android still lets iOS be
        // compared in the same run.
        expect.soft(await shellReadings(page, platform, table, REQUESTS)).toEqual(expected);
      });
      await page.close();
    }
    await browserPage.close();
  });

  test('with the body sent in chunks: the same, but on Android an empty body labelled JSON reads as the empty text', async ({
    browser,
  }) => {
    const table = rows('chunked');
    // The first entry is the decision, so this relies on the order of the request table; the home
    // request is left out here.
    const decisions = REQUESTS.slice(0, 1);
    const browserPage = await browser.newPage();
    const inBrowser = await browserReadings(browserPage, table, decisions);
    await browserPage.close();
    for (const [platform] of PLATFORMS) {
      // On Android one line changes: "decision (POST), an empty body × application/json: failure"
      // ends in "" instead. The match is by label text, so renaming that body or that content type
      // in the tables would turn the exception off. On iOS the browser's lines stand unchanged.
      const expected = inBrowser.map((line) =>
        platform === 'android' && line.includes('an empty body × application/json')
          ? line.replace(/failure$/, '""')
          : line,
      );
      const page = await browser.newPage();
      await test.step(platform, async () => {
        expect.soft(await shellReadings(page, platform, table, decisions)).toEqual(expected);
      });
      await page.close();
    }
  });
});
