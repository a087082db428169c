import { Component } from '@angular/core';

import { TreeNode } from '../../core/models';
import { DocLine } from '../../shared/doc-lines';
import { DocListPage } from '../../shared/doc-pages';
import { rasprovedRowLines } from '../rasproved/rasproved.page';

/** Notices that un-posted documents were posted again: acknowledged only. */
@Component({
  selector: 'app-rasproved-inform',
  templateUrl: './rasproved-inform.page.html',
  standalone: false,
})
export class RasprovedInformPage extends DocListPage {
  protected readonly route = 'rasproved-inform';
  readonly title = 'Проведены распроведенные документы';
  readonly leaf = 2;
  override readonly groupSumma = true;
  override readonly ack = true;

  rowLines(node: TreeNode): DocLine[] {
    return rasprovedRowLines(node);
  }

  open(node: TreeNode): void {
    this.rasproved_info(node.org, node.number);
  }

  rasproved_info(org: unknown, number: unknown): void {
    this.openDoc(org, 'number', number);
  }

  /** "Ознакомлен(а)": the command of this word carries no flag, the 1 is only passed on. */
  decide(): void {
    this.functions.utv_doc(this.data, 1, 'rasproved-inform', 'rasproved_inform');
  }
}
