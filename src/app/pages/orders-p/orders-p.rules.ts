import { TreeNode } from '../../core/models';
import { FieldLine } from '../../shared/doc-lines';

/**
 * The lines of a redistribution request's row. The status shows only when the kind has more
 * than one status; no line takes the over-limit colour.
 */
export function ordersPLeafLines(node: TreeNode, countArrStatus: number): FieldLine[] {
  const lines: FieldLine[] = [
    { label: 'Номер:', value: node.number, valueClass: 'app-bold' },
    { label: 'Хоз. операция:', value: node.hoz_oper, valueClass: 'app-bold' },
    { label: 'Статья ДДС:', value: node.stat_dds, valueClass: 'app-bold' },
  ];
  if (countArrStatus > 1) lines.push({ label: 'Статус:', value: node.status, valueClass: 'app-bold' });
  lines.push({ label: 'Сумма:', value: node.summa, valueClass: 'app-blue' });
  return lines;
}
