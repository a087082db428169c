/**
 * `npm run bench`: how long the list logic takes on a large list, per operation. The tree holds
 * no index, so every tap walks the whole list; this shows what a long list costs a tap.
 *
 *   npm run bench            3 organisations × 10 groups × 10 subgroups × 20 documents
 *   npm run bench -- 50      the same with 50 documents per subgroup
 */
import { dds, utv_doc } from '../src/app/core/commands';
import { set_filter } from '../src/app/core/filter';
import { ListScreen, TreeNode } from '../src/app/core/models';
import { check, checkExpand, main_checkbox, main_expand } from '../src/app/core/tree';

const perGroup = Number(process.argv[2] ?? 20);

function bigList(): ListScreen {
  const data: TreeNode[] = [];
  for (let o = 1; o <= 3; o++) {
    const org = `ORG${o}`;
    data.push({ type: 1, name: `Организация ${o}`, org });
    for (let g = 1; g <= 10; g++) {
      const group = `Подразделение ${o}.${g}`;
      data.push({ type: 2, name: group, parent: `Организация ${o}`, org });
      for (let s = 1; s <= 10; s++) {
        const sub = `Статья ${o}.${g}.${s}`;
        data.push({ type: 3, name: sub, parent: group, org });
        for (let d = 1; d <= perGroup; d++) {
          const number = `ДС-${o}${g}${s}${d}`;
          data.push({ type: 4, parent: sub, org, number, date: '01.06.2021', kons: 0, true_summa: 1000 + d, status: d % 2 ? 'Новый' : 'На согласовании', data: { org } });
        }
      }
    }
  }
  return {
    data,
    isChecked: false,
    isSemi: false,
    select_cnt: 0,
    select_sum: 0,
    isFilter: false,
    arr_status: [{ status: 'Новый', kolvo: 1, isChecked: true }, { status: 'На согласовании', kolvo: 1 }],
  };
}

function time(name: string, runs: number, op: (screen: ListScreen) => void): void {
  const screen = bigList();
  op(screen); // warm-up
  const start = process.hrtime.bigint();
  for (let i = 0; i < runs; i++) op(screen);
  const ms = Number(process.hrtime.bigint() - start) / 1e6 / runs;
  console.log(`${name.padEnd(34)} ${ms.toFixed(3).padStart(10)} ms`);
}

const nodes = bigList().data.length;
console.log(`list of ${nodes} nodes (${nodes - 3 - 30 - 300} documents)\n`);
time('tick one document', 20, (s) => check(s, 'ДС-1111', 'ORG1', false));
time('tick a level-2 group', 20, (s) => check(s, 'Подразделение 1.1', 'ORG1', true));
time('tick the whole list', 20, (s) => main_checkbox(s));
time('collapse one level-1 group', 20, (s) => checkExpand(s, 'Организация 1', 1, 'ORG1'));
time('collapse and expand all', 20, (s) => (main_expand(s, true), main_expand(s, false)));
time('apply the status filter', 20, (s) => set_filter(s, 'orders-dds', '1'));
time('build the spending commands', 20, (s) => (main_checkbox(s), void dds(s.data, 'znr', 1, { userID: '1', is_kons: '1' })));
time('build a document command', 20, (s) => void utv_doc(s.data, 1, 'podmen', 'podmenn', { userID: '1' }));
