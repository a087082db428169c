import { Component, inject } from '@angular/core';

import { Flag, TaskCrmRecord } from '../../core/models';
import { PromptService } from '../../services/prompt.service';
import { InfoBlock, field, numberDate } from '../../shared/doc-lines';
import { DocInfoPage } from '../../shared/doc-pages';
import { COMMENT_PROMPT } from '../crm-comment/comment-prompt';

/** The lines of a request to close a CRM task. */
export function taskCrmBlocks(r: TaskCrmRecord): InfoBlock[] {
  return [
    {
      lines: [
        field('Дата и время запроса:', r['true_date']),
        field('Организация:', r['org_full']),
        field('Инициатор:', r['sotr']),
      ],
    },
    { lines: [field('Контрагент:', r['kontr']), field('Адрес:', r['adres']), field('Телефон:', r['telephone'])] },
    { lines: [field('Причина закрытия:', r['prichina']), field('Комментарий:', r['comment'])] },
    { lines: [field('Рабочий лист:', r['rl']), field('Задача:', '№\u00a0' + numberDate(r.task_nom, r['task_date']))] },
  ];
}

/** One request to close a CRM task. */
@Component({
  selector: 'app-task-crm-info',
  template: '<app-doc-info [page]="this"></app-doc-info>',
  standalone: false,
})
export class TaskCrmInfoPage extends DocInfoPage<TaskCrmRecord> {
  protected readonly listRoute = 'task-crm';
  protected override readonly word = 'task_crm';
  readonly title = 'Закрытие задачи CRM';
  override readonly titleClass = 'main-container-header-text-10';

  private readonly prompt = inject(PromptService);

  protected override init(): void {
    // A rejection sends only the comment typed for it.
    this.store.set('task_comment', '');
  }

  blocks(): InfoBlock[] {
    return taskCrmBlocks(this.data);
  }

  override decide(flag: Flag): void {
    if (flag === 1) super.decide(1);
    else this.utv0();
  }

  /** "Отклонить": asks for the comment; its "ОК" rejects this task. */
  utv0(): void {
    this.prompt.showPrompt(COMMENT_PROMPT);
  }
}
