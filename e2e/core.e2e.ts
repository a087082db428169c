import { encodeValue } from '../server/encoding';
import { api, appUrl, navigate, openApp, presetDemoUser } from './support/app';
import { DEMO, PHP } from './support/standin';
import { expect, test } from './support/test';

test('the app opens from the stand-in server on the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('app-login')).toBeVisible();
});

test('a home request of the app reaches the server whole', async ({ page, standin }) => {
  await presetDemoUser(page);
  await openApp(page);
  const result = await api(page, 'home');
  expect(result.ok).toBe(true);
  expect((result.value as { data: { href_new: string }[] }).data[0].href_new).toBe('orders-dds');

  const [request] = await standin.requests('main_data');
  expect(request).toMatchObject({
    method: 'GET',
    path: `${PHP}?main_data&user=${DEMO.id}&pushId=1&version=5.0.6&os=android&all_doc=0&main_continue=0`,
    form: [],
    status: 200,
  });
});

test('going back to the sign-in screen finds the same living screen', async ({ page }) => {
  await openApp(page);
  // The marker is a plain property of the DOM element, so it lasts as long as that very element
  // does. A sign-in screen built anew would match the same locator but carry no marker, and the
  // last check would get undefined instead of 'first'.
  await page.locator('app-login').evaluate((el) => ((el as HTMLElement & { marker?: string }).marker = 'first'));
  expect(await navigate(page, 'lk')).toBe(true);
  await expect(page.locator('app-lk')).toBeVisible();
  expect(await navigate(page, 'login')).toBe(true);
  await expect(page.locator('app-login')).toHaveCount(1);
  expect(await page.locator('app-login').evaluate((el) => (el as HTMLElement & { marker?: string }).marker)).toBe(
    'first',
  );
});

test('a navigation to an unknown route fails and the screen stays', async ({ page }) => {
  await openApp(page);
  expect(await navigate(page, 'no-such-screen')).toBe(false);
  expect(await appUrl(page)).toBe('/login');
  await expect(page.locator('app-login')).toBeVisible();
});

for (const { title, org, command, answered } of [
  {
    title: 'a comment with & # + and Cyrillic',
    org: 'ВБП',
    command: `task_crm,0,${DEMO.id},Клиент & партнёр #2 + скидка 5%,CRM-0009120`,
    answered: true,
  },
  {
    title: 'the separators , @ ; in a comment',
    org: 'VBS',
    command: `task_crm,0,${DEMO.id},да, но@позже; завтра,CRM-0012841`,
    answered: false,
  },
]) {
  test(`a decision command holding ${title} arrives byte for byte`, async ({ page, standin }) => {
    await presetDemoUser(page);
    await openApp(page);
    const result = await api(page, 'utv1c', org, command);
    // The server refuses a command whose comment breaks its fields; it still received it whole.
    expect(result.ok).toBe(answered);
    if (answered) expect(result.value).toEqual(expect.stringMatching(/\S/));

    const [request] = await standin.requests('utv1C');
    expect(request.method).toBe('POST');
    expect(request.path).toBe(
      `${PHP}?utv1C&data=${encodeValue(command)}&user=${DEMO.id}&test=0&org=${encodeValue(org)}`,
    );
    // The order of the keys matters: Object.entries keeps it, and both lists are compared pair by
    // pair. The query starts with the bare name utv1C, read as a pair with an empty value, and the
    // same four fields come again in the form body.
    const sent = { data: command, user: DEMO.id, test: '0', org };
    expect(request.query).toEqual([['utv1C', ''], ...Object.entries(sent)]);
    expect(request.form).toEqual(Object.entries(sent));
  });
}
