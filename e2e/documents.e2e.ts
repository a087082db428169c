/**
 * The document kinds of the signature, sales and security screens as a user goes through them:
 * ticking and deciding on the list, deciding on an info screen, the commands that reach the
 * server, the reopened list, the CRM comment prompt, the payment-signature status filter, the
 * notice photo and the fold sections.
 */
import type { Page } from '@playwright/test';

import {
  type DocRoute,
  SIGNER,
  UPLOAD_PATH,
  closeAnswers,
  crmRejection,
  eachInOwnPage,
  fold,
  infoLines,
  kindCount,
  openDocHome,
  openDocKind,
  openInfo,
  passUntil,
  reopened,
  screen,
  sent as sentOf,
} from './support/documents';
import { arrived, button, docRow, docRows, groupRow, shown, tick } from './support/finance';
import { DEMO } from './support/standin';
import { expect, test } from './support/test';

const U = DEMO.id;

/** Nothing on the list shown is ticked, the list-wide box included. */
async function nothingTicked(page: Page): Promise<void> {
  // Half-ticked boxes count as ticks here, since a group in that state has a ticked row beneath
  // it. The check also passes on a screen with no boxes drawn, so the callers first wait for the
  // expected number of rows.
  await expect(screen(page).locator('.app-checkbox.checked, .app-checkbox.semi')).toHaveCount(0);
}

/** A tick of a document row or a group row, or a collapse of a group row, by the text it shows. */
type Step = readonly ['doc' | 'group' | 'collapse', string];

/**
 * A group row holds two controls, told apart by data-test: group-check ticks what is under it,
 * group-expand folds it. Whatever is not 'doc' or 'group' takes the second, so a new kind of step
 * added to Step needs a branch of its own here.
 */
async function act(page: Page, [what, text]: Step): Promise<void> {
  if (what === 'doc') await tick(page, text);
  else
    await groupRow(page, text)
      .locator(`[data-test="${what === 'group' ? 'group-check' : 'group-expand'}"]`)
      .click();
}

/** The command word of a decision's commands. */
const wordOf = (commands: readonly [string, string][]): string => commands[0][1].split(',')[0];

/**
 * Group rows are found by these names, while the commands carry short codes for the same
 * organisations. Ticking the SEVER group gives a command for 'VBS' and the YUG group one for
 * 'VBU'; the request under the PREMIUM group goes out for 'ВБП'.
 */
const SEVER = 'ООО «Велбор-Север»';
const YUG = 'ООО «Велбор-Юг»';
const PREMIUM = 'ООО «Велбор Премиум»';

/** List decisions over two organisations: the steps, the button, the commands in order, the rows left. */
const LIST_CASES: { route: DocRoute; steps: Step[]; press: string; sent: [string, string][]; left: string[] }[] = [
  {
    route: 'podtv',
    steps: [
      ['doc', 'Гаврилов'],
      ['doc', 'Морозов'],
    ],
    press: 'Отклонить',
    sent: [
      ['VBS', `podtv,0,${U},БЦ-000015@11.06.2021`],
      ['ВБП', `podtv,0,${U},БЦ-000087@16.06.2021`],
    ],
    left: ['СеверСтройТранс', 'Ковалёва'],
  },
  {
    route: 'podmen',
    steps: [
      ['group', SEVER],
      ['doc', 'Никифоров'],
    ],
    press: 'Утвердить',
    sent: [
      ['VBS', `podmenn,1,${U},ПА-000007@12.06.2021,ПА-000009@15.06.2021`],
      ['VBZ', `podmenn,1,${U},ПА-000031@17.06.2021`],
    ],
    left: ['Алексеева'],
  },
  {
    route: 'podpisi',
    steps: [
      ['doc', 'Регион-Логистик'],
      ['doc', 'Шинный двор'],
    ],
    press: 'Утвердить',
    sent: [
      ['VBS', `podpis,1,${U},0@ПП-000781@17.06.2021`],
      ['VBU', `podpis,1,${U},2@ПП-000302@18.06.2021`],
    ],
    left: ['АвтоДеталь'],
  },
  {
    // A ticked request under a collapsed group is sent too.
    route: 'rasproved',
    steps: [
      ['doc', 'ПТ-000077'],
      ['collapse', PREMIUM],
      ['doc', 'РТ-000512'],
    ],
    press: 'Отклонить',
    sent: [
      ['VBS', `rasproved,0,${U},,РеализацияТоваровУслуг@РТ-000512@09.06.2021`],
      ['ВБП', `rasproved,0,${U},,ПоступлениеТоваровУслуг@ПТ-000077@11.06.2021`],
    ],
    left: ['ЗН-0031790', 'РТ-000188'],
  },
  {
    route: 'rasproved-inform',
    steps: [
      ['doc', 'ПТ-000301'],
      ['doc', 'ЗН-0031650'],
    ],
    press: 'Ознакомлен(а)',
    sent: [
      ['VBS', `rasproved_inform,${U},ЗаказНаряд@ЗН-0031650@28.05.2021`],
      ['VBU', `rasproved_inform,${U},ПоступлениеТоваровУслуг@ПТ-000301@01.06.2021`],
    ],
    left: ['РТ-000498'],
  },
  {
    route: 'similar',
    steps: [
      ['doc', 'Kia Sportage'],
      ['doc', 'Hyundai Creta'],
    ],
    press: 'Утвердить',
    sent: [
      ['VBS', `similar_rop,1,${U},ПК-000045@ЗК-000930@09.06.2021`],
      ['VBU', `similar_rop,1,${U},ПК-000102@ЗК-000417@15.06.2021`],
    ],
    left: ['Lada Vesta SW Cross', 'Skoda Kodiaq'],
  },
  {
    route: 'similar-accept',
    steps: [
      ['group', YUG],
      ['doc', 'ДЦ Lada Северодвинск'],
    ],
    press: 'Ознакомлен(а)',
    sent: [
      ['VBS', `similar_rop_accept,${U},ПК-000039`],
      ['VBU', `similar_rop_accept,${U},ПК-000097`],
    ],
    left: ['ДЦ Kia Архангельск'],
  },
  {
    // A level-1 group of a three-level list ticks the calls of both its departments.
    route: 'nesoed',
    steps: [
      ['group', YUG],
      ['doc', 'Рыбаков'],
    ],
    press: 'Ознакомлен(а)',
    sent: [
      ['VBS', `nesoed_call,${U},51234`],
      ['VBU', `nesoed_call,${U},48801,48815`],
    ],
    left: ['Гаврилова', 'ТаксиЛайн'],
  },
  {
    route: 'bad-call',
    steps: [
      ['doc', 'Широков'],
      ['collapse', SEVER],
      ['doc', 'Никифоров'],
    ],
    press: 'Ознакомлен(а)',
    sent: [
      ['VBS', `bad_call,${U},60912`],
      ['VBZ', `bad_call,${U},30455`],
    ],
    left: ['Морозов'],
  },
  {
    route: 'task-crm',
    steps: [
      ['doc', 'Алексеева'],
      ['doc', 'Васильев'],
    ],
    press: 'Утвердить',
    sent: [
      ['VBS', `task_crm,1,${U},,CRM-0012841`],
      ['ВБП', `task_crm,1,${U},,CRM-0009120`],
    ],
    left: ['ТаксиЛайн'],
  },
];

// The ticks of two organisations must give one command for each, in an order that does not follow
// the ticks. In the podtv case Гаврилов is ticked before Морозов, yet the VBS command with
// Морозов's БЦ-000015 is expected first and the ВБП one second. Ticks within one organisation
// share a command: the SEVER group of podmen gives ПА-000007 and ПА-000009 in one, joined by a
// comma.
test('the ten kinds that reopen their list: ticks of two organisations, a command each, the rest reopened', async ({
  browser,
  standin,
}) => {
  test.setTimeout(60_000);
  await eachInOwnPage(
    browser,
    LIST_CASES,
    (c) => c.route,
    async (page, { route, steps, press, sent, left }) => {
      await openDocHome(page);
      const title = await openDocKind(page, route);
      for (const step of steps) await act(page, step);
      await button(page, press).click();
      // The command word is passed rather than the route because the two can differ: route podmen
      // sends podmenn, and task-crm sends task_crm. The commands of one case share their word, so
      // the first one gives it. toEqual then compares organisations, texts and order.
      expect(await sentOf(page, standin, wordOf(sent), sent.length)).toEqual(sent);

      await closeAnswers(page, sent.length, title);
      await reopened(page, route);
      await expect(docRows(page)).toHaveCount(left.length);
      // The count is settled first; then each text must be in the row at its own position, so a
      // reordered list fails as well as one with a wrong row. For podtv, four rows less the two
      // decided leave СеверСтройТранс, then Ковалёва.
      for (const [i, text] of left.entries()) await expect(docRows(page).nth(i)).toContainText(text);
      await nothingTicked(page);
    },
  );
});

/** Info decisions: the row opened, key lines in screen order, the button, the one command, the rows left (none: home stays). */
const INFO_CASES: {
  route: DocRoute;
  /**
   * Where a list is reopened, this text is used twice: to open the record, and after the decision
   * to check that no row holds it. So it must not occur in another row of the kind.
   */
  row: string;
  /**
   * Each entry is a part of a line's text, matched in order against the info lines; lines in
   * between may be left out. An entry given twice needs two lines, as 'Маркетинговая программа:'
   * in the podtv case. The regular expression of the nesoed case pins a whole line: it fails if a
   * date follows the label, which a plain string would let pass.
   */
  lines: (string | RegExp)[];
  /** Labels of lines the record's kind does not show. */
  absent?: string[];
  press: string;
  sent: [string, string];
  /**
   * Leaving it out and giving 0 mean different things: undefined chooses the home-screen branch of
   * the test, while 0 would expect a reopened list without rows. For podtv one of four documents
   * is decided, so 3 stay.
   */
  left?: number;
}[] = [
  {
    route: 'podtv',
    row: 'Морозов',
    lines: [
      'Организация: ООО «Велбор-Север»',
      'Номер, дата: БЦ-000015 от 11.06.2021',
      'В кредит: да',
      'Сумма РРЦ: 1 389 900.00',
      'Маркетинговая программа:',
      'Наименование: Lada Финанс: скидка при покупке в кредит',
      'Маркетинговая программа:',
      'Процент скидки: 1.24',
      'Инициатор: Фёдоров Максим Ильич',
    ],
    press: 'Утвердить',
    sent: ['VBS', `podtv,1,${U},БЦ-000015@11.06.2021`],
    left: 3,
  },
  {
    route: 'podmen',
    row: 'Алексеева',
    lines: [
      'Номер зн: ЗН-0008841 от 16.06.2021',
      'Гос. номер подменного а/м: К 004 РС 35',
      'Возмездно: да',
      'Стоимость услуги: 7 500.00',
    ],
    press: 'Отклонить',
    sent: ['ВБП', `podmenn,0,${U},ПА-000112@16.06.2021`],
    left: 3,
  },
  {
    // A document of "ОЗЧ" shows neither the repair lines nor the car.
    route: 'podpisi',
    row: 'АвтоДеталь',
    lines: [
      'Тип документа: Поступление товаров',
      'Номер, дата: ПП-000784 от 17.06.2021',
      'Контрагент: ООО «АвтоДеталь-Поставка»',
      'Сумма документа: 131 920.00',
      'Текущая задолженность: 0.00',
    ],
    absent: ['Вид ремонта:', 'Подвид ремонта:', 'Автомобиль:'],
    press: 'Отклонить',
    sent: ['VBS', `podpis,0,${U},1@ПП-000784@17.06.2021`],
    left: 2,
  },
  {
    route: 'rasproved',
    row: 'РТ-000512',
    lines: [
      'Документ: Реализация товаров и услуг',
      'Номер: РТ-000512',
      'Статистика запросов инициатора месяц/квартал/год: 1/3/7',
      'Чек распечатан: Да, 09.06.2021 15:42:10',
      'Взаиморасчеты: Документ оплачен полностью 09.06.2021',
      'Сотрудник: Орлов Дмитрий Сергеевич',
    ],
    press: 'Утвердить',
    sent: ['VBS', `rasproved,1,${U},,РеализацияТоваровУслуг@РТ-000512@09.06.2021`],
    left: 3,
  },
  {
    route: 'rasproved-inform',
    row: 'ПТ-000301',
    lines: [
      'Документ: Поступление товаров и услуг',
      'Номер: ПТ-000301',
      'Дата: 01.06.2021',
      'Дата запроса: 08.06.2021',
      'Причина: Ошибка в цене поставщика',
    ],
    press: 'Ознакомлен(а)',
    sent: ['VBU', `rasproved_inform,${U},ПоступлениеТоваровУслуг@ПТ-000301@01.06.2021`],
    left: 2,
  },
  {
    route: 'similar',
    row: 'Hyundai Creta',
    lines: [
      'На ДЦ Hyundai Юг продавец Шевченко Олег Романович пытается законтрактовать автомобиль, такой же, как на Вашем ДЦ ранее',
      'Заказ: Заказ покупателя ЗК-000417 от 15.06.2021',
      'Сумма предоплаты: 0.00',
    ],
    press: 'Отклонить',
    sent: ['VBU', `similar_rop,0,${U},ПК-000102@ЗК-000417@15.06.2021`],
    left: 3,
  },
  {
    route: 'similar-accept',
    row: 'ДЦ Kia Архангельск',
    lines: [
      'Для клиента отказано повторное контрактование на Вашем ДЦ',
      'Клиент: Гаврилова Елена Петровна',
      'Дата отказа: 16.06.2021 09:30',
    ],
    press: 'Ознакомлен(а)',
    sent: ['VBS', `similar_rop_accept,${U},ПК-000040`],
    left: 2,
  },
  {
    // A call not closed yet shows no close date.
    route: 'nesoed',
    row: 'Рыбаков',
    lines: [
      'Подразделение: ДЦ Lada Архангельск',
      'Дата регистрации звонка в КЦ: 17.06.2021 10:14:22',
      'Результат: Не соединён',
      /^Дата закрытия:\s*$/,
    ],
    press: 'Ознакомлен(а)',
    sent: ['VBS', `nesoed_call,${U},51234`],
    left: 4,
  },
  {
    route: 'bad-call',
    row: 'Широков',
    lines: [
      'Исполнитель: Ершов Константин Ильич',
      'Дата закрытия: 16.06.2021 17:40:00',
      'Транскрипция звонка (раскрыть):',
    ],
    press: 'Ознакомлен(а)',
    sent: ['VBS', `bad_call,${U},60912`],
    left: 2,
  },
  {
    route: 'task-crm',
    row: 'ТаксиЛайн',
    lines: [
      'Дата и время запроса: 17.06.2021 09:05',
      'Инициатор: Ершов Константин Ильич',
      'Телефон: +7 8182 40-11-90',
      'Задача: № CRM-0012857 от 07.06.2021',
    ],
    press: 'Утвердить',
    sent: ['VBS', `task_crm,1,${U},,CRM-0012857`],
    left: 2,
  },
  {
    route: 'sb-depart',
    row: 'Рыбаков',
    lines: [
      'Организация: ООО «Велбор-Север»',
      'Охранник: Гусев Виктор Андреевич',
      'Тип автомобиля: Тест-драйв',
      'Марка: Kia',
      'Гос. номер: А 777 КС 29',
      'Время выезда: 18.06.2021 11:35',
    ],
    press: 'Отклонить',
    sent: ['', `sb_depart,0,4711,${SIGNER}`],
  },
  {
    route: 'sb-inform',
    row: '18.06.2021 08:00',
    lines: [
      'Тип: Приём-сдача дежурства',
      'Комментарий: Смену принял, замечаний по территории нет',
      'Авто на охране ДЦ: Новые автомобили на стоянке: 42 Автомобили клиентов в сервисе: 17 Подменные автомобили: 3',
      'Неисправности: Камера №4 (въезд в сервис) не передаёт изображение',
    ],
    press: 'Ознакомлен(а)',
    sent: ['', 'sb_inform,901'],
  },
  {
    route: 'sb-invent',
    row: 'Склад автомобилей с пробегом',
    lines: [
      'Организация: ООО «Велбор-Север»',
      'Дата: 18.06.2021 09:10',
      'Инвентаризация по количеству',
      'Автомобили в наличии(5) (раскрыть):',
      'Комментарий: Склад автомобилей с пробегом',
    ],
    press: 'Утвердить',
    sent: ['VBS', `sb_invent,1,ИНВ-000342,${SIGNER}`],
  },
];

// Each kind goes from home to its list, on to one info screen, and through one decision there.
// What follows the answer depends on `left`: with a number, the list must come back without the
// decided row; without one, the app must be on the home screen with its count one lower.
test("all thirteen kinds: an info screen's lines and the one command of its decision", async ({ browser, standin }) => {
  test.setTimeout(60_000);
  await eachInOwnPage(
    browser,
    INFO_CASES,
    (c) => c.route,
    async (page, { route, row, lines, absent = [], press, sent, left }) => {
      await openDocHome(page);
      // Read now, while the home screen is up, because the decision changes the count. It serves
      // the kinds without `left`: a count of 2 here must read '1' afterwards.
      const before = Number(await kindCount(page, route).textContent());
      const title = await openDocKind(page, route);
      await openInfo(page, route, row);
      await expect(infoLines(page)).toContainText(lines);
      // Comes after the check of the lines that must be there: on a screen not yet drawn, a label
      // would be found absent for the wrong reason.
      for (const label of absent) await expect(infoLines(page).filter({ hasText: label })).toHaveCount(0);
      await button(page, press).click();
      expect(await sentOf(page, standin, wordOf([sent]), 1)).toEqual([sent]);

      await closeAnswers(page, 1, title);
      if (left === undefined) {
        // The security-service kinds leave no list to reopen: the home screen stays, with the count fallen.
        await passUntil(
          page,
          async () => (await kindCount(page, route).textContent()) === String(before - 1),
          'the fresh count',
        );
        await arrived(page, 'home');
      } else {
        await reopened(page, route);
        await expect(docRows(page)).toHaveCount(left);
        await expect(docRow(page, row)).toHaveCount(0);
        await nothingTicked(page);
      }
    },
  );
});

test.describe('from the home screen', () => {
  test.beforeEach(async ({ page }) => {
    // The clock goes in before the app loads, so the timers the app starts run on the clock the
    // test controls. Installed after openDocHome, it would miss those already set.
    await page.clock.install();
    await openDocHome(page);
  });

  // The comma in the middle is what this text is for: left in, it would cut the task_crm command
  // into six fields instead of five. A blank follows it, so the replaced comma leaves two blanks
  // in a row in ARRIVED, and the comparison of the command wants both.
  const COMMENT = 'Клиент передумал, перезвонить осенью';
  /** The comment as it arrives: its commas replaced by blanks, so that it stays one field. */
  const ARRIVED = 'Клиент передумал  перезвонить осенью';

  for (const { where, row, sent } of [
    {
      where: 'list',
      row: '',
      sent: [
        ['VBS', `task_crm,0,${U},${ARRIVED},CRM-0012841`],
        ['ВБП', `task_crm,0,${U},${ARRIVED},CRM-0009120`],
      ],
    },
    { where: 'info screen', row: 'ТаксиЛайн', sent: [['VBS', `task_crm,0,${U},${ARRIVED},CRM-0012857`]] },
  ]) {
    test(`a CRM task rejection on the ${where} asks for a comment; "Отмена" sends nothing`, async ({
      page,
      standin,
    }) => {
      const { title, prompt, input } = await crmRejection(page, row);

      await button(page, 'Отклонить').click();
      // No title: the line alone heads the box.
      await expect(prompt.locator('.alert-head')).toHaveText('Введите комментарий');
      await expect(input).toHaveValue('');
      await expect(prompt.getByRole('button')).toHaveText(['Отмена', 'ОК']);
      await prompt.getByRole('button', { name: 'Отмена' }).click();
      // The cancelled box must be gone before the button is pressed again, or the next steps could
      // act on the old one. Locators look their element up at each use, so the same `prompt` and
      // `input` then serve for the second box.
      await expect(prompt).toHaveCount(0);

      await button(page, 'Отклонить').click();
      await input.fill(COMMENT);
      await prompt.getByRole('button', { name: 'ОК' }).click();
      expect(await sentOf(page, standin, 'task_crm', sent.length)).toEqual(sent);
      await closeAnswers(page, sent.length, title);
      await reopened(page, 'task-crm');
      // The list starts with three tasks: two rejected on the list leave one, and one rejected on
      // the info screen leaves two.
      await expect(docRows(page)).toHaveCount(3 - sent.length);
    });
  }

  test('payment signatures: a status filter applied from the filter screen, then removed', async ({ page }) => {
    const statusRow = (status: string) => shown(page, 'status-row').filter({ hasText: status });
    await openDocKind(page, 'podpisi');
    await expect(shown(page, 'clear-filter')).toHaveCount(0);
    await shown(page, 'filter').click();
    await arrived(page, 'filter');
    // The text of a row is its label with the count run on, so 'Все статусы3' stands for three
    // documents, the sum of the 2 and the 1 in the status rows below.
    await expect(shown(page, 'status-all')).toContainText('Все статусы3');
    await expect(shown(page, 'status-row')).toHaveText(['Ожидает подписи2', 'Подписан главным бухгалтером1']);
    await statusRow('Подписан главным бухгалтером').locator('[data-test="switch"]').click();
    await button(page, 'Применить').click();

    await arrived(page, 'podpisi');
    await expect(docRows(page)).toHaveCount(1);
    await expect(docRows(page)).toContainText('ООО «Регион-Логистик»');
    // A group with no document left under the filter goes as well. Both SEVER documents wait for a
    // signature, so its row disappears, while YUG keeps Регион-Логистик.
    await expect(groupRow(page, SEVER)).toHaveCount(0);
    await expect(groupRow(page, YUG)).toBeVisible();
    await expect(shown(page, 'clear-filter')).toHaveText('Убрать фильтры');

    await shown(page, 'clear-filter').click();
    await expect(docRows(page)).toHaveCount(3);
    await expect(groupRow(page, SEVER)).toBeVisible();
    await expect(shown(page, 'clear-filter')).toHaveCount(0);
  });

  for (const { route, row, sections } of [
    {
      route: 'bad-call',
      row: 'Широков',
      sections: [
        {
          title: 'Транскрипция звонка',
          // The transcription keeps its line breaks and its indents.
          text: [
            'Оператор: Велбор-Север, сервисный центр, Анна, здравствуйте.\n',
            '\n        (ожидание на линии 2 мин 40 с)\n',
            'Мастер: Я же говорю, в понедельник.',
          ],
        },
      ],
    },
    {
      route: 'sb-invent',
      row: 'Плановая инвентаризация',
      sections: [
        {
          title: 'Автомобили в наличии(2)',
          text: [
            '1.\u00a0Lada Vesta, белый, VIN XTAGFK110MY600101',
            '2.\u00a0Lada Largus, синий, VIN XTAFS0Y5LM1234567',
          ],
        },
        { title: 'Автомобили отсутствуют(1)', text: ['1.\u00a0Lada Vesta, серый, VIN XTAGFK110MY600117'] },
      ],
    },
  ] as const) {
    test(`${route} info: each fold section opens and closes on its heading, the others staying folded`, async ({
      page,
    }) => {
      await openDocKind(page, route);
      await openInfo(page, route, row);
      const texts = screen(page).locator('[data-test="line-text"]');
      // Gives the text as rendered, line breaks and indents kept, where toHaveText would fold
      // white space. It reads once and does not retry, so each call below comes after a wait for a
      // heading to show its new state.
      const shownText = () => texts.evaluateAll((all) => all.map((el) => (el as HTMLElement).innerText).join('\n'));
      const folded = (title: string) => `${title}\u00a0(раскрыть):`;
      for (const { title } of sections)
        await expect(fold(page, title)).toHaveText(folded(title), { useInnerText: true });
      expect(await shownText()).toBe('');

      for (const { title, text } of sections) {
        await fold(page, title).click();
        await expect(fold(page, title)).toHaveText(`${title}\u00a0(свернуть):`, { useInnerText: true });
        // The bad-call case has a single section, so this loop has nothing to check there; in
        // sb-invent, opening one list of cars must leave the other heading at "(раскрыть)".
        // Sections are told apart by title, so the titles within a case must differ.
        for (const other of sections.filter((s) => s.title !== title)) {
          await expect(fold(page, other.title)).toHaveText(folded(other.title), { useInnerText: true });
        }
        const open = await shownText();
        // An exact substring match: the line break before the eight-blank indent and the no-break
        // space after "1." must be there as written.
        for (const part of text) expect(open).toContain(part);
        await fold(page, title).click();
        await expect(fold(page, title)).toHaveText(folded(title), { useInnerText: true });
        expect(await shownText()).toBe('');
      }
    });
  }

  test('a fault notice shows its photo from the upload address; others show none', async ({ page }) => {
    await openDocKind(page, 'sb-inform');
    const photo = screen(page).locator('[data-test="line-image"]');

    await openInfo(page, 'sb-inform', '18.06.2021 08:15');
    await expect(photo).toHaveAttribute('src', `${UPLOAD_PATH}IMG_20210617_081532.png`);
    // The src is set before the picture has arrived, hence the poll. While it loads, `complete` is
    // false; a file that cannot be loaded ends as complete with a natural width of 0. Neither
    // passes, so the check proves that the address served a real picture.
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    // The photo closes the notice, under its comment.
    const comment = infoLines(page).last();
    await expect(comment).toHaveText('Комментарий: Заявка подрядчику по видеонаблюдению отправлена');
    // The y coordinate grows downwards, so the photo's top must not lie above the comment's
    // bottom: a comment at y 400 and 40 high needs the photo at 440 or more. boundingBox gives
    // null for an element not visible, and the comparison below then throws.
    const [above, below] = [await comment.boundingBox(), await photo.boundingBox()];
    expect(below!.y).toBeGreaterThanOrEqual(above!.y + above!.height);

    // A fault notice without a file, and a notice of another type with one.
    for (const row of ['17.06.2021 07:50', '17.06.2021 19:02']) {
      await shown(page, 'back').click();
      await arrived(page, 'sb-inform');
      await openInfo(page, 'sb-inform', row);
      // The lines are waited for first; otherwise the absence of a photo could be read off a
      // screen that is not drawn yet.
      await expect(infoLines(page).first()).toBeVisible();
      await expect(photo).toHaveCount(0);
    }
  });
});
