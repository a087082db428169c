import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import * as commands from '../core/commands';
import { CommandContext, Decision, DocWord, MoneyWord, Outgoing, Part } from '../core/commands';
import * as filters from '../core/filter';
import { Flag, ListScreen, NumText, TreeNode } from '../core/models';
import { NodeHolder, TickState } from '../core/tree';
import * as tree from '../core/tree';
import { TablesAhead } from '../core/tree-ahead';
import { number_format, true_num_format, trueNumber } from '../core/number-format';
import { encodeQueryValue } from '../core/query';
import { AlertService, DECISION_FAILED_TEXT } from './alert.service';
import { ApiService } from './api.service';
import { EventsService, HOME_OUTDATED } from './events.service';
import { afterNextFrame, inBackgroundSlices } from './idle-slices';
import { LoadingService } from './loading.service';
import { LocalStore } from './local-store';
import { navigateBack, navigateTo, signInShown } from './navigation';

/** Wait before a decision request goes out, behind the loading overlay. */
export const DECISION_DELAY_MS = 2000;

/** What the sending of a decision tells as its parts are answered, or when one fails. */
interface Progress {
  /** The server answered a part; `nodes` are the list nodes of the documents it named. */
  answered(nodes: readonly TreeNode[]): void;
  /** A part failed: the parts after it are not sent. */
  failed(): void;
}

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

  /** How each screen asked for the tables of its list, to ask again for a list that replaces it here. */
  private readonly prepared = new WeakMap<NodeHolder, { live: () => boolean; docKey: string }>();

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
    this.prepared.set(obj, { live, docKey });
    const data = obj.data;
    if (!data.length) return;
    const ahead = new TablesAhead(data, docKey);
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
   * and the failure text, and the screen stays. `progress` is told of each part the server
   * answered, as the answer comes, and of the failure (see `progress`), so that what was carried
   * out is not offered again. A part that timed out counts as failed: the server may have carried
   * it out anyway, and another try sends it again. A user who has gone back to the sign-in screen
   * meanwhile sees the answers and stays there.
   */
  utv1c(pref: string, str: string | readonly Part[], progress: Progress = this.progress()): void {
    const parts = typeof str === 'string' ? [{ command: str, nodes: [] }] : str;
    void this.loading.showLoading();
    setTimeout(() => void this.sendParts(pref, parts, progress), DECISION_DELAY_MS);
  }

  /** A money decision: no list is reopened afterwards. */
  utv_dds(pref: string, str: string | readonly Part[], _type: MoneyWord, progress?: Progress): void {
    this.store.set('cur_page', '');
    this.utv1c(pref, str, progress);
  }

  /** A discount decision: the discount list is reopened afterwards. */
  utv_zns(pref: string, str: string | readonly Part[], progress?: Progress): void {
    this.store.set('cur_page', 'skidki');
    this.utv1c(pref, str, progress);
  }

  /** A decision after which the list `page` is reopened. */
  utv_type(pref: string, str: string | readonly Part[], page: string, progress?: Progress): void {
    this.store.set('cur_page', page);
    this.utv1c(pref, str, progress);
  }

  private async sendParts(pref: string, parts: readonly Part[], progress: Progress): Promise<void> {
    const texts: string[] = [];
    for (const part of parts) {
      let answer: unknown;
      try {
        answer = await this.api.utv1c(pref, part.command);
      } catch {
        void this.loading.dismissLoading();
        this.zone.run(() => progress.failed());
        this.alerts.alert([...texts, DECISION_FAILED_TEXT].join(ANSWER_SEPARATOR));
        return;
      }
      this.zone.run(() => progress.answered(part.nodes));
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
  private parts(request: Outgoing): Part[] {
    return commands.splitCommand(request, (command) => this.api.utv1cFits(request.org, command));
  }

  /**
   * Keeps track of one decision's parts (all its requests, one per organisation) as they are
   * answered. While none has failed, nothing changes: when every part is answered the app goes
   * home, and the list is read afresh when it reopens. Once a part has failed, the documents of
   * the parts answered leave the list of `screen`, with the groups left without documents, while
   * the screen still shows the list as the decision left it; a part answered after that takes its
   * documents out at once. A failure after some part was answered also tells the home screen that
   * its rows are out of date, for they still hold what was carried out.
   */
  private progress(data?: TreeNode[], screen?: ListScreen): Progress {
    let list = data;
    let carried = false;
    let failed = false;
    let answered = new Set<TreeNode>();
    const takeOut = () => {
      const gone = answered;
      answered = new Set();
      if (!gone.size || !screen || screen.data !== list) return;
      tree.removeNodes(screen, gone);
      list = screen.data;
      // The tables made ahead were those of the list taken away; the new one gets its own.
      const prepared = this.prepared.get(screen);
      if (prepared) this.prepareTree(screen, prepared.live, prepared.docKey);
    };
    return {
      answered: (nodes) => {
        carried = true;
        for (const node of nodes) answered.add(node);
        if (failed) takeOut();
      },
      failed: () => {
        failed = true;
        takeOut();
        if (carried) this.events.publish(HOME_OUTDATED, '');
      },
    };
  }

  /**
   * The longest start of `comment`, in characters, that a CRM task rejection can carry in every
   * request it goes out as: the rejection of the ticked tasks of `data` (the list form), or of the
   * opened record without it. The whole comment when it fits, and also when not even an empty
   * one would (nothing the comment does is then to blame). Each part of a request repeats the
   * comment with at least one task, so the request's longest task number decides.
   */
  commentRoom(comment: string, data?: TreeNode[]): number {
    const chars = Array.from(comment);
    const fits = (count: number) => {
      const ctx = { ...this.context(), task_comment: chars.slice(0, count).join('') };
      const decision = data
        ? commands.utv_doc(data, 0, 'task-crm', 'task_crm', ctx)
        : commands.utv_doc1(0, 'task-crm', 'task_crm', this.record(), ctx);
      return decision.requests.every((r) =>
        this.api.utv1cFits(
          r.org,
          commands.narrowest(r, (d) => encodeQueryValue(d).length),
        ),
      );
    };
    if (fits(chars.length) || !fits(0)) return chars.length;
    let [good, bad] = [0, chars.length];
    while (bad - good > 1) {
      const mid = (good + bad) >> 1;
      if (fits(mid)) good = mid;
      else bad = mid;
    }
    return good;
  }

  // Builders

  // A list builder given the screen whose list `data` is takes the documents carried out off that
  // list when a later part of the decision fails (see `progress`).

  dds(data: TreeNode[], type: MoneyWord, flag: Flag, screen?: ListScreen): void {
    const progress = this.progress(data, screen);
    for (const r of commands.dds(data, type, flag, this.context()).requests)
      this.utv_dds(r.org, this.parts(r), type, progress);
  }

  dds_base(data: TreeNode[], flag: Flag, type: MoneyWord, kons: 0 | 1, pref_kons: '' | 'kons_'): void {
    const progress = this.progress(data);
    for (const r of commands.dds_base(data, flag, type, kons, pref_kons, this.context()))
      this.utv_dds(r.org, this.parts(r), type, progress);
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

  zns(data: TreeNode[], flag: Flag, screen?: ListScreen): void {
    const progress = this.progress(data, screen);
    for (const r of commands.zns(data, flag, this.context()).requests) this.utv_zns(r.org, this.parts(r), progress);
  }

  zns1(flag: Flag): void {
    for (const r of commands.zns1(flag, this.record(), this.context()).requests) this.utv_zns(r.org, this.parts(r));
  }

  utv_doc(data: TreeNode[], flag: Flag, page: string, type_doc: DocWord, screen?: ListScreen): void {
    this.send(commands.utv_doc(data, flag, page, type_doc, this.context()), this.progress(data, screen));
  }

  utv_doc1(flag: Flag, page: string, type_doc: DocWord): void {
    this.send(commands.utv_doc1(flag, page, type_doc, this.record(), this.context()));
  }

  podpis(data: TreeNode[], flag: Flag, screen?: ListScreen): void {
    this.send(commands.podpis(data, flag, this.context()), this.progress(data, screen));
  }

  podpis1(flag: Flag): void {
    this.send(commands.podpis1(flag, this.record(), this.context()));
  }

  podtv(data: TreeNode[], flag: Flag, screen?: ListScreen): void {
    this.send(commands.podtv(data, flag, this.context()), this.progress(data, screen));
  }

  podtv1(flag: Flag): void {
    this.send(commands.podtv1(flag, this.record(), this.context()));
  }

  sb_depart(data: TreeNode[], flag: Flag, screen?: ListScreen): void {
    this.send(commands.sb_depart(data, flag, this.context()), this.progress(data, screen));
  }

  sb_depart1(id: NumText, flag: Flag): void {
    this.send(commands.sb_depart1(id, flag, this.context()));
  }

  sb_inform(data: TreeNode[], screen?: ListScreen): void {
    this.send(commands.sb_inform(data), this.progress(data, screen));
  }

  sb_inform1(id: NumText): void {
    this.send(commands.sb_inform1(id));
  }

  sb_invent(data: TreeNode[], flag: Flag, screen?: ListScreen): void {
    this.send(commands.sb_invent(data, flag, this.context()), this.progress(data, screen));
  }

  sb_invent1(org: string, id: NumText, flag: Flag): void {
    this.send(commands.sb_invent1(org, id, flag, this.context()));
  }

  /**
   * Sends each request of a decision, storing the list to reopen first where the decision names
   * one; the requests share one `progress`.
   */
  private send(decision: Decision, progress: Progress = this.progress()): void {
    for (const r of decision.requests) {
      if (decision.curPage === undefined) this.utv1c(r.org, this.parts(r), progress);
      else this.utv_type(r.org, this.parts(r), decision.curPage, progress);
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
