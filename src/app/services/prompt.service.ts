import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { ListScreen, TreeNode } from '../core/models';
import { FunctionsService } from './functions.service';
import { LocalStore } from './local-store';

/** The placeholder and the buttons of the comment box. */
export const PROMPT_TEXTS = {
  placeholder: 'Комментарий',
  cancel: 'Отмена',
  ok: 'ОК',
} as const;

/** "знак", "знака" or "знаков", as the number before it asks. */
function signs(n: number): string {
  const tens = n % 100;
  const ones = n % 10;
  if (tens >= 11 && tens <= 14) return 'знаков';
  if (ones === 1) return 'знак';
  return ones >= 2 && ones <= 4 ? 'знака' : 'знаков';
}

/** Shown in the comment box, which stays open, when its comment is `excess` characters too long to send. */
export function tooLongText(excess: number): string {
  return `Комментарий слишком длинный: сократите его на ${excess} ${signs(excess)}.`;
}

/** Asks for the comment with which CRM tasks are rejected, then sends the rejection. */
@Injectable({ providedIn: 'root' })
export class PromptService {
  constructor(
    private readonly alertCtrl: AlertController,
    private readonly store: LocalStore,
    private readonly functions: FunctionsService,
  ) {}

  /**
   * Opens the comment box and returns at once. With a node list (an empty one too) "ОК" rejects
   * the ticked tasks of that list, and `screen`, the list's screen, keeps its boxes in step; without
   * one it rejects the task of the opened record. A comment too long to go in the requests is
   * not taken: the box stays open with its text and says how much to cut.
   */
  showPrompt(
    subHeader: string,
    headerText: string | null = this.store.get('appName'),
    data_arr?: TreeNode[],
    screen?: ListScreen,
  ): void {
    void this.present(subHeader, headerText, data_arr, screen);
  }

  private async present(
    subHeader: string,
    headerText: string | null,
    data_arr?: TreeNode[],
    screen?: ListScreen,
  ): Promise<void> {
    const prompt = await this.alertCtrl.create({
      header: headerText ?? undefined,
      subHeader,
      message: '',
      inputs: [{ name: 'comment', type: 'text', placeholder: PROMPT_TEXTS.placeholder }],
      buttons: [
        { text: PROMPT_TEXTS.cancel, role: 'cancel' },
        {
          text: PROMPT_TEXTS.ok,
          handler: (values: { comment?: string } | undefined) => {
            const comment = values?.comment ?? '';
            const excess = Array.from(comment).length - this.functions.commentRoom(comment, data_arr);
            if (excess > 0) {
              prompt.message = tooLongText(excess);
              return false;
            }
            this.store.set('task_comment', comment);
            if (data_arr) {
              this.functions.utv_doc(data_arr, 0, 'task-crm', 'task_crm', screen);
            } else {
              this.functions.utv_doc1(0, 'task-crm', 'task_crm');
            }
            return true;
          },
        },
      ],
    });
    await prompt.present();
  }
}
