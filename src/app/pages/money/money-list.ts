import { Directive, OnInit, inject } from '@angular/core';

import { isFilled } from '../../core/loose';
import { Flag, ReworkReason, TreeNode } from '../../core/models';
import { true_num_format } from '../../core/number-format';
import { MoneyWord } from '../../core/commands';
import { AlertService } from '../../services/alert.service';
import { FieldLine } from '../../shared/doc-lines';
import { storedRecords } from '../../core/records';
import { FilterableListPage } from '../../shared/list-page';

/** Shown when "На доработку" is pressed with nothing ticked. */
export const NO_DOCS_TEXT = 'Выберите документы';
/** Shown when a rework decision is sent without a reason. */
export const NO_REASON_TEXT = 'Выберите причину!';

/**
 * A tap on a reason's box, where `flag` is the reason's tick before the tap: the reasons with
 * this code take the opposite of `flag`, every other reason is unticked. Returns the code to
 * store as the chosen reason: `code` when the tap ticked it, the empty text when it unticked it.
 */
export function pickReason(reasons: ReworkReason[], code: string, flag: boolean): string {
  for (const r of reasons) r.isChecked = r.code1C === code ? !flag : false;
  return flag ? '' : code;
}

/** The selection line above the buttons. */
export function selectionText(cnt: number, sum: number): string {
  return `Выбрано: ${cnt} док. на ${true_num_format(sum)} руб`;
}

/**
 * The list of a money kind (spending or redistribution requests): the kind's totals in the header,
 * the tree with the status filter, the selection line and three decisions on every ticked request
 * — approve, reject, and send back for rework with one reason from the kind's list.
 *
 * Opening the list clears the status filter; a re-read on the list's topic recounts the
 * selection, since the re-read nodes carry no ticks.
 */
@Directive()
export abstract class MoneyListPage extends FilterableListPage implements OnInit {
  /** The kind's document count and total sum, as stored. */
  cnt = '0';
  sum = '0';
  count_arr_status = 0;
  /** Rework mode: the reasons are shown instead of the tree. */
  isDorab = false;
  arr_dorab: ReworkReason[] = [];

  /** The header's first line. */
  abstract readonly title: string;
  /** The first line is set in smaller type than the totals under it. */
  readonly smallTitle: boolean = false;
  /** The level of the requests: drawn as document rows, filtered and sent. */
  abstract get leaf(): number;
  /** The command word of the kind's decisions. */
  protected abstract readonly word: MoneyWord;
  /** The lines of a request's row. */
  abstract leafLines(node: TreeNode): FieldLine[];

  protected readonly alerts = inject(AlertService);

  ngOnInit(): void {
    this.start();
  }

  protected override start(): void {
    super.start();
    this.readKind();
    this.arr_dorab = storedRecords<ReworkReason>(this.store.getJson('arr_dorab'));
    for (const r of this.arr_dorab) r.isChecked = false;
    this.functions.clear_filter(this);
    this.store.set('sel_dorab', '');
  }

  /** Reads what the home screen stored about the kind beside its tree. */
  protected readKind(): void {
    this.sum = this.store.get('sum_order_dds') ?? this.sum;
    this.cnt = this.store.get('cnt_order_dds') ?? this.cnt;
  }

  override refresh(): void {
    super.refresh();
    this.readStatuses();
    this.functions.count_obj_sum(this);
  }

  protected override readStatuses(): void {
    super.readStatuses();
    this.count_arr_status = this.arr_status.length;
  }

  get selection(): string {
    return selectionText(this.select_cnt, this.select_sum);
  }

  /** A tap on a request's row: opens its info screen. */
  dds_info(org: unknown, number: unknown): void {
    this.openDoc(org, 'number', number);
  }

  /** "Утвердить" (1), "Отклонить" (0) and "Отправить" of the rework mode (2). */
  utv(flag: Flag): void {
    if (flag === 2 && !isFilled(this.store.get('sel_dorab'))) {
      this.alerts.alert(NO_REASON_TEXT);
      return;
    }
    this.isDorab = false;
    this.functions.dds(this.data, this.word, flag, this);
  }

  /** "На доработку": the reasons are offered once something is ticked. */
  dorab1(): void {
    if (this.select_cnt === 0) {
      this.alerts.alert(NO_DOCS_TEXT);
      return;
    }
    this.isDorab = true;
  }

  check_prichina(code: string, flag: boolean | undefined): void {
    this.store.set('sel_dorab', pickReason(this.arr_dorab, code, !!flag));
  }

  /** "Отмена" of the rework mode: no reason stays chosen; the tree keeps its ticks. */
  no_dorab1(): void {
    for (const r of this.arr_dorab) r.isChecked = false;
    this.store.set('sel_dorab', '');
    this.isDorab = false;
  }
}
