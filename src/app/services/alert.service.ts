import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { UNBROKEN_CLASS, drawnText, unbroken } from '../core/server-text';

/** The message box: a text and one "OK" button, no title. */

/** Shown when the sign-in, greeting or home request has failed. */
export const NETWORK_FAILURE_TEXT =
  'Произошла ошибка доступа к сети Internet, либо сервер приложения не отвечает. Проверьте настройки сети на Вашем устройстве и повторите вход.';

/** Shown when a decision request has failed. */
export const DECISION_FAILED_TEXT =
  'Произошла ошибка доступа к сети Internet, либо сервер приложения не отвечает. Попробуйте позже';

@Injectable({ providedIn: 'root' })
export class AlertService {
  constructor(private alertController: AlertController) {}

  /**
   * Builds and presents a box; resolves once it is on screen, not when it is closed. A server's
   * text is drawn as any other server text: its first part when it is too long to draw, broken
   * anywhere when it holds too long a run.
   */
  async showAlert(messageText: string): Promise<void> {
    const box = await this.alertController.create({
      message: drawnText(messageText),
      cssClass: unbroken(messageText) ? UNBROKEN_CLASS : undefined,
      buttons: ['OK'],
    });
    await box.present();
  }

  /** Shows a box and returns at once. */
  alert(messageText: string): void {
    void this.showAlert(messageText);
  }
}
