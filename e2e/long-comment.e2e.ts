/**
 * A CRM task rejected with a comment as long as people type: the comment goes into every request
 * of the rejection, so the comment box takes no more than fits in a request. A longer one is
 * refused in the box, which stays open with the text and says how much to cut; nothing is sent
 * and no network failure is shown. Cut to that, it goes whole.
 */
import { passWait } from './support/app';
import { closeAnswers, crmRejection, openDocHome, reopened, sent } from './support/documents';
import { button } from './support/finance';
import { DEMO } from './support/standin';
import { expect, test } from './support/test';

/** Three thousand characters of Cyrillic text with commas, as a long complaint is typed. */
const LONG = 'Клиент не отвечает, перезвонить после праздников. '.repeat(60).slice(0, 3000);
/** The longest path and query, in bytes, that the app sends; a character of the comment takes at most 6 once encoded. */
const LIMIT_BYTES = 8000;
const WIDEST_CHAR = 6;

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await openDocHome(page);
});

for (const { where, row, tasks } of [
  { where: 'list', row: '', tasks: 2 },
  { where: 'info screen', row: 'ТаксиЛайн', tasks: 1 },
]) {
  test(`a 3,000-character comment on the ${where}: refused in the box with how much to cut, then sent cut`, async ({
    page,
    standin,
  }) => {
    const { title, prompt, input } = await crmRejection(page, row);

    await button(page, 'Отклонить').click();
    await input.fill(LONG);
    await prompt.getByRole('button', { name: 'ОК' }).click();
    const note = prompt.locator('.alert-message');
    await expect(note).toHaveText(/^Комментарий слишком длинный: сократите его на \d+ знак(а|ов)?\.$/);
    await page.screenshot({ path: `e2e-artifacts/long-comment/refused-${tasks}.png`, animations: 'disabled' });
    // The box and its text stay; nothing goes, and no failure box follows.
    await passWait(page, 5000);
    await expect(prompt).toHaveCount(1);
    await expect(input).toHaveValue(LONG);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await standin.requests('utv1C')).toEqual([]);

    const cut = Number(/на (\d+) зна/.exec(await note.innerText())![1]);
    const fitting = LONG.slice(0, LONG.length - cut);
    await input.fill(fitting);
    await prompt.getByRole('button', { name: 'ОК' }).click();
    await expect(prompt).toHaveCount(0);
    const requests = await sent(page, standin, 'task_crm', tasks);
    // The comment whole, its commas as blanks, in each request; each address within the limit.
    const head = `task_crm,0,${DEMO.id},${fitting.replaceAll(',', ' ')},`;
    for (const [, command] of requests) expect(command.startsWith(head)).toBe(true);
    const received = await standin.requests('utv1C');
    for (const r of received) expect(r.status).toBe(200);
    // The comment cut to the last character that fits: the longest path just within the limit.
    const longest = Math.max(...received.map((r) => Buffer.byteLength(r.path)));
    expect(longest).toBeLessThanOrEqual(LIMIT_BYTES);
    expect(longest).toBeGreaterThan(LIMIT_BYTES - WIDEST_CHAR);
    await closeAnswers(page, tasks, title);
    await reopened(page, 'task-crm');
  });
}
