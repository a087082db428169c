/**
 * The app inside a simulated phone shell: the production-like build, the native bridge answered
 * by the test, and the requests checked where the stand-in server receives them.
 */
import type { Page } from '@playwright/test';

import { encodeValue } from './support/encoding';
import { SimulatedShell, type ShellPlatform } from './support/shell';
import { KEY, byTest, fillLogin, messageBox, passWaitForRequests, typeKey } from './support/signin';
import { AUTH, DEMO, PHP, type Standin } from './support/standin';
import { expect, test } from './support/test';

const PUSH_ERROR = 'Ошибка при получении PUSH-уведомления';
const FACE_QUESTION = 'Использовать для входа в систему FaceID?';
const IOS_LINK = 'itms-services://?action=download-manifest&url=https://apps.example.invalid/velbor/manifest.plist';
/** The biometry type the plugin reports for Face ID. */
const FACE_ID = 2;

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
    await expect(messageBox(page, FACE_QUESTION)).toHaveCount(0);
  }
  await passWaitForRequests(page, standin, 'hellokiv', 1);
}

for (const [platform, os] of PLATFORMS) {
  test.describe(`in the ${os} shell`, () => {
    test('the sign-in, greeting and home requests reach the server unchanged, with the push id and the platform', async ({
      page,
      standin,
    }) => {
      await page.clock.install();
      const shell = await SimulatedShell.around(page, {
        platform,
        biometryType: FACE_ID,
        registration: { id: `reg-${platform}:42/+=` },
      });
      await shell.open();
      expect(await page.evaluate(() => localStorage.getItem('devicePlatform'))).toBe(os);
      await signIn(page, standin, os);
      await passWaitForRequests(page, standin, 'main_data', 1);

      const [login] = await standin.requests('firstAuth');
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
      expect(home.path).toBe(
        `${PHP}?main_data&user=${DEMO.id}&pushId=1&version=5.0.6&os=android&all_doc=0&main_continue=0`,
      );
      await expect(byTest(page, 'home-kind').first()).toBeVisible();

      // Every request went out through the native layer: the sign-in as its own form, the GETs intercepted.
      expect(shell.wire.map((w) => `${w.method} ${w.target}`)).toEqual(
        [login, greeting, home].map((r) => `${r.method} ${r.path}`),
      );
      const form = shell.wire[0];
      const boundary = /boundary=(.+)$/.exec(form.headers['Content-Type'])![1];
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
      expect(calls.slice(0, 3)).toEqual(['Device.getInfo', 'StatusBar.setStyle', 'SplashScreen.hide']);
      expect(calls).toContain('PushNotifications.register');
      expect(calls.includes('PushNotifications.createChannel')).toBe(os === 'Android');
      const biometric = await shell.calls('BiometricAuthNative');
      if (os === 'iOS') {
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
      await standin.updateNotice('forced');
      await page.clock.install();
      const shell = await SimulatedShell.around(page, { platform, biometryType: FACE_ID, registration: { id: 'r1' } });
      await shell.open();
      await signIn(page, standin, os);
      await passWaitForRequests(page, standin, 'main_data', 1);
      await expect(page).toHaveURL(/\/old-version$/);
      const apk = await page.evaluate(() => localStorage.getItem('path_apk'));
      expect(apk).toMatch(/\.apk$/);
      await byTest(page, 'old-version-download').click();
      await expect
        .poll(async () => (await shell.calls('AppLauncher')).map((c) => c.options['url']))
        .toEqual([os === 'Android' ? apk : IOS_LINK]);
    });

    test('a push registration error shows the system alert once, and sign-in still works', async ({
      page,
      standin,
    }) => {
      const alerts: string[] = [];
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
      expect(greeting.path).toContain(`&pushId=&appVersion=`);
      expect(alerts).toHaveLength(1);
    });
  });
}

test('a refused push permission in the Android shell shows the system alert and never registers', async ({ page }) => {
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  const shell = await SimulatedShell.around(page, { platform: 'android', pushPermission: 'denied' });
  await shell.open();
  await expect.poll(() => alerts).toEqual([PUSH_ERROR]);
  expect((await shell.calls('PushNotifications')).map((c) => c.methodName)).not.toContain('register');
});
