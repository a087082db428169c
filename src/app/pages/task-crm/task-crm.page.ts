import { Component, OnInit, inject } from '@angular/core';

import { Flag, TreeNode } from '../../core/models';
import { PromptService } from '../../services/prompt.service';
import { DocLine, field } from '../../shared/doc-lines';
import { DocListPage } from '../../shared/doc-pages';
import { COMMENT_PROMPT } from '../crm-comment/comment-prompt';

/** Requests to close CRM tasks. */
@Component({
  selector: 'app-task-crm',
  template: '<app-doc-list [page]="this"></app-doc-list>',
  standalone: false,
})
export class TaskCrmPage extends DocListPage implements OnInit {
  protected readonly route = 'task-crm';
  protected override readonly word = 'task_crm';
  readonly title = 'Закрытие задач CRM';
  override readonly titleClass = 'main-container-header-text-10';
  readonly leaf = 3;
  /** A task row carries no `number`: its box ticks it, and a tap opens it, by its task number. */
  override readonly docKey = 'task_nom';

  private readonly prompt = inject(PromptService);

  override ngOnInit(): void {
    super.ngOnInit();
    // A rejection sends only the comment typed for it.
    this.store.set('task_comment', '');
  }

  rowLines(node: TreeNode): DocLine[] {
    return [
      field('Сотрудник:', node['sotr']),
      field('Контрагент:', node['kontr']),
      field('Дата запроса:', node['true_date']),
    ];
  }

  override decide(flag: Flag): void {
    if (flag === 1) super.decide(1);
    else this.utv0();
  }

  /** "Отклонить": asks for the comment; its "ОК" rejects the ticked tasks of this list. */
  utv0(): void {
    this.prompt.showPrompt(COMMENT_PROMPT, undefined, this.data, this);
  }
}
