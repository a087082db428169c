import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { Flag, MpRecord } from '../../core/models';
import { FunctionsService } from '../../services/functions.service';
import { LocalStore } from '../../services/local-store';
import { navigateBack } from '../../services/navigation';
import { acceptPrice, fieldDate, isService } from './mp-info.rules';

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
export class MpInfoPage implements OnInit {
  data = {} as Partial<MpRecord>;
  /** Values of the date fields: the held dates until the user picks one. */
  date_s: string | undefined;
  date_po: string | undefined;
  /** Value of the price field. */
  nch = '0';

  readonly fieldDate = fieldDate;

  private readonly functions = inject(FunctionsService);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(NavController);

  ngOnInit(): void {
    const record = this.store.getJson<Partial<MpRecord>>('cur_data_info');
    this.data = record !== null && typeof record === 'object' ? record : {};
    this.date_s = this.data.date_s;
    this.date_po = this.data.date_po;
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

  /** Back to the list without a decision. */
  back(): void {
    void navigateBack(this.nav, 'mp');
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
