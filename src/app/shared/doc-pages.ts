import { Directive, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { DocRecord, Flag, TreeNode } from '../core/models';
import { isRecord } from '../core/records';
import { FunctionsService } from '../services/functions.service';
import { LocalStore } from '../services/local-store';
import { navigateBack } from '../services/navigation';
import { DocLine, InfoBlock } from './doc-lines';
import { FilterableListPage } from './list-page';

/**
 * The list screen of a document kind: the header with the kind's title, the tree, and the
 * decision bar. A kind adds its title, leaf level, the lines of its document rows, the opening
 * of a document and what its decision buttons call.
 */
@Directive()
export abstract class DocListPage extends FilterableListPage implements OnInit {
  abstract readonly title: string;
  /** `main-container-header-text-10` or `main-container-header-text-14`. */
  readonly titleClass: string = '';
  abstract readonly leaf: number;
  /** Group rows show their `summa` under the name. */
  readonly groupSumma: boolean = false;
  /** One "Ознакомлен(а)" instead of "Утвердить" and "Отклонить". */
  readonly ack: boolean = false;
  /** The field of a document row by which its box ticks it within its organisation. */
  readonly docKey: string = 'number';
  /** Only the payment signatures are narrowed by status. */
  override readonly filterable: boolean = false;

  /** The lines of a document row. */
  abstract rowLines(node: TreeNode): DocLine[];
  /** A tap on a document row's content. */
  abstract open(node: TreeNode): void;
  /** A decision button, with its flag. */
  abstract decide(flag: Flag): void;

  ngOnInit(): void {
    this.start();
  }
}

/**
 * The stored record an info screen shows (`cur_data_info`): an object; anything else, a list or
 * nothing readable, gives an empty record.
 */
export function storedRecord<R extends DocRecord>(value: unknown): R {
  return (isRecord(value) ? value : {}) as R;
}

/**
 * The info screen of a document kind: the header with the back arrow to the list, the record's
 * blocks of lines with their fold sections and cards, and the decision bar. The record is read
 * once, when the screen is created.
 */
@Directive()
export abstract class DocInfoPage<R extends DocRecord = DocRecord> implements OnInit {
  data = {} as R;
  /** Fold sections that are open, by key; every section starts folded. */
  readonly open: Record<string, boolean> = {};

  abstract readonly title: string;
  readonly titleClass: string = '';
  /** The list this screen's back arrow returns to. */
  protected abstract readonly listRoute: string;
  readonly ack: boolean = false;
  /** The content frame: `main-container-viewport-new` on the money request screens. */
  readonly viewportClass: string = 'main-container-viewport';
  /** The details pane takes the tree area's background. */
  readonly listed: boolean = true;
  /** The details scroll down to the bottom edge, under the bar. */
  readonly reachBottom: boolean = true;

  protected readonly functions = inject(FunctionsService);
  protected readonly store = inject(LocalStore);
  protected readonly nav = inject(NavController);

  /** The record's blocks of lines, in order. */
  abstract blocks(): InfoBlock[];
  /** A decision button, with its flag. */
  abstract decide(flag: Flag): void;

  ngOnInit(): void {
    this.data = storedRecord<R>(this.store.getJson('cur_data_info'));
    this.init();
  }

  /** What a kind works out from its record when the screen is created. */
  protected init(): void {}

  /** The back arrow. */
  back(): void {
    void navigateBack(this.nav, this.listRoute);
  }

  /** Folds or unfolds a section. */
  trans(key: string): void {
    this.open[key] = !this.open[key];
  }

  /** A tap on the box of a check line, with the line's `check`. */
  toggle(_check: unknown): void {}
}
