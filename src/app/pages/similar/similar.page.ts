import { Component } from '@angular/core';

import { Flag, TreeNode } from '../../core/models';
import { DocLine, field } from '../../shared/doc-lines';
import { DocListPage } from '../../shared/doc-pages';

/** Sales-contract conflicts with another dealer centre. */
@Component({
  selector: 'app-similar',
  templateUrl: './similar.page.html',
  standalone: false,
})
export class SimilarPage extends DocListPage {
  protected readonly route = 'similar';
  readonly title = 'Согласование подобного контракта на другом ДЦ';
  readonly leaf = 2;
  override readonly groupSumma = true;

  rowLines(node: TreeNode): DocLine[] {
    return [field('СТО:', node['sto']), field('Модель:', node['model'], 'app-blue')];
  }

  open(node: TreeNode): void {
    this.similar_info(node.org, node.number);
  }

  similar_info(org: unknown, number: unknown): void {
    this.openDoc(org, 'number', number);
  }

  decide(flag: Flag): void {
    this.functions.utv_doc(this.data, flag, 'similar', 'similar_rop');
  }
}
