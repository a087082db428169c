import { isFilled } from '../../core/loose';
import { OrdersDdsRecord } from '../../core/models';
import { FieldLine, InfoBlock } from '../../shared/doc-lines';
import { overLimitClass } from '../orders-dds/orders-dds.rules';

/**
 * The over-limit row, or null when it is not shown: it needs a filled `kons` and a filled
 * `summa_perelimit` other than 0 and "0". Label and value are bold, red when `is_perelimit` is 1.
 */
export function overLimitRow(record: Partial<OrdersDdsRecord>): FieldLine | null {
  const sum = record.summa_perelimit;
  if (!isFilled(record.kons) || !isFilled(sum) || sum === '0') return null;
  const cls = `app-bold ${overLimitClass(record.is_perelimit)}`.trim();
  return { label: `Сверхлимит (${record.perelimit ?? ''}):`, value: sum, labelClass: cls, valueClass: cls };
}

/** The cards of a spending request, without its history. */
export function ordersDdsInfoGroups(r: Partial<OrdersDdsRecord>): InfoBlock[] {
  const counterparty: FieldLine[] = [
    { label: 'Организация:', value: r.org_full },
    { label: 'ЦФО:', value: r.cfo },
  ];
  if (isFilled(r.project)) counterparty.push({ label: 'Проект:', value: r.project });
  counterparty.push({ label: 'Статья ДДС:', value: r.stat_dds });
  if (isFilled(r.status)) counterparty.push({ label: 'Статус:', value: r.status });
  counterparty.push({ label: 'Номер заявки:', value: r.nomer }, { label: 'Контрагент:', value: r.kontr });

  const payment: FieldLine[] = [{ label: 'Сумма:', value: r.summa }];
  const over = overLimitRow(r);
  if (over) payment.push(over);
  payment.push(
    { label: 'Дата расхода:', value: r.data_rashod },
    { label: 'Дата расхода по:', value: r.konec_per_rashod },
    { label: 'Назначение платежа:', value: r.naznachenie },
    { label: 'Основание:', value: r.osnovanie },
    { label: 'Инициатор:', value: r.iniciator },
  );

  return [
    { title: 'Данные контрагента', lines: counterparty },
    { title: 'Данные платежа', lines: payment },
  ];
}
