/*
 * Supplies the shared list screen with the settings and row lines for contract conflicts; the
 * template hands the page itself to app-doc-list.
 */
import { Component } from '@angular/core';

import { TreeNode } from '../../core/models';
import { DocLine, field } from '../../shared/doc-lines';
import { DocListPage } from '../../shared/doc-pages';

/** Sales-contract conflicts with another dealer centre. */
@Component({
  selector: 'app-similar',
  template: '<app-doc-list [page]="this"></app-doc-list>',
  standalone: false,
})
export class SimilarPage extends DocListPage {
  protected readonly route = 'similar';
  /**
   * The info page of a conflict holds the same word, so keep the two equal.
   */
  protected override readonly word = 'similar_rop';
  readonly title = 'Согласование подобного контракта на другом ДЦ';
  readonly leaf = 2;
  override readonly groupSumma = true;

  rowLines(node: TreeNode): DocLine[] {
    return [field('СТО:', node['sto']), field('Модель:', node['model'], 'app-blue')];
  }
}
