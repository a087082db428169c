import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { Flag, MpItem, SkidkiRecord } from '../../core/models';
import { FunctionsService } from '../../services/functions.service';
import { LocalStore } from '../../services/local-store';
import { navigateBack } from '../../services/navigation';
import {
  SumLine,
  SumsLayout,
  choose,
  isChosen,
  isInitiatorChoice,
  isSubProgramme,
  programmes,
  sumLines,
  sumsLayout,
  totals,
} from './skidki-info.rules';

/** What follows the name of a programme that the request's initiator chose. */
export const INITIATOR_MARK = ' \u00a0(выбрана инициатором)';

/**
 * One discount request: the record, its sums, and for a request with marketing programmes the
 * programme choice with its totals. A decision stores the record with the choice made here, which
 * the command is built from.
 */
@Component({
  selector: 'app-skidki-info',
  templateUrl: './skidki-info.page.html',
  styleUrls: ['./skidki-info.page.scss'],
  standalone: false,
})
export class SkidkiInfoPage implements OnInit {
  data = {} as Partial<SkidkiRecord>;
  skidka = '';
  proc_skidka = '';
  kompens = '';
  itog = '';

  readonly INITIATOR_MARK = INITIATOR_MARK;
  readonly isChosen = isChosen;
  readonly isInitiatorChoice = isInitiatorChoice;
  readonly isSubProgramme = isSubProgramme;

  private readonly functions = inject(FunctionsService);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(NavController);

  ngOnInit(): void {
    const record = this.store.getJson<Partial<SkidkiRecord>>('cur_data_info');
    this.data = record !== null && typeof record === 'object' ? record : {};
    this.calc();
  }

  get layout(): SumsLayout {
    return sumsLayout(this.data);
  }

  get lines(): SumLine[] {
    return sumLines(this.data);
  }

  get programmes(): MpItem[] {
    return programmes(this.data);
  }

  /** A tap on a programme's box. */
  check(code: unknown): void {
    this.data.arr_mp = choose(this.programmes, code);
    this.calc();
  }

  /** Recomputes the four totals from the chosen programmes. */
  calc(): void {
    ({ skidka: this.skidka, proc_skidka: this.proc_skidka, kompens: this.kompens, itog: this.itog } = totals(this.data));
  }

  /** Back to the list as it was left; the choice made here is dropped. */
  back(): void {
    void navigateBack(this.nav, 'skidki');
  }

  /** Approve (1) or reject (0) this request with the programmes chosen on the screen. */
  zns(flag: Flag): void {
    this.store.setJson('cur_data_info', this.data);
    this.functions.zns1(flag);
  }
}
