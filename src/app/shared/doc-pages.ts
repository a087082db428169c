import { Directive, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { DocWord } from '../core/commands';
import { DocRecord, Flag, TreeNode } from '../core/models';
import { isRecord } from '../core/records';
import { FunctionsService } from '../services/functions.service';
import { LocalStore } from '../services/local-store';
import { navigateBack } from '../services/navigation';
import { DocLine, InfoBlock } from './doc-lines';
import { FilterableListPage } from './list-page';

/**
 * The list screen of a document kind: the header with the kind's title, the tree, and the
 * decision bar. A kind adds its route, title, leaf level and the lines of its document rows, and
 * its command word when its decisions go through the general builder `utv_doc`; a tap opens a
 * document by its `docKey` (or `openKey`). A kind whose decisions have a builder of their own
 * overrides `decide`.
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
  /** The field by which a tap opens a document, where it is not `docKey`. */
  protected readonly openKey?: string;
  /** The command word of the decisions, for the general builder. */
  protected readonly word?: DocWord;
  /** Narrowed by status: only the discount requests and the payment signatures turn it on. */
  override readonly filterable: boolean = false;

  /** The lines of a document row. */
  abstract rowLines(node: TreeNode): DocLine[];

  /** A tap on a document row's content: opens the document of its organisation and key. */
  open(node: TreeNode): void {
    const key = this.openKey ?? this.docKey;
    this.openDoc(node.org, key, node[key]);
  }

  /**
   * A decision button, with its flag ("Ознакомлен(а)" passes 1): the ticked documents under the
   * kind's word; the list reopens afterwards.
   */
  decide(flag: Flag): void {
    this.functions.utv_doc(this.data, flag, this.route, wordOf(this.word, this.route), this);
  }

  ngOnInit(): void {
    this.start();
  }
}

/** A kind's command word; a kind without one must decide by a builder of its own. */
function wordOf(word: DocWord | undefined, route: string): DocWord {
  if (word === undefined)
    throw new Error(`The screens of "${route}" have no command word and no decision of their own`);
  return word;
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
 * once, when the screen is created. A kind adds its list route, title and `blocks()`, and its
 * command word when its decision goes through the general builder `utv_doc1`; a kind whose
 * decision has a builder of its own overrides `decide`.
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
  /** The command word of the decision, for the general builder. */
  protected readonly word?: DocWord;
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

  /**
   * A decision button, with its flag ("Ознакомлен(а)" passes 1): the stored record under the
   * kind's word; the list reopens afterwards.
   */
  decide(flag: Flag): void {
    this.functions.utv_doc1(flag, this.listRoute, wordOf(this.word, this.listRoute));
  }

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
