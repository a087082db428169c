/*
 * Lists un-posting requests through the shared app-doc-list. The page holds only settings and row
 * lines; it has no `decide` of its own, so decisions follow the inherited path with `route` and
 * `word`.
 */
import { Component } from '@angular/core';

import { TreeNode } from '../../core/models';
import { DocLine } from '../../shared/doc-lines';
import { DocListPage } from '../../shared/doc-pages';
import { rasprovedRowLines } from '../unposted/unposted-lines';

/** Requests to un-post accounting documents. */
@Component({
  selector: 'app-rasproved',
  template: '<app-doc-list [page]="this"></app-doc-list>',
  standalone: false,
})
export class RasprovedPage extends DocListPage {
  protected readonly route = 'rasproved';
  protected override readonly word = 'rasproved';
  readonly title = 'Согласование заявок на распроведение документов';
  readonly leaf = 2;
  override readonly groupSumma = true;

  rowLines(node: TreeNode): DocLine[] {
    return rasprovedRowLines(node);
  }
}
