import { Component } from '@angular/core';

import { Flag, MpRecord } from '../../core/models';
import { InfoBlock } from '../../shared/doc-lines';
import { DocInfoPage } from '../../shared/doc-pages';
import { acceptPrice, fieldDate, isService, mpInfoBlocks } from './mp-info.rules';

/**
 * One marketing programme: its period and, for a service programme, its norm-hour price can be
 * changed; a decision writes them into the stored record, which the command is built from.
 */
@Component({
  selector: 'app-mp-info',
  templateUrl: './mp-info.page.html',
  styleUrls: ['./mp-info.page.scss'],
  standalone: false,
})
export class MpInfoPage extends DocInfoPage<Partial<MpRecord>> {
  readonly title = 'Утверждение маркетинговой программы';
  override readonly titleClass = 'main-container-header-text-14';
  protected readonly listRoute = 'mp';
  override readonly listed = false;
  override readonly reachBottom = false;
  /** Values of the date fields: the held dates until the user picks one. */
  date_s: string | undefined;
  date_po: string | undefined;
  /** Value of the price field. */
  nch = '0';

  readonly fieldDate = fieldDate;

  protected override init(): void {
    this.date_s = this.data.date_s;
    this.date_po = this.data.date_po;
  }

  blocks(): InfoBlock[] {
    return mpInfoBlocks(this.data);
  }

  get isService(): boolean {
    return isService(this.data);
  }

  /**
   * A date picked or emptied in a field. The field gives the picked calendar day as
   * year-month-day text, which is sent as it stands: no conversion through a time zone.
   */
  pickDate(field: 'date_s' | 'date_po', input: HTMLInputElement): void {
    this[field] = input.value;
  }

  /** Typing in the price field: a refused input puts the previous value back. */
  typePrice(input: HTMLInputElement): void {
    this.nch = acceptPrice(this.nch, input.value);
    if (input.value !== this.nch) input.value = this.nch;
  }

  override decide(flag: Flag): void {
    this.mp(flag);
  }

  /** Approve (1) or reject (0) the programme with the period and price set here. */
  mp(flag: Flag): void {
    this.data.date_s = this.date_s;
    this.data.date_po = this.date_po;
    this.data.nch = this.nch;
    this.store.setJson('cur_data_info', this.data);
    this.functions.utv_doc1(flag, 'mp', 'mp');
  }
}
