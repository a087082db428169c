import { Directive, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { looseEq } from '../core/loose';
import { storedRecords } from '../core/records';
import { ListScreen, StatusItem, TreeNode } from '../core/models';
import { EventsService } from '../services/events.service';
import { FunctionsService } from '../services/functions.service';
import { LocalStore } from '../services/local-store';
import { navigateTo } from '../services/navigation';

/**
 * What every list screen shares: the node list read from `cur_data` when the screen is created
 * and again on the topic of its route, the list-wide box and the totals, the back arrow, and the
 * opening of a document. Subscriptions end with the screen.
 */
@Directive()
export abstract class ListPage implements ListScreen, OnDestroy {
  data: TreeNode[] = [];
  /** The field of a document row by which its box ticks it within its organisation. */
  readonly docKey: string = 'number';
  isChecked = false;
  isSemi = false;
  select_cnt = 0;
  select_sum = 0;

  /** The list's route, which is also the topic on which it reads `cur_data` again. */
  protected abstract readonly route: string;

  protected readonly functions = inject(FunctionsService);
  protected readonly events = inject(EventsService);
  protected readonly store = inject(LocalStore);
  protected readonly router = inject(Router);
  private readonly subscriptions: Subscription[] = [];
  private destroyed = false;

  /** Reads the list, then listens on the route's topic. Call from the screen's ngOnInit. */
  protected start(): void {
    this.refresh();
    this.listen(this.route, () => this.refresh());
  }

  /**
   * Reads the node list from the store, a list of its own; ticks and collapse marks start afresh.
   * Nothing stored gives an empty list. The list's lookup tables are made in the background once it
   * is drawn, for as long as the screen has this list.
   */
  refresh(): void {
    this.data = this.store.getList<TreeNode>('cur_data');
    this.isChecked = false;
    this.isSemi = false;
    this.functions.prepareTree(this, () => !this.destroyed, this.docKey);
  }

  /** The back arrow. */
  home(): void {
    this.functions.home(this);
  }

  /**
   * Opens the document whose `org` and `key` field equal the given ones: its record is stored
   * for the info screen (the last match wins), then the info route is shown.
   */
  protected openDoc(org: unknown, key: string, value: unknown): void {
    let found = false;
    for (const node of this.data) {
      if (looseEq(node.org, org) && looseEq(node[key], value)) {
        this.beforeOpen(node);
        this.store.setJson('cur_data_info', node.data);
        found = true;
      }
    }
    if (found) void navigateTo(this.router, this.route + '-info');
  }

  /** Hands over what the info screen needs beside the record. */
  protected beforeOpen(_node: TreeNode): void {}

  protected listen(topic: string, handler: () => void): void {
    this.subscriptions.push(this.events.subscribe(topic, handler));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const s of this.subscriptions) s.unsubscribe();
  }
}

/**
 * A list that can be narrowed by status: every node it reads passes the filter, the stored
 * statuses are its own copy, and topic `filter` makes it apply them again.
 */
@Directive()
export abstract class FilterableListPage extends ListPage {
  arr_status: StatusItem[] = [];
  isFilter = false;
  /** Whether this list is narrowed by status; a subclass may turn it off. */
  readonly filterable: boolean = true;

  protected override start(): void {
    super.start();
    if (!this.filterable) return;
    this.readStatuses();
    this.listen('filter', () => {
      this.readStatuses();
      this.functions.set_filter(this);
    });
  }

  /** Every node read passes the filter, so no filter is in force afterwards. */
  override refresh(): void {
    super.refresh();
    for (const node of this.data) node.filter = true;
    this.isFilter = false;
  }

  protected readStatuses(): void {
    this.arr_status = storedRecords<StatusItem>(this.store.getJson('arr_status'));
  }

  /** The header's filter icon. */
  openFilter(): void {
    this.functions.filter(this.route, this);
  }
}
