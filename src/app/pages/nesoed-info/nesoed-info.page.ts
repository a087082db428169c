/*
 * Shows one unconnected call by handing itself to app-doc-info, which draws the blocks built from
 * the inherited `data`. Loading the record and acknowledging it are left to CallInfoPage.
 */
import { Component } from '@angular/core';

import { NesoedRecord } from '../../core/models';
import { InfoBlock } from '../../shared/doc-lines';
import { CallInfoPage, callFields } from '../calls/call-pages';

/** The lines of an unconnected call. */
export function nesoedBlocks(r: NesoedRecord): InfoBlock[] {
  return [{ lines: callFields(r) }];
}

/** One unconnected call. */
@Component({
  selector: 'app-nesoed-info',
  template: '<app-doc-info [page]="this"></app-doc-info>',
  standalone: false,
})
export class NesoedInfoPage extends CallInfoPage<NesoedRecord> {
  protected readonly listRoute = 'nesoed';
  /**
   * Must equal the word of NesoedPage, since both screens acknowledge the same kind of call.
   */
  protected override readonly word = 'nesoed_call';
  readonly title = 'Несоединенный звонок';
  override readonly titleClass = 'main-container-header-text-10';

  blocks(): InfoBlock[] {
    return nesoedBlocks(this.data);
  }
}
