/*
 * Renders one group with one conflict and follows a tap on the row: the record goes to local
 * storage and the router is sent to the info screen.
 */
import { TreeNode } from '../../core/models';
import { screenBench } from '../../testing/screen-bench';
import { SimilarPageModule } from './similar.module';
import { SimilarPage } from './similar.page';

const tree: TreeNode[] = [
  { type: 1, name: 'Велбор-Север', org: 'N', summa: '1 344 900.00' },
  {
    type: 2,
    parent: 'Велбор-Север',
    org: 'N',
    number: 'ПК-44',
    sto: 'ДЦ Lada Северодвинск',
    model: 'Lada Vesta',
    data: { org: 'N', nomer: 'ПК-44' },
  },
];

describe('sales-contract conflict list', () => {
  it('a row shows the dealer centre and the model in blue, and opens its conflict', () => {
    const { el, click, navigations } = screenBench(SimilarPageModule, SimilarPage, { cur_data: tree });
    // The space after each label is a non-breaking one inside the text, so trim does not remove
    // it.
    expect([...el.querySelectorAll('[data-test=doc-row] [data-test=line]')].map((l) => l.textContent?.trim())).toEqual([
      'СТО:\u00a0ДЦ Lada Северодвинск',
      'Модель:\u00a0Lada Vesta',
    ]);
    expect(el.querySelector('[data-test=doc-row] .app-blue')?.textContent).toBe('Lada Vesta');
    click('[data-test=doc-open]');
    // Only the node's `data` is stored, not the whole row, so display fields such as `sto` and
    // `model` are left out.
    expect(JSON.parse(localStorage.getItem('cur_data_info')!)).toEqual({ org: 'N', nomer: 'ПК-44' });
    expect(navigations).toEqual(['/similar-info']);
  });
});
