import { isFilled } from '../../core/loose';
import { BdrLine, DdsLine, OrdersPRecord } from '../../core/models';
import { DocLine, InfoBlock } from '../../shared/doc-lines';

/** The business operation whose donors and recipients are in other dealer centres. */
export const OUTSIDE_DC = 'Вне ДЦ';
/** The business operation that moves budget only. */
export const BUDGET_ONLY = 'Только БДР';

/** How the redistribution card is laid out for a business operation (compared exactly). */
export interface RedistributionLayout {
  /** The recipient is taken from the record. */
  recipient: boolean;
  /** Which lines follow, one donor block each. */
  lines: 'dds' | 'bdr';
  /** The cash-flow lines carry the organisations and their own recipient. */
  outside: boolean;
}

export function redistributionLayout(hozOper: unknown): RedistributionLayout {
  return {
    recipient: hozOper !== OUTSIDE_DC,
    lines: hozOper === BUDGET_ONLY ? 'bdr' : 'dds',
    outside: hozOper === OUTSIDE_DC,
  };
}

function project(value: unknown): DocLine[] {
  return isFilled(value) ? [{ label: 'Проект:', value }] : [];
}

function ddsLineBlock(line: Partial<DdsLine>, outside: boolean): DocLine[] {
  const block: DocLine[] = [{ heading: 'Донор:' }];
  if (outside) block.push({ label: 'Организация:', value: line.org_donor });
  block.push({ label: 'ЦФО:', value: line.cfo_donor }, ...project(line.project_donor), {
    label: 'Статья ДДС:',
    value: line.stat_dds_donor,
  });
  if (outside) {
    block.push(
      { heading: 'Получатель:' },
      { label: 'Организация:', value: line.org_recip },
      { label: 'ЦФО:', value: line.cfo_recip },
      ...project(line.project_recip),
      { label: 'Статья ДДС:', value: line.stat_dds_recip },
    );
  }
  block.push(
    { label: 'Период прихода ДС:', value: line.period_in },
    { label: 'Период изъятия ДС:', value: line.period_out },
    { label: 'Сумма:', value: line.summa },
  );
  return block;
}

function bdrLineBlock(line: Partial<BdrLine>): DocLine[] {
  return [
    { heading: 'Донор:' },
    { label: 'ЦФО:', value: line.cfo },
    { label: 'Статья БДР:', value: line.stat_bdr },
    { label: 'Период ДДС:', value: line.period_dds },
    { label: 'Период БДР:', value: line.period_bdr },
    { label: 'Сумма:', value: line.summa },
  ];
}

/** The cards of a redistribution request, without its history. */
export function ordersPInfoGroups(
  r: Partial<OrdersPRecord>,
  dds: Partial<DdsLine>[],
  bdr: Partial<BdrLine>[],
): InfoBlock[] {
  const layout = redistributionLayout(r.hoz_oper);
  const moved: DocLine[] = [];
  if (layout.recipient) {
    moved.push(
      { heading: 'Получатель:' },
      { label: 'ЦФО:', value: r.cfo },
      ...project(r.project),
      { label: 'Статья ДДС:', value: r.stat_dds },
      { label: 'Сумма:', value: r.summa },
    );
  }
  if (layout.lines === 'dds') for (const line of dds) moved.push(...ddsLineBlock(line ?? {}, layout.outside));
  else for (const line of bdr) moved.push(...bdrLineBlock(line ?? {}));

  return [
    {
      title: 'Основные данные',
      lines: [
        { label: 'Организация:', value: r.org_full },
        { label: 'Номер заявки:', value: r.nomer },
        { label: 'Дата заявки:', value: r.date },
        { label: 'Хоз. операция:', value: r.hoz_oper },
      ],
    },
    { title: 'Данные перераспределения', lines: moved },
    {
      title: 'Прочее',
      lines: [
        { label: 'Пояснение:', value: r.poyasnenie },
        { label: 'Инициатор:', value: r.iniciator },
      ],
    },
  ];
}
