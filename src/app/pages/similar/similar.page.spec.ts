import { TreeNode } from '../../core/models';
import { screenBench } from '../../testing/screen-bench';
import { SimilarInfoPageModule } from '../similar-info/similar-info.module';
import { SimilarInfoPage } from '../similar-info/similar-info.page';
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

describe('sales-contract conflict decisions', () => {
  it.each([
    ['approve', 1],
    ['reject', 0],
  ] as const)("the list's %s button sends its nodes with flag %d", (button, flag) => {
    const { page, click, spy } = screenBench(SimilarPageModule, SimilarPage, { cur_data: tree });
    const utv_doc = spy('utv_doc');
    click(`[data-test=${button}]`);
    expect(utv_doc).toHaveBeenCalledExactlyOnceWith(page.data, flag, 'similar', 'similar_rop');
  });

  it.each([
    ['approve', 1],
    ['reject', 0],
  ] as const)("the info screen's %s button sends the opened conflict with flag %d", (button, flag) => {
    const { click, spy } = screenBench(SimilarInfoPageModule, SimilarInfoPage, { cur_data_info: tree[1].data });
    const utv_doc1 = spy('utv_doc1');
    click(`[data-test=${button}]`);
    expect(utv_doc1).toHaveBeenCalledExactlyOnceWith(flag, 'similar', 'similar_rop');
  });

  it('a row shows the dealer centre and the model in blue, and opens its conflict', () => {
    const { el, click, navigations } = screenBench(SimilarPageModule, SimilarPage, { cur_data: tree });
    expect([...el.querySelectorAll('[data-test=doc-row] [data-test=line]')].map((l) => l.textContent?.trim())).toEqual([
      'СТО:\u00a0ДЦ Lada Северодвинск',
      'Модель:\u00a0Lada Vesta',
    ]);
    expect(el.querySelector('[data-test=doc-row] .app-blue')?.textContent).toBe('Lada Vesta');
    click('[data-test=doc-open]');
    expect(JSON.parse(localStorage.getItem('cur_data_info')!)).toEqual({ org: 'N', nomer: 'ПК-44' });
    expect(navigations).toEqual(['/similar-info']);
  });
});
