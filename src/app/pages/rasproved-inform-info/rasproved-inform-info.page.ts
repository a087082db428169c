import { Component } from '@angular/core';

import { RasprovedInformRecord } from '../../core/models';
import { InfoBlock } from '../../shared/doc-lines';
import { DocInfoPage } from '../../shared/doc-pages';
import { documentAndRequestBlocks } from '../unposted/unposted-lines';

/** One notice that an un-posted document was posted again: the document and the request before it. */
@Component({
  selector: 'app-rasproved-inform-info',
  template: '<app-doc-info [page]="this"></app-doc-info>',
  standalone: false,
})
export class RasprovedInformInfoPage extends DocInfoPage<RasprovedInformRecord> {
  protected readonly listRoute = 'rasproved-inform';
  protected override readonly word = 'rasproved_inform';
  readonly title = 'Проведен ранее распроведенный документ';
  override readonly ack = true;

  blocks(): InfoBlock[] {
    return documentAndRequestBlocks(this.data);
  }
}
