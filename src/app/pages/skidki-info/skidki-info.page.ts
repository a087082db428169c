import { Component } from '@angular/core';

import { Flag, MpItem, SkidkiRecord } from '../../core/models';
import { InfoBlock } from '../../shared/doc-lines';
import { DocInfoPage } from '../../shared/doc-pages';
import { ProgrammeTotals, SumsLayout, choose, programmes, skidkiBlocks, sumsLayout, totals } from './skidki-info.rules';

/**
 * One discount request: the record, its sums, and for a request with marketing programmes the
 * programme choice with its totals. A decision stores the record with the choice made here, which
 * the command is built from.
 */
@Component({
  selector: 'app-skidki-info',
  template: '<app-doc-info [page]="this"></app-doc-info>',
  standalone: false,
})
export class SkidkiInfoPage extends DocInfoPage<Partial<SkidkiRecord>> {
  readonly title = 'Заявка на скидку';
  override readonly titleClass = 'main-container-header-text-10';
  protected readonly listRoute = 'skidki';
  override readonly listed = false;
  override readonly reachBottom = false;
  skidka = '';
  proc_skidka = '';
  kompens = '';
  itog = '';

  protected override init(): void {
    this.calc();
  }

  get layout(): SumsLayout {
    return sumsLayout(this.data);
  }

  get programmes(): MpItem[] {
    return programmes(this.data);
  }

  blocks(): InfoBlock[] {
    const sums: ProgrammeTotals = {
      skidka: this.skidka,
      proc_skidka: this.proc_skidka,
      kompens: this.kompens,
      itog: this.itog,
    };
    return skidkiBlocks(this.data, sums);
  }

  /** A tap on a programme's box. */
  override toggle(code: unknown): void {
    this.check(code);
  }

  check(code: unknown): void {
    this.data.arr_mp = choose(this.programmes, code);
    this.calc();
  }

  /** Recomputes the four totals from the chosen programmes. */
  calc(): void {
    ({
      skidka: this.skidka,
      proc_skidka: this.proc_skidka,
      kompens: this.kompens,
      itog: this.itog,
    } = totals(this.data));
  }

  override decide(flag: Flag): void {
    this.zns(flag);
  }

  /** Approve (1) or reject (0) this request with the programmes chosen on the screen. */
  zns(flag: Flag): void {
    this.store.setJson('cur_data_info', this.data);
    this.functions.zns1(flag);
  }
}
