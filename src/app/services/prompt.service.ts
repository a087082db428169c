import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { TreeNode } from '../core/models';
import { FunctionsService } from './functions.service';
import { LocalStore } from './local-store';

/** The placeholder and the buttons of the comment box. */
export const PROMPT_TEXTS = {
  placeholder: 'Комментарий',
  cancel: 'Отмена',
  ok: 'ОК',
} as const;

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
   * the ticked tasks of that list; without one it rejects the task of the opened record.
   */
  showPrompt(subHeader: string, headerText: string | null = this.store.get('appName'), data_arr?: TreeNode[]): void {
    void this.present(subHeader, headerText, data_arr);
  }

  private async present(subHeader: string, headerText: string | null, data_arr?: TreeNode[]): Promise<void> {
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
            this.store.set('task_comment', values?.comment ?? '');
            if (data_arr) {
              this.functions.utv_doc(data_arr, 0, 'task-crm', 'task_crm');
            } else {
              this.functions.utv_doc1(0, 'task-crm', 'task_crm');
            }
          },
        },
      ],
    });
    await prompt.present();
  }
}
