import {
  AfterContentChecked,
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ContentChild,
  Directive,
  DoCheck,
  ElementRef,
  EmbeddedViewRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  Output,
  TemplateRef,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';

import { isFilled, looseEq } from '../core/loose';
import { ListScreen, TreeNode } from '../core/models';
import { FunctionsService } from '../services/functions.service';
import { RowRange, anchorAt, anchoredTop, refreshTops, rowRange, rowTops } from './row-window';
import { drawnText } from '../core/server-text';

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
/**
 * Rows are drawn this far above and below the visible band, and at least a screen's height: a
 * fling moves the list by up to a screen a frame, and the rows it brings in are drawn already.
 */
const MIN_OVERSCAN = 1000;
/** How far the average of the measured heights moves before the rows not measured follow it. */
const ESTIMATE_STEP = 1;
/** Row views kept aside for rows to come, of each sort; those beyond are destroyed. */
const SPARE_LIMIT = 40;

/** Whether a node has a row: not under a collapsed group, and passing the filter where one applies. */
function isShown(node: TreeNode, filterable: boolean): boolean {
  return !node.hidden && (!filterable || !!node.filter);
}

/** The context of a row's view: the node it shows now. */
interface RowContext {
  $implicit: TreeNode;
}

/** A row view of one sort (0 group, 1 document), its row element, and the index of its row while drawn. */
interface Slot {
  view: EmbeddedViewRef<RowContext>;
  el: HTMLElement;
  sort: 0 | 1;
  index: number;
  /** Left out of the checks of the screen (see `ngAfterContentChecked`). */
  out: boolean;
}

/**
 * The standard tree of a list screen: the control row (collapse all, expand all, list-wide box),
 * the "Убрать фильтры" link of a filtered list, and one row per shown node — group rows with
 * their marker, expand toggle, name and tri-state box, document rows with the content the screen
 * projects and a plain box.
 *
 * Only the rows near the visible band are drawn. Rows differ in height (a document row has as
 * many lines as its kind and its texts make), so each drawn row's height is taken from a resize
 * observer and kept for its node; rows not drawn yet count with the average of their sort. The
 * space of the rows above and below the window is kept by two empty blocks, so the scroll bar
 * and the scrolling position stay those of the whole list.
 *
 * The views of rows that leave the window are given to the rows that enter it: a view shows
 * whichever node its context holds, and everything a row shows comes from that node, so a row
 * that scrolls out and back is drawn again from it. A view changes its node only while it is out
 * of the page, so the focus never stays on a row that shows another node. Views are created
 * inside Angular's zone, so the handlers of every row redraw the screen after a tap; the
 * scrolling and measuring that decide what to draw run outside it. When the window follows the
 * scrolling position, the rows that scroll in are checked, and the rows that stay, which show
 * the same nodes as before, are not checked again (anything that changes a node comes through
 * the zone and checks the screen).
 */
@Component({
  selector: 'app-doc-tree',
  templateUrl: './doc-tree.component.html',
  standalone: false,
})
export class DocTreeComponent implements DoCheck, AfterContentChecked, AfterViewInit, OnDestroy {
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
  @ViewChild('above', { static: true }) private aboveRef!: ElementRef<HTMLElement>;
  @ViewChild('below', { static: true }) private belowRef!: ElementRef<HTMLElement>;
  @ViewChild('rowHost', { read: ViewContainerRef, static: true }) private host!: ViewContainerRef;
  @ViewChild('groupRowTemplate', { static: true }) private groupTemplate!: TemplateRef<RowContext>;
  @ViewChild('docRowTemplate', { static: true }) private docTemplate!: TemplateRef<RowContext>;

  /** The rows shown, in list order: not under a collapsed group, and passing the filter where one applies. */
  rows: TreeNode[] = [];

  private range: RowRange = { first: 0, end: 0, before: 0, after: 0 };
  /** The views of the drawn rows, in list order, and the views put aside, by sort. */
  private slots: Slot[] = [];
  private readonly spare: [Slot[], Slot[]] = [[], []];
  private readonly slotOf = new WeakMap<Element, Slot>();
  /** The views that kept their nodes in the last draw, those that came in, and the views left out of checks. */
  private kept: Slot[] = [];
  private entered: Slot[] = [];
  private leftOut: Slot[] = [];
  private laidOutLeaf?: number;
  /** A check of the screen started by scrolling, which changes no node, is under way. */
  private scrolling = false;
  /** Height of each shown row (measured or estimated), and their tops. */
  private sizes = new Float64Array(0);
  private measuredRow = new Uint8Array(0);
  /** The sort of each shown row: 0 group, 1 document. */
  private sorts = new Uint8Array(0);
  private tops = new Float64Array(1);
  /** Heights measured so far, by node; a node that scrolls back is laid out with its own. */
  private readonly heights = new WeakMap<TreeNode, number>();
  /** The heights the rows not measured yet are counted with: [group rows, document rows]. */
  private counted = [GROUP_ESTIMATE, DOC_ESTIMATE];
  /** Sums and counts of the measured heights: [group rows, document rows]. */
  private readonly measuredSum = [0, 0];
  private readonly measuredCount = [0, 0];
  /** The vertical margins of a row, which belong to its share of the height. */
  private rowMargin?: number;
  /** The heights the two empty blocks were given last. */
  private spaceAbove = -1;
  private spaceBelow = -1;
  /** The scrolling position, kept while the screen is hidden behind another (its box is gone then). */
  private scrollTop = 0;
  private viewHeight = 0;
  private hidden = false;
  /** The window is to be drawn again in the coming frame. */
  private frameQueued = false;
  private destroyed = false;
  private areaObserver?: ResizeObserver;
  private rowObserver?: ResizeObserver;
  private readonly onScroll = () => this.scrolled();

  constructor(
    readonly functions: FunctionsService,
    private readonly cdr: ChangeDetectorRef,
    private readonly zone: NgZone,
  ) {}

  /** Finds the rows shown, in one pass over the list; lays them out again only when they changed. */
  ngDoCheck(): void {
    // A check that scrolling started finds the rows as they were: it runs only when nothing else
    // waits to be checked (a tap's check comes first and would include it).
    if (this.scrolling) return;
    const data = this.screen.data ?? [];
    const rows = this.rows;
    const filterable = this.filterable;
    const n = data.length;
    let i = 0;
    let k = 0;
    // Runs on every check of the screen: the rows as they were are compared up to the first that
    // differs; from there on the new rows are taken.
    for (; i < n; i++) {
      const node = data[i];
      if (!isShown(node, filterable)) continue;
      if (rows[k] !== node) break;
      k++;
    }
    // The level of the document rows decides which rows are drawn as documents.
    if (i === n && k === rows.length && this.leaf === this.laidOutLeaf) return;
    this.laidOutLeaf = this.leaf;
    const next = rows.slice(0, k);
    for (; i < n; i++) {
      const node = data[i];
      if (isShown(node, filterable)) next.push(node);
    }
    this.rows = next;
    // Inside the check of the screen, so inside the zone: the window is drawn at once.
    this.layout();
  }

  ngAfterViewInit(): void {
    const el = this.viewportRef.nativeElement;
    this.zone.runOutsideAngular(() => {
      el.addEventListener('scroll', this.onScroll, { passive: true });
      if (typeof ResizeObserver === 'undefined') return;
      this.areaObserver = new ResizeObserver(() => this.resized());
      this.areaObserver.observe(el);
      this.rowObserver = new ResizeObserver((entries) => this.rowsResized(entries));
      for (const slot of this.slots) this.rowObserver.observe(slot.el);
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.viewportRef.nativeElement.removeEventListener('scroll', this.onScroll);
    this.areaObserver?.disconnect();
    this.rowObserver?.disconnect();
    // The views put aside are out of the container, which destroys only its own.
    for (const list of this.spare) for (const slot of list.splice(0)) slot.view.destroy();
  }

  isLeaf(node: TreeNode): boolean {
    return looseEq(node.type, this.leaf);
  }

  levelClass(node: TreeNode): string {
    const lvl = 'docDetails-list-item-lvl' + node.type;
    return this.level1Class && looseEq(node.type, 1) ? `${lvl} ${this.level1Class}` : lvl;
  }

  /** A group's `summa` is shown as sent, 0 and false too; only a missing one shows no line. */
  hasSumma(node: TreeNode): boolean {
    return this.groupSumma && node.summa !== undefined && node.summa !== null;
  }

  /** The name a document's box is read with: its key field (its number), else its name; cut as shown. */
  docLabel(node: TreeNode): string | null {
    const label = isFilled(node[this.docKey]) ? node[this.docKey] : node.name;
    return isFilled(label) ? drawnText(label) : null;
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
    this.sorts = new Uint8Array(n);
    const estimates = [this.estimate(0), this.estimate(1)];
    this.counted = estimates;
    for (let i = 0; i < n; i++) {
      const node = this.rows[i];
      const sort = (this.sorts[i] = this.sortOf(node));
      const known = this.heights.get(node);
      if (known !== undefined) {
        this.sizes[i] = known;
        this.measuredRow[i] = 1;
      } else this.sizes[i] = estimates[sort];
    }
    this.tops = rowTops(this.sizes);
    this.draw(this.pick(), true);
  }

  private sortOf(node: TreeNode): 0 | 1 {
    return this.isLeaf(node) ? 1 : 0;
  }

  private estimate(sort: 0 | 1): number {
    const count = this.measuredCount[sort];
    if (count > 0) return this.measuredSum[sort] / count;
    return sort ? DOC_ESTIMATE : GROUP_ESTIMATE;
  }

  /**
   * The window for the scrolling position: `top` where it is known, else the area's, read at a
   * moment when the page's layout is clean.
   */
  private pick(top?: number): RowRange {
    if (top !== undefined) this.scrollTop = top;
    else if (!this.hidden) this.scrollTop = this.viewportRef.nativeElement.scrollTop;
    const height = this.viewHeight || FALLBACK_HEIGHT;
    return rowRange(this.tops, this.scrollTop, height, Math.max(height, MIN_OVERSCAN));
  }

  private moves(range: RowRange): boolean {
    return range.first !== this.range.first || range.end !== this.range.end;
  }

  /** Outside the zone: draws the window for the scrolling position when it changed. */
  private follow(): void {
    const range = this.pick();
    if (!this.moves(range)) {
      this.range = range;
      this.setSpace();
      return;
    }
    // The rows are drawn inside the zone, and the screen is checked as the zone is left.
    this.scrolling = true;
    try {
      this.zone.run(() => {
        this.draw(range);
        this.cdr.markForCheck();
      });
    } finally {
      this.scrolling = false;
      this.kept = [];
    }
    // The rows that came in are measured now, before the frame is painted, and the row at the top
    // is kept in place. Left to the resize observer, a draw that followed a correction of the
    // scrolling position was reported a frame late, and that frame showed the list moved by the
    // difference between the new rows' estimates and their heights.
    const entered = this.entered;
    this.entered = [];
    this.heightsOf(
      entered,
      entered.map((slot) => slot.el.getBoundingClientRect().height),
    );
  }

  /**
   * A check that scrolling started checks the rows that entered, and leaves out those that kept
   * their nodes: nothing has changed them since they were last checked (a change comes through
   * the zone, and its check is not one that scrolling started), and checking them would be most
   * of the cost of a frame. They stay out until the next check of another cause, which takes
   * them back before the rows are checked.
   */
  ngAfterContentChecked(): void {
    if (this.scrolling) {
      for (const slot of this.kept) {
        if (slot.out) continue;
        slot.view.detach();
        slot.out = true;
        this.leftOut.push(slot);
      }
    } else {
      for (const slot of this.leftOut) this.takeBack(slot);
      this.leftOut = [];
    }
    this.kept = [];
  }

  /** A view left out of checks is checked again with the others. */
  private takeBack(slot: Slot): void {
    if (!slot.out) return;
    slot.out = false;
    slot.view.reattach();
  }

  /**
   * Draws the rows of `range`, inside the zone. Rows drawn already keep their views; the views of
   * rows that left go to the rows of their sort that entered; new views are made only when none
   * is left over.
   */
  private draw(range: RowRange, rowsChanged = false): void {
    const moved = rowsChanged || this.moves(range);
    this.range = range;
    this.setSpace();
    if (!moved) return;
    const { first, end } = range;
    const next = this.rows;
    // The views whose node is still in the window stay where they are; the others leave the page.
    // While the rows are those laid out, a view keeps its row's index; after a change of the
    // rows, a view is found by its node.
    this.kept = [];
    this.entered = [];
    const stay = new Array<Slot | undefined>(end - first);
    const at = rowsChanged ? new Map<TreeNode, number>() : undefined;
    if (at) for (let i = first; i < end; i++) if (!at.has(next[i])) at.set(next[i], i);
    for (let i = this.slots.length - 1; i >= 0; i--) {
      const slot = this.slots[i];
      const node = slot.view.context.$implicit;
      const row = at ? at.get(node) : next[slot.index] === node ? slot.index : undefined;
      if (row !== undefined && row >= first && row < end && !stay[row - first] && slot.sort === this.sorts[row]) {
        stay[row - first] = slot;
        continue;
      }
      this.host.detach(i);
      // Put back into the container, a view is checked again whatever its flag says; the flag
      // follows, so that the view is left out again when it stays in a later draw.
      this.takeBack(slot);
      slot.index = -1;
      this.spare[slot.sort].push(slot);
    }
    const slots: Slot[] = [];
    for (let i = first; i < end; i++) {
      const node = next[i];
      const place = i - first;
      let slot = stay[place];
      if (!slot) {
        const sort = this.sorts[i] as 0 | 1;
        slot = this.spare[sort].pop();
        if (slot) {
          slot.view.context.$implicit = node;
          this.host.insert(slot.view, place);
          // Observed anew, so that its height is reported for its new node even when unchanged
          // (observing an element observed already changes nothing).
          this.rowObserver?.unobserve(slot.el);
          this.rowObserver?.observe(slot.el);
        } else slot = this.createSlot(sort, node, place);
        this.entered.push(slot);
      } else this.kept.push(slot);
      slot.index = i;
      slots.push(slot);
    }
    this.slots = slots;
    if (this.leftOut.length) this.leftOut = this.leftOut.filter((slot) => slot.out);
    for (const list of this.spare) for (const slot of list.splice(SPARE_LIMIT)) this.destroySlot(slot);
  }

  private createSlot(sort: 0 | 1, node: TreeNode, at: number): Slot {
    const view = this.host.createEmbeddedView(sort ? this.docTemplate : this.groupTemplate, { $implicit: node }, at);
    const el = view.rootNodes.find((n): n is HTMLElement => n instanceof HTMLElement)!;
    const slot: Slot = { view, el, sort, index: -1, out: false };
    this.slotOf.set(el, slot);
    this.rowObserver?.observe(el);
    return slot;
  }

  private destroySlot(slot: Slot): void {
    this.rowObserver?.unobserve(slot.el);
    slot.view.destroy();
  }

  /** Gives the two empty blocks the heights of the rows above and below the window. */
  private setSpace(): void {
    const n = this.rows.length;
    const above = this.tops[this.range.first] ?? 0;
    const below = (this.tops[n] ?? 0) - (this.tops[this.range.end] ?? 0);
    if (above !== this.spaceAbove) this.aboveRef.nativeElement.style.height = `${(this.spaceAbove = above)}px`;
    if (below !== this.spaceBelow) this.belowRef.nativeElement.style.height = `${(this.spaceBelow = below)}px`;
  }

  private scrolled(): void {
    if (this.hidden || this.destroyed) return;
    this.follow();
  }

  /** The area was laid out anew: shown again after the screen above it left, or resized. */
  private resized(): void {
    if (this.destroyed) return;
    const el = this.viewportRef.nativeElement;
    const height = el.clientHeight;
    if (height === 0) {
      this.hidden = true;
      return;
    }
    this.viewHeight = height;
    if (this.hidden) {
      this.hidden = false;
      // The browser drops the position of a box that was not drawn; the one kept is put back.
      if (Math.abs(el.scrollTop - this.scrollTop) > 0.5) el.scrollTop = this.scrollTop;
    }
    this.follow();
  }

  /**
   * The heights of drawn rows, as laid out for the nodes they show. Where one differs from what
   * was counted, the list is laid out again with the row at the top of the visible band kept
   * where it is on screen, before the frame is painted.
   */
  private rowsResized(entries: ResizeObserverEntry[]): void {
    if (this.destroyed) return;
    this.heightsOf(
      entries.map((entry) => this.slotOf.get(entry.target)),
      entries.map((entry) => entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height),
    );
  }

  /** Takes the heights of the row elements of `slots` (their boxes, `boxes`), as `rowsResized` says. */
  private heightsOf(slots: (Slot | undefined)[], boxes: number[]): void {
    const n = this.rows.length;
    const sizes = this.sizes;
    let from = n;
    for (let k = 0; k < slots.length; k++) {
      const slot = slots[k];
      if (!slot || slot.index < 0) continue;
      const box = boxes[k];
      // Nothing is laid out on a hidden screen.
      if (!(box > 0)) continue;
      const height = box + this.margin(slot.el);
      this.learn(slot.view.context.$implicit, height);
      this.measuredRow[slot.index] = 1;
      if (height === sizes[slot.index]) continue;
      sizes[slot.index] = height;
      if (slot.index < from) from = slot.index;
    }
    if (from === n) return;

    // Read before anything is written, while the page's layout is at hand.
    const el = this.viewportRef.nativeElement;
    const scrollTop = this.hidden ? this.scrollTop : el.scrollTop;
    const anchor = anchorAt(this.tops, scrollTop);
    // The rows not measured yet take the new averages, once they have moved by a pixel: each
    // new row moves them a little, and a pass over the whole list every frame would cost more
    // than the difference is worth.
    const group = this.estimate(0);
    const doc = this.estimate(1);
    const counted = this.counted;
    if (Math.abs(group - counted[0]) >= ESTIMATE_STEP || Math.abs(doc - counted[1]) >= ESTIMATE_STEP) {
      counted[0] = group;
      counted[1] = doc;
      const measured = this.measuredRow;
      const sorts = this.sorts;
      for (let i = 0; i < n; i++) {
        if (measured[i]) continue;
        const size = sorts[i] ? doc : group;
        if (sizes[i] === size) continue;
        sizes[i] = size;
        if (i < from) from = i;
      }
    }
    refreshTops(this.tops, sizes, from);
    // The space above changes with the rows above; the row at the top stays put.
    this.setSpace();
    this.scrollTop = scrollTop;
    if (!this.hidden && scrollTop > 0) {
      const target = anchoredTop(anchor, this.tops);
      if (Math.abs(target - scrollTop) > 0.1) {
        el.scrollTop = target;
        this.scrollTop = el.scrollTop;
      }
    }
    // The window is drawn again in the next frame, if the new heights moved it.
    if (this.moves(this.pick(this.scrollTop))) this.followLater();
  }

  /** The window follows the scrolling position in the coming frame. */
  private followLater(): void {
    if (this.frameQueued) return;
    this.frameQueued = true;
    requestAnimationFrame(() => {
      this.frameQueued = false;
      if (!this.hidden && !this.destroyed) this.follow();
    });
  }

  /** The vertical margins of a row, read once: every row has the same. */
  private margin(el: HTMLElement): number {
    if (this.rowMargin === undefined) {
      const style = getComputedStyle(el);
      this.rowMargin = (parseFloat(style.marginTop) || 0) + (parseFloat(style.marginBottom) || 0);
    }
    return this.rowMargin;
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
