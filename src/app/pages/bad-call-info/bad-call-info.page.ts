import { Component } from '@angular/core';

import { BadCallRecord } from '../../core/models';
import { InfoBlock } from '../../shared/doc-lines';
import { CallInfoPage, callFields } from '../calls/call-pages';

/** The key of the transcription's fold section. */
export const TRANS = 'trans';

/** The lines of a poorly handled call: its fields, then its transcription folded right below them. */
export function badCallBlocks(r: BadCallRecord): InfoBlock[] {
  return [
    { lines: callFields(r) },
    {
      joined: true,
      fold: { key: TRANS, title: 'Транскрипция звонка' },
      lines: [{ text: r['transcript'], textClass: 'server-text-pre' }],
    },
  ];
}

/** One poorly handled call. */
@Component({
  selector: 'app-bad-call-info',
  template: '<app-doc-info [page]="this"></app-doc-info>',
  standalone: false,
})
export class BadCallInfoPage extends CallInfoPage<BadCallRecord> {
  protected readonly listRoute = 'bad-call';
  protected override readonly word = 'bad_call';
  readonly title = 'Некачественно отработанный звонок';

  /** The transcription is unfolded. */
  get is_trans(): boolean {
    return !!this.open[TRANS];
  }

  blocks(): InfoBlock[] {
    return badCallBlocks(this.data);
  }
}
