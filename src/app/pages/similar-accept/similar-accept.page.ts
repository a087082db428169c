/*
 * Supplies the shared list screen with the settings and row lines for acceptance notices; the
 * template hands the page itself to app-doc-list.
 */
import { Component } from '@angular/core';

import { TreeNode } from '../../core/models';
import { DocLine, field } from '../../shared/doc-lines';
import { DocListPage } from '../../shared/doc-pages';

/** Notices of the outcome of a similar contract at another dealer centre. */
@Component({
  selector: 'app-similar-accept',
  template: '<app-doc-list [page]="this"></app-doc-list>',
  standalone: false,
})
export class SimilarAcceptPage extends DocListPage {
  protected readonly route = 'similar-accept';
  /**
   * Goes with the route into utv_doc on a decision. The info page holds the same word, so both
   * have to change together.
   */
  protected override readonly word = 'similar_rop_accept';
  readonly title = 'Ознакомление с акцептированием подобного контракта на другом ДЦ';
  override readonly titleClass = 'main-container-header-text-14';
  readonly leaf = 2;
  override readonly groupSumma = true;
  override readonly ack = true;

  rowLines(node: TreeNode): DocLine[] {
    return [field('СТО:', node['sto']), field('Статус:', node.status)];
  }
}
