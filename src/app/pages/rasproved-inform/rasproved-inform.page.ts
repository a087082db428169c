/*
 * Lists re-posting notices through the shared app-doc-list, with the same row lines as the
 * un-posting requests.
 */
import { Component } from '@angular/core';

import { TreeNode } from '../../core/models';
import { DocLine } from '../../shared/doc-lines';
import { DocListPage } from '../../shared/doc-pages';
import { rasprovedRowLines } from '../unposted/unposted-lines';

/** Notices that un-posted documents were posted again: acknowledged only. */
@Component({
  selector: 'app-rasproved-inform',
  template: '<app-doc-list [page]="this"></app-doc-list>',
  standalone: false,
})
export class RasprovedInformPage extends DocListPage {
  protected readonly route = 'rasproved-inform';
  /**
   * Differs from `route` by the underscore; both are sent with an acknowledgement, so they must
   * not be mixed up.
   */
  protected override readonly word = 'rasproved_inform';
  readonly title = 'Проведены распроведенные документы';
  readonly leaf = 2;
  override readonly groupSumma = true;
  /**
   * Leaves 'Ознакомлен(а)' as the only button at the bottom; it sends flag 1.
   */
  override readonly ack = true;

  rowLines(node: TreeNode): DocLine[] {
    return rasprovedRowLines(node);
  }
}
