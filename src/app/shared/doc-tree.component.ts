import {
  AfterViewChecked,
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ContentChild,
  Directive,
  DoCheck,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  Output,
  TemplateRef,
  ViewChild,
} from '@angular/core';

import { isFilled, looseEq } from '../core/loose';
import { ListScreen, TreeNode } from '../core/models';
import { FunctionsService } from '../services/functions.service';
import { RowRange, rowAt, rowRange, rowTops } from './row-window';
import { shownText } from './server-text';

/** Marks the template of a document row's content: `<ng-template docRow let-node>…</ng-template>`. */
@Directive({ selector: '[docRow]', standalone: false })
export class DocRowDirective {
  constructor(readonly template: TemplateRef<{ $implicit: TreeNode }>) {}
}

/** Heights taken for rows not drawn yet, until rows of their sort have been measured. */
const GROUP_ESTIMATE = 52;
const DOC_ESTIMATE = 96;
/** The height assumed for a scrolling area that has none yet (not laid out). */
const FALLBACK_HEIGHT = 1000;
/** Rows are drawn this far above and below the visible band, and at least a screen's height. */
const MIN_OVERSCAN = 600;
/** Rounds of measuring and redrawing after one change, before the window is left as it is. */
const SETTLE_ROUNDS = 4;

/** What a box says to a screen reader: its tick, or "mixed" for a partial tick. */
type AriaChecked = 'true' | 'false' | 'mixed';

/**
 * The standard tree of a list screen: the control row (collapse all, expand all, list-wide box),
 * the "Убрать фильтры" link of a filtered list, and one row per shown node — group rows with
 * their marker, expand toggle, name and tri-state box, document rows with the content the screen
 * projects and a plain box.
 *
 * Only the rows near the visible band are drawn. Rows differ in height (a document row has as
 * many lines as its kind and its texts make), so each drawn row is measured and its height kept
 * for its node; rows not drawn yet count with the average of their sort. The space of the rows
 * above and below the window is kept by two empty blocks, so the scroll bar and the scrolling
 * position stay those of the whole list. Every state a row shows lives in its node: a row that
 * scrolls out and back is drawn again from it.
 */
@Component({
  selector: 'app-doc-tree',
  templateUrl: './doc-tree.component.html',
  standalone: false,
})
export class DocTreeComponent implements DoCheck, AfterViewInit, AfterViewChecked, OnDestroy {
  /** The list screen whose nodes are drawn and changed. */
  @Input({ required: true }) screen!: ListScreen;
  /** The level of the document rows; every other level is drawn as a group row. */
  @Input({ required: true }) leaf!: number;
  /** Rows are drawn only while they pass the status filter, and the filter link is offered. */
  @Input() filterable = false;
  /** Group rows show their `summa` under the name. */
  @Input() groupSumma = false;
  /** Extra class of the scrolling area (the money lists have a taller bottom bar). */
  @Input() listClass = 'docDetails-list-main';
  /** Extra class of the level-1 group rows. */
  @Input() level1Class = '';
  /** The field that tells a document row from the others of its organisation when it is ticked. */
  @Input() docKey = 'number';
  /** A tap on a document row's content. */
  @Output() readonly open = new EventEmitter<TreeNode>();

  @ContentChild(DocRowDirective) docRow?: DocRowDirective;
  @ViewChild('viewport', { static: true }) private viewportRef!: ElementRef<HTMLElement>;

  /** The rows shown, in list order: not under a collapsed group, and passing the filter where one applies. */
  rows: TreeNode[] = [];
  /** The rows drawn now: the window of `rows` near the visible band. */
  drawn: TreeNode[] = [];
  /** Heights of the space kept for the rows above and below the window. */
  before = 0;
  after = 0;

  private range: RowRange = { first: 0, end: 0, before: 0, after: 0 };
  /** Height of each shown row (measured or estimated), and their tops. */
  private sizes = new Float64Array(0);
  private measuredRow = new Uint8Array(0);
  private tops = new Float64Array(1);
  /** Heights measured so far, by node; a node that scrolls back is laid out with its own. */
  private readonly heights = new WeakMap<TreeNode, number>();
  /** Sums and counts of the measured heights: [group rows, document rows]. */
  private readonly measuredSum = [0, 0];
  private readonly measuredCount = [0, 0];
  /** The scrolling position, kept while the screen is hidden behind another (its box is gone then). */
  private scrollTop = 0;
  private viewHeight = 0;
  private hidden = false;
  private needsMeasure = true;
  private settleQueued = false;
  /** Measuring and redrawing now: the checks it leads to queue no measuring of their own. */
  private settling = false;
  private destroyed = false;
  private resizeObserver?: ResizeObserver;
  private readonly onScroll = () => this.scrolled();

  constructor(
    readonly functions: FunctionsService,
    private readonly cdr: ChangeDetectorRef,
    private readonly zone: NgZone,
  ) {}

  /** Finds the rows shown, in one pass over the list; lays them out again only when they changed. */
  ngDoCheck(): void {
    const data = this.screen.data ?? [];
    const rows = this.rows;
    const filterable = this.filterable;
    let k = 0;
    let same = true;
    // Runs on every check of the screen: the test of `isShown` is written out, and the walk
    // stops at the first row that differs.
    for (let i = 0; i < data.length; i++) {
      const node = data[i];
      if (node.hidden || (filterable && !node.filter)) continue;
      if (rows[k++] !== node) {
        same = false;
        break;
      }
    }
    if (same && k === rows.length) return;
    this.rows = data.filter((node) => this.isShown(node));
    this.layout();
  }

  ngAfterViewInit(): void {
    const el = this.viewportRef.nativeElement;
    this.zone.runOutsideAngular(() => {
      el.addEventListener('scroll', this.onScroll, { passive: true });
      if (typeof ResizeObserver !== 'undefined') {
        this.resizeObserver = new ResizeObserver(() => this.resized());
        this.resizeObserver.observe(el);
      }
      // Rows drawn before the text faces arrived are measured again with them.
      void document.fonts?.ready.then(() => {
        this.needsMeasure = true;
        this.settle();
      });
    });
  }

  ngAfterViewChecked(): void {
    if (!this.needsMeasure || this.settleQueued || this.settling) return;
    this.settleQueued = true;
    // Measured once the whole view is checked, and before the frame is painted.
    this.zone.runOutsideAngular(() =>
      queueMicrotask(() => {
        this.settleQueued = false;
        this.settle();
      }),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.viewportRef.nativeElement.removeEventListener('scroll', this.onScroll);
    this.resizeObserver?.disconnect();
  }

  isLeaf(node: TreeNode): boolean {
    return looseEq(node.type, this.leaf);
  }

  isShown(node: TreeNode): boolean {
    return !node.hidden && (!this.filterable || !!node.filter);
  }

  levelClass(node: TreeNode): string {
    const lvl = 'docDetails-list-item-lvl' + node.type;
    return this.level1Class && looseEq(node.type, 1) ? `${lvl} ${this.level1Class}` : lvl;
  }

  /** A group's `summa` is shown as sent, 0 and false too; only a missing one shows no line. */
  hasSumma(node: TreeNode): boolean {
    return this.groupSumma && node.summa !== undefined && node.summa !== null;
  }

  /** A tri-state box as a screen reader reads it; the partial tick wins, as on screen. */
  ariaChecked(item: { isChecked?: boolean; isSemi?: boolean }): AriaChecked {
    return item.isSemi ? 'mixed' : item.isChecked ? 'true' : 'false';
  }

  /** The name a document's box is read with: its key field (its number), else its name; cut as shown. */
  docLabel(node: TreeNode): string | null {
    const label = isFilled(node[this.docKey]) ? node[this.docKey] : node.name;
    return isFilled(label) ? shownText(label) : null;
  }

  checkGroup(node: TreeNode): void {
    this.functions.check(this.screen, node.name, node.org, true);
  }

  checkDoc(node: TreeNode): void {
    this.functions.check(this.screen, node[this.docKey], node.org, false, this.docKey);
  }

  // Windowing

  /** Sizes and tops of the shown rows, then the window. Linear in the rows shown. */
  private layout(): void {
    const n = this.rows.length;
    this.sizes = new Float64Array(n);
    this.measuredRow = new Uint8Array(n);
    const estimates = [this.estimate(0), this.estimate(1)];
    for (let i = 0; i < n; i++) {
      const node = this.rows[i];
      const known = this.heights.get(node);
      if (known !== undefined) {
        this.sizes[i] = known;
        this.measuredRow[i] = 1;
      } else this.sizes[i] = estimates[this.sortOf(node)];
    }
    this.tops = rowTops(this.sizes);
    this.place(true);
  }

  private sortOf(node: TreeNode): 0 | 1 {
    return this.isLeaf(node) ? 1 : 0;
  }

  private estimate(sort: 0 | 1): number {
    const count = this.measuredCount[sort];
    if (count > 0) return this.measuredSum[sort] / count;
    return sort ? DOC_ESTIMATE : GROUP_ESTIMATE;
  }

  /** Picks the window for the scrolling position; gives whether what is drawn changed. */
  private place(force = false): boolean {
    const el = this.viewportRef.nativeElement;
    if (el.clientHeight > 0) {
      this.viewHeight = el.clientHeight;
      if (!this.hidden) this.scrollTop = el.scrollTop;
    }
    const height = this.viewHeight || FALLBACK_HEIGHT;
    const range = rowRange(this.tops, this.scrollTop, height, Math.max(height, MIN_OVERSCAN));
    const moved = force || range.first !== this.range.first || range.end !== this.range.end;
    if (moved) this.drawn = this.rows.slice(range.first, range.end);
    const changed = moved || range.before !== this.range.before || range.after !== this.range.after;
    this.range = range;
    this.before = range.before;
    this.after = range.after;
    if (moved) this.needsMeasure = true;
    return changed;
  }

  private scrolled(): void {
    if (this.hidden || this.destroyed) return;
    if (this.place()) this.redraw();
  }

  /** The area was laid out anew: shown again after the screen above it left, or resized. */
  private resized(): void {
    if (this.destroyed) return;
    const el = this.viewportRef.nativeElement;
    if (el.clientHeight === 0) {
      this.hidden = true;
      return;
    }
    if (this.hidden) {
      this.hidden = false;
      // The browser drops the position of a box that was not drawn; the one kept is put back.
      if (Math.abs(el.scrollTop - this.scrollTop) > 0.5) el.scrollTop = this.scrollTop;
    }
    this.needsMeasure = true;
    if (this.place()) this.redraw();
    else this.settle();
  }

  private redraw(): void {
    this.render();
    this.settle();
  }

  /**
   * Draws the window now. The scrolling, resizing and measuring that lead here run outside
   * Angular's zone; the rows are drawn inside it, so that their handlers (the boxes, the toggles,
   * the content the screen projects) run inside it too and the screen is redrawn after a tap.
   */
  private render(): void {
    this.zone.run(() => this.cdr.detectChanges());
  }

  /**
   * Measures the drawn rows and, where they differ from what was counted, lays the list out
   * again, keeping the row at the top of the visible band where it is; repeats while the window
   * changes (a few rounds at most).
   */
  private settle(): void {
    if (this.settling) return;
    this.settling = true;
    try {
      for (let round = 0; round < SETTLE_ROUNDS && this.needsMeasure && !this.destroyed; round++) {
        this.needsMeasure = false;
        if (!this.measure()) return;
        if (this.place()) this.render();
      }
    } finally {
      this.settling = false;
    }
  }

  /** Takes the heights of the drawn rows; gives whether any differs from what was counted. */
  private measure(): boolean {
    const el = this.viewportRef.nativeElement;
    if (el.clientHeight === 0 || this.hidden) return false;
    const children = el.children;
    const { first } = this.range;
    const count = this.drawn.length;
    if (children.length !== count + 2) return false;
    let changedFrom = -1;
    // A row's share of the height runs from its top to the next one's, its margin included.
    let top = children[1].getBoundingClientRect().top;
    for (let i = 0; i < count; i++) {
      const next = children[i + 2].getBoundingClientRect().top;
      const height = next - top;
      top = next;
      const index = first + i;
      if (height <= 0) continue;
      this.learn(this.drawn[i], height);
      this.measuredRow[index] = 1;
      if (Math.abs(height - this.sizes[index]) < 0.5) continue;
      this.sizes[index] = height;
      if (changedFrom < 0) changedFrom = index;
    }
    if (changedFrom < 0) return false;

    // The row at the top of the visible band stays where it is on screen.
    const anchor = rowAt(this.tops, this.scrollTop);
    const offset = this.scrollTop - this.tops[Math.min(anchor, this.tops.length - 1)];
    const estimates = [this.estimate(0), this.estimate(1)];
    for (let i = 0; i < this.rows.length; i++) {
      if (!this.measuredRow[i]) this.sizes[i] = estimates[this.sortOf(this.rows[i])];
    }
    this.tops = rowTops(this.sizes);
    if (this.scrollTop > 0) {
      const target = this.tops[Math.min(anchor, this.tops.length - 1)] + offset;
      if (Math.abs(target - this.scrollTop) > 0.5) {
        // The space above must be there before the position can reach into it.
        this.place();
        this.render();
        el.scrollTop = target;
        this.scrollTop = el.scrollTop;
      }
    }
    return true;
  }

  /** Keeps a node's measured height and the averages the estimates come from. */
  private learn(node: TreeNode, height: number): void {
    const sort = this.sortOf(node);
    const known = this.heights.get(node);
    if (known === height) return;
    if (known === undefined) this.measuredCount[sort]++;
    else this.measuredSum[sort] -= known;
    this.measuredSum[sort] += height;
    this.heights.set(node, height);
  }
}
