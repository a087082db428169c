/** The home answer: the kinds waiting for the user, the release notes and the update notice. */
import { TreeNode } from './documents';

export type UpdateNotice = 'none' | 'soft' | 'forced';

export const NO_DOCUMENTS_TEXT = 'Документов, ожидающих Вашего решения, нет';

export const RELEASE_NOTES = [
  {
    release: '5.0.6 (30.06.2021)',
    descr: 'Согласование инвентаризации автомобилей службой безопасности.\nФильтр по статусам в подписях оплаты.',
  },
  {
    release: '5.0.5 (14.05.2021)',
    descr: 'Закрытие задач CRM с комментарием.\nИсправлено отображение сумм сверх лимита.',
  },
  { release: '5.0.4 (02.04.2021)', descr: 'Вход по Face ID и отпечатку пальца на iOS.' },
];

const NEW_VERSION = {
  descr_header_new: 'Доступна новая версия приложения 5.0.7.',
  descr_text: '- Согласование выдачи подменных автомобилей из карточки документа.\n- Ускорена загрузка списков документов.\n- Исправлены ошибки.',
};

/**
 * `mainContinue`: the user passed a soft notice over in this run, so it is not sent again;
 * a forced one always is.
 */
export function homeAnswer(rows: TreeNode[], notice: UpdateNotice, mainContinue: boolean): TreeNode {
  const shown = notice === 'forced' || (notice === 'soft' && !mainContinue);
  return {
    data: rows.length > 0 ? rows : [{ type_id: 666, type: NO_DOCUMENTS_TEXT }],
    arr_descr: RELEASE_NOTES,
    descr_header_new: shown ? NEW_VERSION.descr_header_new : '',
    descr_text: shown ? NEW_VERSION.descr_text : '',
    days_count: shown && notice === 'soft' ? 7 : '0',
    old_version: shown ? 1 : 0,
    old_version_hard: notice === 'forced' ? 1 : '0',
    descr: shown ? 'Актуальная версия: 5.0.7' : 'Актуальная версия: 5.0.6',
  };
}
