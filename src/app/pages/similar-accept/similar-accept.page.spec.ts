/*
 * Checks that a notice can be acknowledged from the list and from its own screen with the same
 * flag, route and word. The list passes its whole tree to utv_doc, while the info screen calls
 * utv_doc1 without a record.
 */
import { TreeNode } from '../../core/models';
import { screenBench } from '../../testing/screen-bench';
import { SimilarAcceptInfoPageModule } from '../similar-accept-info/similar-accept-info.module';
import { SimilarAcceptInfoPage } from '../similar-accept-info/similar-accept-info.page';
import { SimilarAcceptPageModule } from './similar-accept.module';
import { SimilarAcceptPage } from './similar-accept.page';

const tree: TreeNode[] = [
  { type: 1, name: 'Велбор-Север', org: 'N', summa: 'Уведомлений: 1' },
  {
    type: 2,
    parent: 'Велбор-Север',
    org: 'N',
    number: 'ПК-39',
    sto: 'ДЦ Lada',
    status: 'Согласовано',
    data: { org: 'N', nomer: 'ПК-39' },
  },
];

describe('acceptance notice decisions', () => {
  it('the list acknowledges its ticked notices', () => {
    const { page, el, click, spy } = screenBench(SimilarAcceptPageModule, SimilarAcceptPage, { cur_data: tree });
    const utv_doc = spy('utv_doc');
    // A notice is only acknowledged, so the list must offer no reject button.
    expect(el.querySelector('[data-test=reject]')).toBeNull();
    click('[data-test=acknowledge]');
    expect(utv_doc).toHaveBeenCalledExactlyOnceWith(page.data, 1, 'similar-accept', 'similar_rop_accept');
  });

  it('the info screen acknowledges the opened notice', () => {
    // The info screen starts from one record under cur_data_info; tree[1] is the document, tree[0]
    // its group.
    const { click, spy } = screenBench(SimilarAcceptInfoPageModule, SimilarAcceptInfoPage, {
      cur_data_info: tree[1].data,
    });
    // The spy must be in place before the click.
    const utv_doc1 = spy('utv_doc1');
    click('[data-test=acknowledge]');
    expect(utv_doc1).toHaveBeenCalledExactlyOnceWith(1, 'similar-accept', 'similar_rop_accept');
  });
});
