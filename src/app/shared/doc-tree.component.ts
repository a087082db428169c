import { Component, ContentChild, Directive, EventEmitter, Input, Output, TemplateRef } from '@angular/core';

import { looseEq } from '../core/loose';
import { ListScreen, TreeNode } from '../core/models';
import { FunctionsService } from '../services/functions.service';

/** Marks the template of a document row's content: `<ng-template docRow let-node>…</ng-template>`. */
@Directive({ selector: '[docRow]', standalone: false })
export class DocRowDirective {
  constructor(readonly template: TemplateRef<{ $implicit: TreeNode }>) {}
}

/**
 * The standard tree of a list screen: the control row (collapse all, expand all, list-wide box),
 * the "Убрать фильтры" link of a filtered list, and one row per node — group rows with their
 * marker, expand toggle, name and tri-state box, document rows with the content the screen
 * projects and a plain box.
 */
@Component({
  selector: 'app-doc-tree',
  templateUrl: './doc-tree.component.html',
  standalone: false,
})
export class DocTreeComponent {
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

  constructor(readonly functions: FunctionsService) {}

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

  checkGroup(node: TreeNode): void {
    this.functions.check(this.screen, node.name, node.org, true);
  }

  checkDoc(node: TreeNode): void {
    this.functions.check(this.screen, node[this.docKey], node.org, false, this.docKey);
  }
}
