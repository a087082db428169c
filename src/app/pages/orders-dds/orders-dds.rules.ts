import { looseEq } from '../../core/loose';
import { TreeNode } from '../../core/models';
import { FieldLine } from '../../shared/doc-lines';

/** The class of a value shown over its limit; any other flag leaves the normal colour. */
export function overLimitClass(flag: unknown): string {
  return looseEq(flag, 1) ? 'perelimit1' : '';
}

/**
 * The lines of a spending request's row. The consolidated layout (leaves at level 4) leaves out
 * the number and the article. The status shows on a plain request always, on a consolidated one
 * only when the kind has more than one status. An over-limit request has its number and sum red.
 */
export function ordersDdsLeafLines(node: TreeNode, consolidated: boolean, countArrStatus: number): FieldLine[] {
  const over = overLimitClass(node.perelimit);
  const lines: FieldLine[] = [];
  if (!consolidated) {
    lines.push(
      { label: 'Номер:', value: node.number, valueClass: `app-bold ${over}`.trim() },
      { label: 'Статья ДДС:', value: node.stat_dds, valueClass: 'app-bold' },
    );
  }
  lines.push(
    { label: 'Контрагент:', value: node.kontr, valueClass: 'app-bold' },
    { label: 'Сумма:', value: node.summa, valueClass: `app-blue ${over}`.trim() },
  );
  if (!looseEq(node.kons, 1) || countArrStatus > 1) {
    lines.push({ label: 'Статус:', value: node.status, valueClass: 'app-bold' });
  }
  return lines;
}
