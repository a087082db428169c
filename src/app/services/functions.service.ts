import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import * as commands from '../core/commands';
import { CommandContext, Decision, DocWord, MoneyWord, Outgoing } from '../core/commands';
import * as filters from '../core/filter';
import { Flag, ListScreen, NumText, TreeNode } from '../core/models';
import { NodeHolder, TickState } from '../core/tree';
import * as tree from '../core/tree';
import { number_format, true_num_format, trueNumber } from '../core/number-format';
import { AlertService, DECISION_FAILED_TEXT } from './alert.service';
import { ApiService } from './api.service';
import { EventsService } from './events.service';
import { afterNextFrame, inBackgroundSlices } from './idle-slices';
import { LoadingService } from './loading.service';
import { LocalStore } from './local-store';
import { navigateBack, navigateTo, signInShown } from './navigation';

/** Wait before a decision request goes out, behind the loading overlay. */
export const DECISION_DELAY_MS = 2000;

/** Between the answers of a decision's parts in their one message box: a blank line. */
const ANSWER_SEPARATOR = '\n\n';

/** What the message box shows for a decision answer; null when the answer is empty. */
export function answerText(answer: unknown): string | null {
  if (answer === '' || answer === 0 || answer === false || answer === null || answer === undefined) return null;
  return typeof answer === 'object' ? JSON.stringify(answer) : String(answer);
}

/**
 * The shared list logic of every document screen: number formats, the tri-state tree, the
 * status filter, the decision builders and their sending, and the way back home. The
 * operations take the list screen object and change it in place; the logic itself lives in the
 * pure functions of `core/`, and this class adds the store, the navigation, the server client
 * and the overlays.
 *
 * Provided in the root injector rather than listed in `AppModule`, so that the list logic comes
 * with the first screen that asks for it instead of with the sign-in screen, which never does.
 */
@Injectable({ providedIn: 'root' })
export class FunctionsService {
  private readonly nav = inject(NavController);
  private readonly zone = inject(NgZone);

  constructor(
    private readonly api: ApiService,
    private readonly alerts: AlertService,
    private readonly loading: LoadingService,
    private readonly router: Router,
    private readonly events: EventsService,
    private readonly store: LocalStore,
  ) {}

  // Number formats

  number_format(number: unknown, decimals?: number, dec_point?: string, thousands_sep?: string): string {
    return number_format(number, decimals, dec_point, thousands_sep);
  }

  true_num_format(num: unknown): string {
    return true_num_format(num);
  }

  trueNumber(sum: unknown): number {
    return trueNumber(sum);
  }

  // Tri-state tree

  check(obj: ListScreen, name: unknown, org: unknown, isParent: boolean, docKey: string = 'number'): void {
    tree.check(obj, name, org, isParent, docKey);
  }

  main_checkbox(obj: ListScreen): void {
    tree.main_checkbox(obj);
  }

  checkExpand(obj: NodeHolder, name: unknown, type: NumText, org: unknown): void {
    tree.checkExpand(obj, name, type, org);
  }

  main_expand(obj: NodeHolder, flag: boolean): void {
    tree.main_expand(obj, flag);
  }

  setChildrenCheckbox(
    obj: NodeHolder,
    name: unknown,
    type: NumText,
    org: unknown,
    isCheckedExpand: boolean,
    check: boolean,
  ): void {
    tree.setChildrenCheckbox(obj, name, type, org, isCheckedExpand, check);
  }

  countCheckChildren(obj: NodeHolder, org: unknown, name: unknown, type: NumText): TickState {
    return tree.countCheckChildren(obj, org, name, type);
  }

  setCheckByStat(item: { isChecked?: boolean; isSemi?: boolean }, stat: TickState): void {
    tree.setCheckByStat(item, stat);
  }

  setCheckParent(obj: NodeHolder, name: unknown, org: unknown, type: NumText): void {
    tree.setCheckParent(obj, name, org, type);
  }

  setMainCheck(obj: ListScreen): void {
    tree.setMainCheck(obj);
  }

  count_obj_sum(obj: ListScreen): void {
    tree.count_obj_sum(obj);
  }

  /**
   * Makes the lookup tables of a screen's list once it is drawn, in short slices of background
   * time, so that even the first tap finds them; stops when the screen's list is replaced or
   * `live()` is false. A tap that comes first makes what it needs itself. Nothing on screen changes.
   * `docKey` is the field that tells the list's documents apart when one is ticked.
   */
  prepareTree(obj: NodeHolder, live: () => boolean, docKey = 'number'): void {
    const data = obj.data;
    if (!data.length) return;
    const ahead = new tree.TablesAhead(data, docKey);
    this.zone.runOutsideAngular(() =>
      afterNextFrame(() =>
        inBackgroundSlices((slice) => {
          if (obj.data !== data || !live()) return true;
          return ahead.run(() => slice.timeRemaining() > 0);
        }),
      ),
    );
  }

  /** Leaves a list for the home screen, which reloads only after "Продолжить" on the update screen. */
  home(_obj?: unknown): void {
    void navigateBack(this.nav, 'home');
    if (this.store.get('main_continue') === '1') this.events.publish('home', '');
    this.store.set('cur_page', '');
  }

  // Status filter

  /** Opens the status filter screen for the list `page`. */
  filter(page: string, _obj?: ListScreen): void {
    this.store.set('cur_page', page);
    void navigateTo(this.router, 'filter');
  }

  set_filter(obj: ListScreen): void {
    filters.set_filter(obj, this.store.get('cur_page'), this.store.get('is_kons'));
  }

  clear_filter(obj: ListScreen): void {
    const statuses = filters.clear_filter(obj, this.store.get('cur_page'), this.store.get('is_kons'));
    this.store.setJson('arr_status', statuses);
  }

  max_type_filter(): number | undefined {
    return filters.max_type_filter(this.store.get('cur_page'), this.store.get('is_kons'));
  }

  set_filter_group(obj: NodeHolder, all: boolean): void {
    filters.set_filter_group(obj, all, this.max_type_filter());
  }

  set_filter_group_by_type(obj: NodeHolder, all: boolean, type: number): void {
    filters.set_filter_group_by_type(obj, all, type);
  }

  is_filtered(obj: NodeHolder, name: unknown, org: unknown, type: number): boolean {
    return filters.is_filtered(obj, name, org, type);
  }

  // Sending

  /**
   * Sends one organisation's decision: the overlay at once, the request after 2000 ms. `str` is
   * the command, or the parts it was split into, which go one after another, each once the one
   * before has been answered. Once every part has been answered: the answers' texts (those there
   * are) in one message box, in the order sent, then home and the topic `home`. When a part
   * fails, the parts after it are not sent; the box shows the answers of the parts before it
   * and the failure text, and the screen stays with its ticks. A user who has gone back to the
   * sign-in screen meanwhile sees the answers and stays there.
   */
  utv1c(pref: string, str: string | readonly string[]): void {
    const parts = typeof str === 'string' ? [str] : str;
    void this.loading.showLoading();
    setTimeout(() => void this.sendParts(pref, parts), DECISION_DELAY_MS);
  }

  /** A money decision: no list is reopened afterwards. */
  utv_dds(pref: string, str: string | readonly string[], _type: MoneyWord): void {
    this.store.set('cur_page', '');
    this.utv1c(pref, str);
  }

  /** A discount decision: the discount list is reopened afterwards. */
  utv_zns(pref: string, str: string | readonly string[]): void {
    this.store.set('cur_page', 'skidki');
    this.utv1c(pref, str);
  }

  /** A decision after which the list `page` is reopened. */
  utv_type(pref: string, str: string | readonly string[], page: string): void {
    this.store.set('cur_page', page);
    this.utv1c(pref, str);
  }

  private async sendParts(pref: string, parts: readonly string[]): Promise<void> {
    const texts: string[] = [];
    for (const part of parts) {
      let answer: unknown;
      try {
        answer = await this.api.utv1c(pref, part);
      } catch {
        void this.loading.dismissLoading();
        this.alerts.alert([...texts, DECISION_FAILED_TEXT].join(ANSWER_SEPARATOR));
        return;
      }
      const text = answerText(answer);
      if (text !== null) texts.push(text);
    }
    void this.loading.dismissLoading();
    if (texts.length) this.alerts.alert(texts.join(ANSWER_SEPARATOR));
    if (signInShown(this.router)) return;
    void navigateTo(this.router, 'home');
    this.events.publish('home', '');
  }

  /** The commands a request goes out as: split so that each address stays within what servers accept. */
  private parts(request: Outgoing): string[] {
    return commands.splitCommand(request, (command) => this.api.utv1cFits(request.org, command));
  }

  // Builders

  dds(data: TreeNode[], type: MoneyWord, flag: Flag): void {
    for (const r of commands.dds(data, type, flag, this.context()).requests) this.utv_dds(r.org, this.parts(r), type);
  }

  dds_base(data: TreeNode[], flag: Flag, type: MoneyWord, kons: 0 | 1, pref_kons: '' | 'kons_'): void {
    for (const r of commands.dds_base(data, flag, type, kons, pref_kons, this.context()))
      this.utv_dds(r.org, this.parts(r), type);
  }

  utv(type: MoneyWord, flag: Flag): void {
    for (const r of commands.utv(type, flag, this.record(), this.context()).requests)
      this.utv_dds(r.org, this.parts(r), type);
  }

  kons(): string {
    return commands.kons(this.store.get('is_kons'));
  }

  type_doc(type: unknown): string {
    return commands.type_doc(type);
  }

  zns(data: TreeNode[], flag: Flag): void {
    for (const r of commands.zns(data, flag, this.context()).requests) this.utv_zns(r.org, this.parts(r));
  }

  zns1(flag: Flag): void {
    for (const r of commands.zns1(flag, this.record(), this.context()).requests) this.utv_zns(r.org, this.parts(r));
  }

  utv_doc(data: TreeNode[], flag: Flag, page: string, type_doc: DocWord): void {
    this.send(commands.utv_doc(data, flag, page, type_doc, this.context()));
  }

  utv_doc1(flag: Flag, page: string, type_doc: DocWord): void {
    this.send(commands.utv_doc1(flag, page, type_doc, this.record(), this.context()));
  }

  podpis(data: TreeNode[], flag: Flag): void {
    this.send(commands.podpis(data, flag, this.context()));
  }

  podpis1(flag: Flag): void {
    this.send(commands.podpis1(flag, this.record(), this.context()));
  }

  podtv(data: TreeNode[], flag: Flag): void {
    this.send(commands.podtv(data, flag, this.context()));
  }

  podtv1(flag: Flag): void {
    this.send(commands.podtv1(flag, this.record(), this.context()));
  }

  sb_depart(data: TreeNode[], flag: Flag): void {
    this.send(commands.sb_depart(data, flag, this.context()));
  }

  sb_depart1(id: NumText, flag: Flag): void {
    this.send(commands.sb_depart1(id, flag, this.context()));
  }

  sb_inform(data: TreeNode[]): void {
    this.send(commands.sb_inform(data));
  }

  sb_inform1(id: NumText): void {
    this.send(commands.sb_inform1(id));
  }

  sb_invent(data: TreeNode[], flag: Flag): void {
    this.send(commands.sb_invent(data, flag, this.context()));
  }

  sb_invent1(org: string, id: NumText, flag: Flag): void {
    this.send(commands.sb_invent1(org, id, flag, this.context()));
  }

  /** Sends each request of a decision, storing the list to reopen first where the decision names one. */
  private send(decision: Decision): void {
    for (const r of decision.requests) {
      if (decision.curPage === undefined) this.utv1c(r.org, this.parts(r));
      else this.utv_type(r.org, this.parts(r), decision.curPage);
    }
  }

  /** The store values the builders read, as they are now. */
  private context(): CommandContext {
    return {
      userID: this.store.get('userID'),
      is_kons: this.store.get('is_kons'),
      sel_dorab: this.store.get('sel_dorab'),
      task_comment: this.store.get('task_comment'),
      fam: this.store.get('fam'),
      name: this.store.get('name'),
    };
  }

  /** The opened document's record. */
  private record(): unknown {
    return this.store.getJson('cur_data_info');
  }
}
