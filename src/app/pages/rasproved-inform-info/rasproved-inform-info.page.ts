import { Component } from '@angular/core';

import { RasprovedInformRecord } from '../../core/models';
import { InfoBlock } from '../../shared/doc-lines';
import { DocInfoPage } from '../../shared/doc-pages';
import { documentAndRequestBlocks } from '../rasproved-info/rasproved-info.page';

/** One notice that an un-posted document was posted again: the document and the request before it. */
@Component({
  selector: 'app-rasproved-inform-info',
  templateUrl: './rasproved-inform-info.page.html',
  standalone: false,
})
export class RasprovedInformInfoPage extends DocInfoPage<RasprovedInformRecord> {
  protected readonly listRoute = 'rasproved-inform';
  readonly title = 'Проведен ранее распроведенный документ';
  override readonly ack = true;

  blocks(): InfoBlock[] {
    return documentAndRequestBlocks(this.data);
  }

  /** "Ознакомлен(а)": the command of this word carries no flag, the 1 is only passed on. */
  decide(): void {
    this.functions.utv_doc1(1, 'rasproved-inform', 'rasproved_inform');
  }
}
