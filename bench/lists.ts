/** The large lists of the benchmark. */
import { ListScreen, TreeNode } from '../src/app/core/models';

const DOCS_PER_SUBGROUP = 20;
const ORGS = 3;

const STATUSES = ['Новый', 'На согласовании', 'Согласован'];

function emptyScreen(data: TreeNode[]): ListScreen {
  return {
    data,
    isChecked: false,
    isSemi: false,
    select_cnt: 0,
    select_sum: 0,
    isFilter: false,
    arr_status: STATUSES.map((status, k) => ({ status, kolvo: 1, isChecked: k === 0 })),
  };
}

/**
 * A consolidated spending list of `docs` documents on four levels: organisation, department,
 * budget item, request; 20 requests per item and 10 items per department, so the groups grow
 * with the list.
 */
export function spending(docs: number): ListScreen {
  const data: TreeNode[] = [];
  const subgroups = Math.max(1, Math.ceil(docs / DOCS_PER_SUBGROUP));
  const groups = Math.max(1, Math.ceil(subgroups / 10));
  let made = 0;
  for (let o = 1; o <= ORGS; o++) {
    const org = `ORG${o}`;
    const top = `Организация ${o}`;
    data.push({ type: 1, name: top, org, summa: '0.00' });
    for (let g = o; g <= groups; g += ORGS) {
      const group = `Подразделение ${g}`;
      data.push({ type: 2, name: group, parent: top, org });
      for (let s = 1; s <= 10 && made < docs; s++) {
        const sub = `Статья ${g}.${s}`;
        data.push({ type: 3, name: sub, parent: group, org });
        for (let d = 1; d <= DOCS_PER_SUBGROUP && made < docs; d++) {
          made++;
          data.push({
            type: 4,
            parent: sub,
            org,
            number: `ДС-${made}`,
            date: '01.06.2021',
            kons: made % 5 === 0 ? 1 : 0,
            true_summa: 1000 + d,
            status: STATUSES[made % 3],
            data: { org },
          });
        }
      }
    }
  }
  return emptyScreen(data);
}

/** Confirmations of base prices, `docs` of them on two levels: organisation, document. */
export function confirmations(docs: number): ListScreen {
  const data: TreeNode[] = [];
  for (let o = 1; o <= ORGS; o++) {
    const org = `ORG${o}`;
    const top = `ООО «Автоцентр ${o}»`;
    data.push({ type: 1, name: top, org });
    for (let d = o; d <= docs; d += ORGS) {
      data.push({
        type: 2,
        parent: top,
        org,
        number: `БЦ-${d}`,
        date: '11.06.2021',
        data: { org, doc_nomer: `БЦ-${d}` },
      });
    }
  }
  return emptyScreen(data);
}
