/** The home answer: the kinds waiting for the user, the release notes and the update notice. */
import { TreeNode } from './documents';

export type UpdateNotice = 'none' | 'soft' | 'forced';

export const NO_DOCUMENTS_TEXT = 'Документов, ожидающих Вашего решения, нет';

export const RELEASE_NOTES = [
  {
    release: '5.0.6 (30.06.2021)',
    descr:
      'Согласование инвентаризации автомобилей службой безопасности.\n' +
      'Фильтр по статусам в подписях оплаты.\n' +
      'В уведомлениях о неисправностях показывается фото, сделанное охранником.',
  },
  {
    release: '5.0.5 (14.05.2021)',
    descr:
      'Закрытие задач CRM: при отклонении обязателен комментарий.\n' +
      'Исправлено отображение сумм сверх лимита в заявках на расходование ДС.\n' +
      'Исправлено: символы < и > в комментариях показывались неверно.',
  },
  {
    release: '5.0.4 (02.04.2021)',
    descr:
      'Вход по Face ID и отпечатку пальца на iOS.\nБыстрый вход по пятизначному коду.\nНочная тема оформления (Настройки → День/Ночь).',
  },
  {
    release: '5.0.3 (19.02.2021)',
    descr:
      'Новые разделы:\n' +
      '  - некачественно отработанные звонки, с транскрипцией разговора;\n' +
      '  - несоединенные звонки колл-центра.\n' +
      'Выбор маркетинговых программ в заявках на скидки.',
  },
  {
    release: '5.0.2 (25.12.2020)',
    descr:
      'Согласование заявок на распроведение документов.\n' +
      'Уведомления о проведении ранее распроведенных документов.\n' +
      'В карточке заявки: история согласований, признаки оплаты и печати чека.',
  },
];

/** What the new version brings, sent with either notice. */
const NEW_VERSION_TEXT =
  '- Согласование выдачи подменного автомобиля из карточки документа.\n' +
  '- Фото неисправности в уведомлениях службы безопасности.\n' +
  '- Ускорена загрузка списков документов при медленном соединении.\n' +
  '- Исправлены ошибки.';

/** Each notice's heading and the days left before the update is forced ("0": no countdown). */
const NOTICES = {
  soft: { descr_header_new: 'ДОСТУПНА НОВАЯ ВЕРСИЯ ПРИЛОЖЕНИЯ 5.0.7.', days_count: 7 },
  forced: {
    descr_header_new: 'ВЕРСИЯ 5.0.6 БОЛЬШЕ НЕ ПОДДЕРЖИВАЕТСЯ. УСТАНОВИТЕ ВЕРСИЮ 5.0.7, ЧТОБЫ ПРОДОЛЖИТЬ РАБОТУ.',
    days_count: '0',
  },
} as const;

/**
 * `mainContinue`: the user passed a soft notice over in this run, so it is not sent again;
 * a forced one always is.
 */
export function homeAnswer(rows: TreeNode[], notice: UpdateNotice, mainContinue: boolean): TreeNode {
  const shown = notice === 'forced' || (notice === 'soft' && !mainContinue);
  return {
    data: rows.length > 0 ? rows : [{ type_id: 666, type: NO_DOCUMENTS_TEXT }],
    arr_descr: RELEASE_NOTES,
    descr_header_new: shown ? NOTICES[notice].descr_header_new : '',
    descr_text: shown ? NEW_VERSION_TEXT : '',
    days_count: shown ? NOTICES[notice].days_count : '0',
    old_version: shown ? 1 : 0,
    old_version_hard: notice === 'forced' ? 1 : '0',
    descr: shown ? 'Актуальная версия: 5.0.7' : 'Актуальная версия: 5.0.6',
  };
}
