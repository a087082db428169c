import { Component } from '@angular/core';

import { NesoedRecord } from '../../core/models';
import { InfoBlock } from '../../shared/doc-lines';
import { CallInfoPage, callFields } from '../nesoed/call-pages';

/** The lines of an unconnected call. */
export function nesoedBlocks(r: NesoedRecord): InfoBlock[] {
  return [{ lines: callFields(r) }];
}

/** One unconnected call. */
@Component({
  selector: 'app-nesoed-info',
  templateUrl: './nesoed-info.page.html',
  standalone: false,
})
export class NesoedInfoPage extends CallInfoPage<NesoedRecord> {
  protected readonly listRoute = 'nesoed';
  protected readonly word = 'nesoed_call';
  readonly title = 'Несоединенный звонок';
  override readonly titleClass = 'main-container-header-text-10';

  blocks(): InfoBlock[] {
    return nesoedBlocks(this.data);
  }
}
